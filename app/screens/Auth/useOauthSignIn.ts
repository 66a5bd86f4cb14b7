import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';

import { useNetwork } from '../../hooks/useNetwork';
import { useAuth } from '../../stores/useAuth';
import { reportError } from '../../utils/errorReporting';
import { APPLE_SIGN_IN, GOOGLE_SIGN_IN, type AuthenticateOauthInput } from './documents';

const DOCUMENTS = { APPLE: APPLE_SIGN_IN, GOOGLE: GOOGLE_SIGN_IN };

/**
 * What the Apple and Google buttons share: a guard held from a press until its sign-in ends,
 * the busy flag, and the service's sign-in with the provider's proof.
 */
export function useOauthSignIn() {
  const client = useApolloClient();
  const [logIn] = useAuth((state) => [state.logIn]);
  const { network, setNetwork } = useNetwork();
  // the flag in state lags a render behind; two quick presses must still start one sign-in
  const underWay = useRef(false);

  const stop = () => {
    underWay.current = false;
    setNetwork('idle');
  };

  /**
   * One press: asks the provider for its proof (null when the person cancels or none comes
   * back), then signs in with it. Ignored while an earlier press is still under way.
   */
  const press = async (prove: () => Promise<AuthenticateOauthInput | null>) => {
    if (underWay.current) return;
    underWay.current = true;

    let input: AuthenticateOauthInput | null;
    try {
      input = await prove();
    } catch (error) {
      reportError(error);
      input = null;
    }
    if (!input) {
      stop();
      return;
    }

    setNetwork('busy');
    try {
      const { data } = await client.mutate({
        mutation: DOCUMENTS[input.provider],
        variables: { input },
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

  return { network, press };
}
