import { Button } from '../../components/Button';
import { googleSignIn } from '../../utils/googleSignIn';
import { t } from '../../utils/t';
import { useOauthSignIn } from './useOauthSignIn';

const googleIcon = require('../../assets/google.png');

/** The Google button; the spinner shows while the service checks the Google token. */
export function SignInWithGoogle() {
  // Presses are ignored from the first until its sign-in ends: a second one would open a second
  // prompt and, on success, send a second sign-in.
  const { network, press } = useOauthSignIn();

  const onPress = () =>
    press(async () => {
      const idToken = await googleSignIn();
      return idToken ? { provider: 'GOOGLE', identifier: idToken } : null;
    });

  return (
    <Button
      icon={googleIcon}
      working={network === 'busy'}
      onPress={onPress}
      testID="auth.social.google"
    >
      {t('sign_google', 'Sign in with Google')}
    </Button>
  );
}
