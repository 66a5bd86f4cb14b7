import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';

import { Button } from '../../components/Button';
import { useNetwork } from '../../hooks/useNetwork';
import { useAuth } from '../../stores/useAuth';
import { reportError } from '../../utils/errorReporting';
import { googleSignIn } from '../../utils/googleSignIn';
import { t } from '../../utils/t';
import { GOOGLE_SIGN_IN } from './documents';

const googleIcon = require('../../assets/google.png');

/** The Google button; the spinner shows while the service checks the Google token. */
export function SignInWithGoogle() {
  const client = useApolloClient();
  const [logIn] = useAuth((state) => [state.logIn]);
  const { network, setNetwork } = useNetwork();
  // From the press until the sign-in ends: a second press would open a second prompt and, on
  // success, send a second sign-in.
  const underWay = useRef(false);

  const onPress = async () => {
    if (underWay.current) return;
    underWay.current = true;

    let idToken: string | null;
    try {
      idToken = await googleSignIn();
    } catch (error) {
      reportError(error);
      idToken = null;
    }
    // a cancel, an error or a result without a token changes nothing
    if (!idToken) {
      underWay.current = false;
      return;
    }

    const stop = () => {
      underWay.current = false;
      setNetwork('idle');
    };
    setNetwork('busy');
    try {
      const { data } = await client.mutate({
        mutation: GOOGLE_SIGN_IN,
        variables: { input: { provider: 'GOOGLE', identifier: idToken } },
      });
      const token = data?.authenticateOauth?.token;
      if (!token) {
        stop();
        return;
      }
      // stays busy: the signed-in app replaces this screen
      logIn(token);
    } catch {
      // the client's error handling shows the message of a failed request
      stop();
    }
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
