/*
 * Draws the text above the sign-in form, chosen by the mode it is given. Login and register share
 * `Agreement`, which differs between them only in its opening words, while forgotten mode shows a
 * hint about the reset and no terms. The component keeps no state of its own, so a change of mode
 * in the parent is enough to swap the text.
 */
import { Heading } from '../../components/Heading';
import { Stack } from '../../components/Stack';
import { Text } from '../../components/Text';
import { PRIVACY_URL, TERMS_URL } from '../../constants';
import { useWebBrowser } from '../../hooks/useWebBrowser';
import { t } from '../../utils/t';
import type { AuthMode } from './checkSubmit';

/**
 * The pieces are nested in one outer `Text` so that they wrap as a single sentence with two
 * pressable links in it. JSX drops whitespace that contains a line break, hence the explicit `{'
 * '}` between pieces; the full stop has none before it, so it sits right against the last link.
 */
function Agreement({ signUp }: { signUp: boolean }) {
  const { open } = useWebBrowser();
  return (
    <Text weight="medium">
      <Text weight="medium" alpha="faded">
        {signUp
          ? t(
              'by_continuing_sign_up',
              'By continuing, you are signing up for a Wanderloom account and agree to our',
            )
          : t('by_continuing_you_agree', 'By continuing, you agree to our')}
      </Text>{' '}
      <Text
        weight="bold"
        textDecorationLine="underline"
        onPress={() => open(TERMS_URL)}
        testID="auth.intro.terms"
      >
        {t('terms', 'Terms of Service')}
      </Text>{' '}
      <Text weight="medium" alpha="faded">
        {t('and', 'and')}
      </Text>{' '}
      <Text
        weight="bold"
        textDecorationLine="underline"
        onPress={() => open(PRIVACY_URL)}
        testID="auth.intro.privacy"
      >
        {t('privacy', 'Privacy Policy')}
      </Text>
      <Text weight="medium" alpha="faded">
        .
      </Text>
    </Text>
  );
}

/** The heading and sentence of each sign-in mode. */
export function Intro({ screen }: { screen: AuthMode }) {
  return (
    <Stack space="sm">
      <Heading testID="auth.intro.heading">
        {screen === 'login'
          ? t('sign_in', 'Sign In')
          : screen === 'forgotten'
            ? t('forgotten', 'Forgot Password')
            : t('create_account', 'Create an Account')}
      </Heading>
      {screen === 'forgotten' ? (
        <Text weight="medium" alpha="faded">
          {t(
            'forgotten_no_worries',
            'No worries! Enter your email address below and we’ll guide you through resetting it.',
          )}
        </Text>
      ) : (
        <Agreement signUp={screen === 'register'} />
      )}
    </Stack>
  );
}
