/*
 * Draws one form in three modes: register, login and forgotten password. The `mode` state decides
 * which fields, pictures and labels appear, while the form's values are shared by all of them. The
 * main button and the keyboard's go key both run `submit`, which lets `checkSubmit` choose between
 * ignoring the press, alerting and sending, then acts on what `sendAuthRequest` returns. A token
 * is handed to `logIn`, and an answered reset request brings the screen back to login. The Apple
 * and Google buttons do not pass through `submit`.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Image } from '../components/Image';
import { Input } from '../components/Input';
import { Stack } from '../components/Stack';
import { StackScroll } from '../components/StackScroll';
import { Text } from '../components/Text';
import { Triangle } from '../components/Triangle';
import { COLORS, IS_IOS, SPACE, WINDOW_WIDTH } from '../constants';
import { useForm } from '../hooks/useForm';
import { useHideSplashOnLayout } from '../hooks/useHideSplashOnLayout';
import { useNetwork } from '../hooks/useNetwork';
import { useAuth } from '../stores/useAuth';
import { useWebBrowser } from '../stores/useWebBrowser';
import { alert } from '../utils/alert';
import { isGoogleSignInAvailable } from '../utils/googleSignIn';
import { t } from '../utils/t';
import { validateEmail } from '../utils/validateEmail';
import { checkSubmit, type AuthForm, type AuthMode } from './Auth/checkSubmit';
import { Intro } from './Auth/Intro';
import { sendAuthRequest } from './Auth/sendAuthRequest';
import { SignInWithApple, useAppleSignInAvailable } from './Auth/SignInWithApple';
import { SignInWithGoogle } from './Auth/SignInWithGoogle';
import { useInternetReachable } from './Auth/useInternetReachable';
import { useKeyboardShown } from './Auth/useKeyboardShown';

/**
 * Each path is a literal because the bundler resolves `require` for assets at build time; a path
 * put together at run time would not be found.
 */
const PICTURES = {
  register: require('../assets/register.png'),
  other: require('../assets/auth.png'),
  logoDark: require('../assets/logo-dark.png'),
  logoLight: require('../assets/logo-light.png'),
};

const EMPTY_FORM: AuthForm = { email: '', password: '', fullName: '' };

/**
 * Heights scale with the window width. At a width of 400 the header is 368 high and each triangle
 * 144. The scrolled triangle starts at 0.513 × 400 = 205.2 and ends at 349.2, so the form's
 * background begins 18.8 above the header's lower edge and no gap shows between them.
 */
const HEADER_HEIGHT = WINDOW_WIDTH * 0.92;
const TRIANGLE_HEIGHT = WINDOW_WIDTH * 0.36;

/** Register, sign in or ask for a password reset; every sign-in ends in `logIn`. */
export function Auth() {
  const client = useApolloClient();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<AuthMode>('register');
  // Changing the mode leaves the form alone: an address typed for login is still filled in for the
  // reset, and a full name typed in register mode stays in the state while its field is hidden.
  const { state: form, onChange } = useForm<AuthForm>(EMPTY_FORM);
  const { network, setNetwork } = useNetwork();
  // the flag in state lags a render behind; two quick presses must still send one request
  const underWay = useRef(false);
  // Null until the platform has answered, and `checkSubmit` lets only `true` through, so a very
  // early press gets the offline alert.
  const internetReachable = useInternetReachable();
  // Hides the switch bar at the bottom while typing on Android. On iOS this stays false, so the
  // bar stays mounted there.
  const keyboardShown = useKeyboardShown();
  const [logIn] = useAuth((state) => [state.logIn]);
  const [browserOpen] = useWebBrowser((state) => [state.open]);
  const appleAvailable = useAppleSignInAvailable();
  // These refs carry the keyboard's next key from full name to email to password. The password
  // field is not mounted in forgotten mode, so there the email field submits instead of moving the
  // focus.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // Login has no flag of its own: it is the mode in which both of these are false.
  const register = mode === 'register';
  const forgotten = mode === 'forgotten';

  const onLayout = useHideSplashOnLayout();

  // The check comes before the busy flags are set, so an ignored press or an alert has nothing to
  // undo. Once they are set, every ending except a received token has to go through `stop`.
  const submit = async () => {
    // Two presses within one render share a closure in which `network` still reads 'idle'. The
    // first has already set the ref, so the second passes 'busy' here and gets 'ignore'.
    const check = checkSubmit({
      mode,
      form,
      network: underWay.current ? 'busy' : network,
      internetReachable,
      validateEmail,
    });
    if (check.kind === 'ignore') return;
    if (check.kind === 'alert') {
      alert(check.text);
      return;
    }

    // The ref blocks further presses at once; the state makes the button show its spinner on the
    // next render.
    underWay.current = true;
    setNetwork('busy');
    // Both flags are released together. If the ref stayed true, every later press would be ignored
    // although the button looked idle.
    const stop = () => {
      underWay.current = false;
      setNetwork('idle');
    };
    try {
      // Mode and form are those of the render that was pressed, so typing or switching modes while
      // the request runs does not change what is sent.
      const outcome = await sendAuthRequest(client, mode, form, {
        operatingSystem: IS_IOS ? 'iOS' : 'Android',
      });
      if (outcome.kind === 'token') {
        // stays busy: the signed-in app replaces this screen
        logIn(outcome.token);
        return;
      }
      // Runs for 'nothing' as well, where freeing the button is all that happens: mode and form
      // stay as they were.
      stop();
      if (outcome.kind === 'resetRequested') {
        // Login is the next step after a reset, and the address is still in the form. The message
        // stays conditional because the outcome does not say whether the address belongs to an
        // account.
        setMode('login');
        alert(
          t(
            'will_receive_email',
            'You will receive an email if it matches an account in our system',
          ),
        );
      }
    } catch {
      // the client's error handling shows the message
      stop();
    }
  };

  // Follows the header picture, which carries the dark logo in register mode and the light one
  // otherwise. Android keeps the light style in every mode.
  const statusBarStyle = register && IS_IOS ? 'dark' : 'light';

  // Later siblings are drawn over earlier ones: the fixed header lies at the back, the form
  // scrolls over it, and the switch bar sits on top. The header takes no touches, so it cannot get
  // in the way of the form.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} onLayout={onLayout} testID="auth">
      {browserOpen ? null : <StatusBar style={statusBarStyle} animated />}

      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: WINDOW_WIDTH,
          height: HEADER_HEIGHT,
        }}
      >
        <Image
          source={register ? PICTURES.register : PICTURES.other}
          contentFit="cover"
          style={{ width: WINDOW_WIDTH, height: HEADER_HEIGHT }}
        />
        <Image
          source={register ? PICTURES.logoDark : PICTURES.logoLight}
          style={{ position: 'absolute', left: SPACE, top: 80, width: 176, height: 30 }}
        />
        <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <Triangle width={WINDOW_WIDTH} height={TRIANGLE_HEIGHT} color={colors.background} />
        </View>
      </View>

      <StackScroll keyboardAware space="none" safeArea={false} padding={false}>
        <View style={{ marginTop: WINDOW_WIDTH * 0.513 }}>
          <Triangle width={WINDOW_WIDTH} height={TRIANGLE_HEIGHT} color={colors.background} />
        </View>
        <View
          style={{
            backgroundColor: colors.background,
            paddingHorizontal: SPACE,
            paddingBottom: insets.bottom + 44,
          }}
        >
          <Stack space="lg">
            <Intro screen={mode} />
            {appleAvailable ? <SignInWithApple key="apple" /> : null}
            {isGoogleSignInAvailable ? <SignInWithGoogle key="google" /> : null}
            {/* the browser build offers neither, and then there is nothing to set apart */}
            {appleAvailable || isGoogleSignInAvailable ? (
              <Separator key="or" background={colors.background} />
            ) : null}
            {register ? (
              <Input
                key="full-name"
                placeholder={t('full_name', 'Full Name')}
                value={form.fullName}
                onChangeText={(text) => onChange('fullName', text)}
                autoCapitalize="words"
                returnKeyType="next"
                onSubmitEditing={() => emailField.current?.focus()}
                testID="auth.form.full-name"
              />
            ) : null}
            <Input
              key="email"
              ref={emailField}
              placeholder={t('email', 'Email Address')}
              value={form.email}
              onChangeText={(text) => onChange('email', text)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType={forgotten ? 'go' : 'next'}
              onSubmitEditing={() => (forgotten ? submit() : passwordField.current?.focus())}
              testID="auth.form.email"
            />
            {forgotten ? null : (
              <Input
                key="password"
                ref={passwordField}
                placeholder={t('password', 'Password')}
                value={form.password}
                onChangeText={(text) => onChange('password', text)}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={submit}
                testID="auth.form.password"
              />
            )}
            <Button working={network === 'busy'} onPress={submit} testID="auth.form.submit">
              {mode === 'login'
                ? t('sign_in', 'Sign In')
                : forgotten
                  ? t('reset_password', 'Reset Password')
                  : t('create_account', 'Create an Account')}
            </Button>
            {mode === 'login' ? (
              <Button
                color="TRANSPARENT"
                onPress={() => setMode('forgotten')}
                testID="auth.form.forgotten"
              >
                {t('ive_forgotten', 'I’ve forgotten my password')}
              </Button>
            ) : null}
            {forgotten ? (
              <Button
                color="TRANSPARENT"
                onPress={() => setMode('login')}
                testID="auth.form.remembered"
              >
                {t('remembered', "I've remembered, sign in!")}
              </Button>
            ) : null}
          </Stack>
        </View>
      </StackScroll>

      {keyboardShown ? null : (
        <Pressable
          onPress={() => setMode(register ? 'login' : 'register')}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: COLORS.MID,
            paddingTop: 16,
            paddingBottom: insets.bottom || 16,
          }}
          accessibilityRole="button"
          testID="auth.switch"
        >
          <Text size="lg" weight="medium" color="WHITE" textAlign="center">
            {register
              ? t('have_account', 'I have an account')
              : t('dont_have_account', 'Don’t have an account?')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
Auth.displayName = 'Auth';

/**
 * The line runs the full width behind the word, and the text's padded background cuts the gap in
 * it. This needs the text to come after the line, and `background` to match the colour behind the
 * separator.
 */
function Separator({ background }: { background: string }) {
  return (
    <View style={{ justifyContent: 'center', alignItems: 'center' }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: 1,
          backgroundColor: COLORS.MID,
          opacity: 0.3,
        }}
      />
      <Text
        size="xs"
        weight="medium"
        textTransform="uppercase"
        style={{ backgroundColor: background, paddingHorizontal: SPACE }}
      >
        {t('or', 'Or')}
      </Text>
    </View>
  );
}

export default Auth;
