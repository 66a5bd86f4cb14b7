import { useEffect, useState } from 'react';

import { Button } from '../../components/Button';
import { IS_IOS } from '../../constants';
import { appleSignIn, isAppleSignInAvailable } from '../../utils/appleSignIn';
import { reportError } from '../../utils/errorReporting';
import { t } from '../../utils/t';
import { appleName } from './appleName';
import { useOauthSignIn } from './useOauthSignIn';

const appleIcon = require('../../assets/apple.png');

/**
 * Whether to offer Sign in with Apple: iOS only, and only once the platform says yes. A failed
 * question is reported and leaves the button hidden.
 */
export function useAppleSignInAvailable(platformOffers: boolean = IS_IOS): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (!platformOffers) return;
    let mounted = true;
    isAppleSignInAvailable()
      .then((answer) => mounted && setAvailable(answer))
      .catch(reportError);
    return () => {
      mounted = false;
    };
  }, [platformOffers]);
  return available;
}

/** The Apple button; drawn only where `useAppleSignInAvailable` says yes. */
export function SignInWithApple() {
  const { press } = useOauthSignIn();

  const onPress = () =>
    press(async () => {
      const credential = await appleSignIn();
      if (!credential?.authorizationCode) return null;
      const name = appleName(credential.fullName);
      return {
        provider: 'APPLE',
        identifier: credential.authorizationCode,
        ...(name ? { name } : {}),
      };
    });

  return (
    <Button icon={appleIcon} onPress={onPress} testID="auth.social.apple">
      {t('sign_apple', 'Sign in with Apple')}
    </Button>
  );
}
