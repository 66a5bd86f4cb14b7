import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { Button } from '../../components/Button';
import { IS_IOS } from '../../constants';
import { useNetwork } from '../../hooks/useNetwork';
import { useAuth } from '../../stores/useAuth';
import { appleSignIn, isAppleSignInAvailable, type AppleCredential } from '../../utils/appleSignIn';
import { reportError } from '../../utils/errorReporting';
import { t } from '../../utils/t';
import { appleName } from './appleName';
import { APPLE_SIGN_IN } from './documents';

const appleIcon = require('../../assets/apple.png');

/**
 * Whether to offer Sign in with Apple: iOS only, and only once the platform says yes. A failed
 * question is reported and leaves the button hidden.
 */
export function useAppleSignInAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return;
    let mounted = true;
    isAppleSignInAvailable()
      .then((answer) => mounted && setAvailable(answer))
      .catch(reportError);
    return () => {
      mounted = false;
    };
  }, []);
  return available;
}

/** The Apple button; drawn only where `useAppleSignInAvailable` says yes. */
export function SignInWithApple() {
  const client = useApolloClient();
  const [logIn] = useAuth((state) => [state.logIn]);
  const { network, setNetwork } = useNetwork();
  // the flag in state lags a render behind; two quick presses must still start one sign-in
  const underWay = useRef(false);

  const stop = () => {
    underWay.current = false;
    setNetwork('idle');
  };

  const onPress = async () => {
    if (network === 'busy' || underWay.current) return;
    underWay.current = true;
    setNetwork('busy');

    let credential: AppleCredential | null;
    try {
      credential = await appleSignIn();
    } catch (error) {
      reportError(error);
      stop();
      return;
    }
    if (!credential?.authorizationCode) {
      stop();
      return;
    }

    const name = appleName(credential.fullName);
    try {
      const { data } = await client.mutate({
        mutation: APPLE_SIGN_IN,
        variables: {
          input: {
            provider: 'APPLE',
            identifier: credential.authorizationCode,
            ...(name ? { name } : {}),
          },
        },
      });
      const token = data?.authenticateOauth?.token;
      if (!token) {
        stop();
        return;
      }
      // stays busy: the signed-in app replaces this screen
      logIn(token);
    } catch {
      // the client's error handling shows the message
      stop();
    }
  };

  return (
    <Button icon={appleIcon} onPress={onPress} testID="auth.social.apple">
      {t('sign_apple', 'Sign in with Apple')}
    </Button>
  );
}
