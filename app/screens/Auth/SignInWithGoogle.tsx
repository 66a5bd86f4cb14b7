import { Button } from '../../components/Button';
import { reportError } from '../../utils/errorReporting';
import { googleSignIn } from '../../utils/googleSignIn';
import { t } from '../../utils/t';
import { useOauthSignIn } from './useOauthSignIn';

const googleIcon = require('../../assets/google.png');

/** The Google button; the spinner shows while the service checks the Google token. */
export function SignInWithGoogle() {
  const { network, begin, stop, signIn } = useOauthSignIn();

  const onPress = async () => {
    // From the press until the sign-in ends: a second press would open a second prompt and, on
    // success, send a second sign-in.
    if (!begin()) return;

    let idToken: string | null;
    try {
      idToken = await googleSignIn();
    } catch (error) {
      reportError(error);
      idToken = null;
    }
    // a cancel, an error or a result without a token changes nothing
    if (!idToken) {
      stop();
      return;
    }
    await signIn({ provider: 'GOOGLE', identifier: idToken });
  };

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
