/*
 * Drives the sign-in screen through its form, its three modes, its links and the Apple and Google
 * buttons, then checks what was sent, alerted, reported and stored. Tests mount it with
 * renderAuth, on a real Apollo client whose link records each operation and leaves it open until
 * the test settles it with answer or fail. Mocks stand in for the alert, the error report, the
 * splash screen and both sign-in prompts. These mocks and the token and browser stores outlive a
 * single test, so a hook puts them back before the next one. A test has to set reachability and
 * prompt results before it renders or presses.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useNetInfo } from '@react-native-community/netinfo';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { Observable } from 'rxjs';

import { PRIVACY_URL, TERMS_URL } from '../constants';
import { useAuth } from '../stores/useAuth';
import { useWebBrowser } from '../stores/useWebBrowser';
import { alert } from '../utils/alert';
import { appleSignIn, isAppleSignInAvailable } from '../utils/appleSignIn';
import { reportError } from '../utils/errorReporting';
import { googleSignIn } from '../utils/googleSignIn';
import { Auth } from './Auth';

jest.mock('../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));
// The mock returns a promise, as the real function does, so code that chains on the result keeps
// working.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../utils/appleSignIn', () => ({
  isAppleSignInAvailable: jest.fn(() => Promise.resolve(false)),
  appleSignIn: jest.fn(),
}));
jest.mock('../utils/googleSignIn', () => ({
  isGoogleSignInAvailable: true,
  googleSignIn: jest.fn(),
}));

const alerts = jest.mocked(alert);

/**
 * One recorded operation. Both answer and fail complete the operation, so a request can be settled
 * once, by one of the two.
 */
type Request = {
  operationName: string;
  input: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
  fail: (message: string) => Promise<void>;
};

// A client whose requests wait until the test answers or fails them, so the busy state shows.
async function renderAuth() {
  const requests: Request[] = [];
  // The link ends the chain: it forwards nothing, and an entry is added when Apollo subscribes to
  // the operation. The entries therefore stand in the order of sending.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({
          operationName: operation.operationName ?? '',
          input: operation.variables.input as Record<string, unknown>,
          // Emitting inside act lets the screen's follow-up work and renders run before the
          // awaited call returns, so a test can assert straight after it.
          answer: (data) =>
            act(async () => {
              observer.next({ data } as never);
              observer.complete();
            }),
          // The failure is a GraphQL error inside a delivered result, not a broken connection: the
          // observer gets next with errors and never its own error call.
          fail: (message) =>
            act(async () => {
              observer.next({ data: null, errors: [{ message }] } as never);
              observer.complete();
            }),
        });
      }),
  );
  // With no-cache the mutation results are not written to the cache, so an answer can be cut down
  // to the few fields a test needs.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { mutate: { fetchPolicy: 'no-cache' } },
  });
  render(
    <ApolloProvider client={client}>
      <ThemeProvider value={DefaultTheme}>
        <Auth />
      </ThemeProvider>
    </ApolloProvider>,
  );
  // settles the Apple availability question that the screen asks when it mounts
  await act(async () => undefined);
  // This is the same array the link pushes to, so a test that holds it sees requests sent after
  // this point too.
  return requests;
}

/**
 * Replaces the field's whole text in one change instead of adding to it. Looking up a field that
 * the current mode does not show throws, which fails the test.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`auth.form.${field}`), text);
// The handlers' promises are left alone: a request stays pending until the test answers it.
const press = (testID: string) => {
  // The braces keep press from returning anything. act awaits what its callback returns, and a
  // handler's promise might settle only after an answer that the test gives once act is over.
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * The async act also runs the promise steps that follow the press, so an alert or a recorded
 * request is there when submit resolves.
 */
const submit = () => act(async () => press('auth.form.submit'));
/**
 * Reads the value prop handed to the input, which is the text the screen holds for the field.
 */
const value = (field: string) => screen.getByTestId(`auth.form.${field}`).props.value;
/**
 * Uses query instead of get because a missing indicator is a normal result here: get would throw
 * where false is wanted.
 */
const busy = () => screen.queryByTestId('button-working') !== null;
const heading = () => screen.getByTestId('auth.intro.heading');

/**
 * Call it before renderAuth, since the screen gets this state through the hook while rendering.
 * isConnected stays true, so reachability is the only thing that differs between cases.
 */
function reachable(isInternetReachable: boolean | null) {
  jest.mocked(useNetInfo).mockReturnValue({
    type: 'wifi',
    isConnected: true,
    isInternetReachable,
    details: null,
  } as never);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a result set by one test would
  // carry over. That is why availability is set again below, and why tests that press Apple or
  // Google set their own prompt result.
  jest.clearAllMocks();
  // each test offers Apple only when it says so
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(false);
  reachable(true);
  useAuth.setState({ token: null });
  // The status bar test leaves the browser marked as open. Without this reset later tests would
  // start with no StatusBar on the screen.
  useWebBrowser.getState().setOpen(false);
});

describe('checks before sending', () => {
  // The cases follow the order of the checks, and each one leaves the later fields empty as well.
  // The address with the trailing blank has no password either, yet only the e-mail alert may
  // appear, so the first failed check has to end the attempt. That case also shows that the
  // address is not trimmed before it is checked.
  it.each<[string, () => void, string]>([
    ['every field empty', () => undefined, 'Please enter your email address.'],
    [
      'an e-mail with a trailing blank',
      () => type('email', 'ana@example.com '),
      'Please enter a valid email address.',
    ],
    ['no password', () => type('email', 'ana@example.com'), 'Please enter your password.'],
  ])('register with %s shows one alert and sends nothing', async (_, fill, text) => {
    const requests = await renderAuth();
    fill();
    await submit();

    expect(alerts.mock.calls).toEqual([[text]]);
    expect(requests).toHaveLength(0);
  });

  // NetInfo gives null while reachability is still unknown, and the screen treats that like false.
  // Both fields are filled in, so the connection is the only reason left to refuse.
  it.each([null, false])('with reachability %s shows the no-internet alert', async (state) => {
    reachable(state);
    const requests = await renderAuth();
    type('email', 'ana@example.com');
    type('password', 'secret');
    await submit();

    expect(alerts.mock.calls).toEqual([
      ['You can’t log in at this time as you have no internet connection.'],
    ]);
    expect(requests).toHaveLength(0);
  });
});

describe('sending', () => {
  it('registers with an empty full name and signs in with the answer, staying busy', async () => {
    const requests = await renderAuth();
    type('email', 'Ana@Example.com');
    type('password', 'secret');
    await submit();

    // Comparing the whole list also proves that nothing else was sent. The address keeps its
    // capitals, the empty name is accepted without an alert, and agreeTerms is true although the
    // test touched no control for it.
    expect(requests.map((request) => [request.operationName, request.input])).toEqual([
      [
        'Register',
        { fullName: '', email: 'Ana@Example.com', password: 'secret', agreeTerms: true },
      ],
    ]);
    expect(busy()).toBe(true);
    await requests[0].answer({ register: { sessionToken: { token: 'tok-new' } } });

    expect(useAuth.getState().token).toBe('tok-new');
    // Success does not end the busy state, unlike a failed request, which brings the form back to
    // idle.
    expect(busy()).toBe(true);
  });

  it('logs in and ignores a second press while the first is under way', async () => {
    const requests = await renderAuth();
    // The screen starts in register mode, so one press of the switch leads to login.
    press('auth.switch');
    type('email', 'ana@example.com');
    type('password', 'secret');
    await submit();
    // The first request is still unanswered here, so this press has to be dropped: the list below
    // holds one entry, not two.
    await submit();

    expect(requests.map((request) => [request.operationName, request.input])).toEqual([
      ['Authenticate', { email: 'ana@example.com', password: 'secret' }],
    ]);
    await requests[0].answer({ authenticate: { sessionToken: { token: 'tok-1' } } });
    expect(useAuth.getState().token).toBe('tok-1');
  });

  it('goes back to idle when the request fails, and a new press sends again', async () => {
    const requests = await renderAuth();
    press('auth.switch');
    type('email', 'ana@example.com');
    type('password', 'wrong');
    await submit();
    await requests[0].fail('api_error:invalid_login');

    expect(busy()).toBe(false);
    expect(useAuth.getState().token).toBeNull();
    // the client's error handling owns the alert for a failed request
    expect(alerts).not.toHaveBeenCalled();

    // Nothing is typed again, so the second request also shows that the held values survive a
    // failure and still pass the checks.
    await submit();
    expect(requests).toHaveLength(2);
  });

  it('asks for a reset without a password and then switches to login with the alert', async () => {
    const requests = await renderAuth();
    // The link to forgotten mode is reached from login, so the way there from the first screen
    // takes two presses.
    press('auth.switch');
    press('auth.form.forgotten');
    expect(screen.queryByTestId('auth.form.password')).toBeNull();
    type('email', 'ana@example.com');
    await submit();

    expect(requests[0].operationName).toBe('ForgottenPassword');
    expect(requests[0].input).toEqual({
      email: 'ana@example.com',
      operatingSystem: 'iOS',
      browserName: '',
    });
    await requests[0].answer({ requestPasswordReset: { clientMutationId: null } });

    // The heading proves the change of mode: a successful reset request leads back to login by
    // itself, with the form idle again.
    expect(heading()).toHaveTextContent('Sign In');
    expect(busy()).toBe(false);
    expect(alerts.mock.calls).toEqual([
      ['You will receive an email if it matches an account in our system'],
    ]);
  });

  it('stays in forgotten mode without an alert when the reset answer has no data', async () => {
    const requests = await renderAuth();
    press('auth.switch');
    press('auth.form.forgotten');
    type('email', 'ana@example.com');
    await submit();
    // Delivers data: null with no errors, so the request itself does not fail. The screen must not
    // take it as success, but it still has to leave the busy state.
    await requests[0].answer(null);

    expect(heading()).toHaveTextContent('Forgot Password');
    expect(busy()).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('modes', () => {
  it('shows and sends the held values after switching modes', async () => {
    const requests = await renderAuth();
    // The route is register, login, forgotten, login, register. Forgotten mode does not render the
    // password field, so its text can only come back if it is held outside the field.
    type('full-name', 'Ana Lima');
    press('auth.switch'); // login
    type('email', 'ana@example.com');
    type('password', 'secret');
    press('auth.form.forgotten');
    press('auth.form.remembered');

    expect(value('email')).toBe('ana@example.com');
    expect(value('password')).toBe('secret');
    press('auth.switch'); // register
    expect(value('full-name')).toBe('Ana Lima');

    await submit();
    expect(requests[0].input).toEqual({
      fullName: 'Ana Lima',
      email: 'ana@example.com',
      password: 'secret',
      agreeTerms: true,
    });
  });

  // The second column is the route from register, the starting mode, as test IDs to press in
  // order: none for register, one for login, two for forgotten.
  it.each([
    ['register', [], 'Create an Account', 'I have an account'],
    ['login', ['auth.switch'], 'Sign In', 'Don’t have an account?'],
    [
      'forgotten',
      ['auth.switch', 'auth.form.forgotten'],
      'Forgot Password',
      'Don’t have an account?',
    ],
  ])('%s mode reads its heading and switch bar', async (_, presses, title, switchText) => {
    await renderAuth();
    presses.forEach(press);
    expect(heading()).toHaveTextContent(title);
    expect(screen.getByTestId('auth.switch')).toHaveTextContent(switchText);
  });

  it.each([
    [
      'register',
      [],
      'By continuing, you are signing up for a Wanderloom account and agree to our Terms of Service and Privacy Policy.',
    ],
    [
      'login',
      ['auth.switch'],
      'By continuing, you agree to our Terms of Service and Privacy Policy.',
    ],
    [
      'forgotten',
      ['auth.switch', 'auth.form.forgotten'],
      'No worries! Enter your email address below and we’ll guide you through resetting it.',
    ],
  ])('%s mode reads its sentence', async (_, presses, sentence) => {
    await renderAuth();
    presses.forEach(press);
    // A string is matched against the full text of one element, so the sentence has to be
    // complete, with the link words in their places.
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it.each([
    ['register', [], 'dark'],
    ['login', ['auth.switch'], 'light'],
    ['forgotten', ['auth.switch', 'auth.form.forgotten'], 'light'],
  ])(
    'sets the status bar in %s mode only while the browser is closed',
    async (_, presses, style) => {
      await renderAuth();
      presses.forEach(press);
      // Throws unless exactly one StatusBar is mounted, so this also rules out a second one with
      // another style.
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);

      // The store is changed from outside the screen, so act is needed to render the result. The
      // StatusBar must then be gone altogether, not just restyled.
      act(() => useWebBrowser.getState().setOpen(true));
      expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    },
  );

  it.each([
    ['terms', [], TERMS_URL],
    ['privacy', ['auth.switch'], PRIVACY_URL],
  ])('opens the %s page in the in-app browser', async (link, presses, url) => {
    // A spy replaces this one function and leaves the rest of the module real, so the result type
    // used for the answer is still there.
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await renderAuth();
    presses.forEach(press);
    await act(async () => press(`auth.intro.${link}`));
    // Only the first argument is compared, so options passed along with the address do not matter
    // here.
    expect(openBrowser.mock.calls.map(([opened]) => opened)).toEqual([url]);
  });

  it.each([
    // the e-mail's return key sends only where it is the last field
    ['login', ['auth.switch'], 'email', []],
    ['forgotten', ['auth.switch', 'auth.form.forgotten'], 'email', ['ForgottenPassword']],
    ['login', ['auth.switch'], 'password', ['Authenticate']],
    ['register', [], 'password', ['Register']],
  ])('in %s mode the return key of the %s field sends %j', async (_, presses, field, sent) => {
    const requests = await renderAuth();
    presses.forEach(press);
    type('email', 'ana@example.com');
    // Only the password cases fill this field: forgotten mode has none, and the login e-mail case
    // leaves it empty. Had return sent the form there, the missing password would have raised an
    // alert, which the last check excludes.
    if (field === 'password') type('password', 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId(`auth.form.${field}`), 'submitEditing');
    });

    expect(requests.map((request) => request.operationName)).toEqual(sent);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('splash screen', () => {
  it('is hidden on the first layout only, and a failure is reported', async () => {
    const failure = new Error('no splash');
    const hide = jest.mocked(SplashScreen.hideAsync).mockRejectedValue(failure);
    await renderAuth();
    // Two layouts reach the same mounted screen, but only the first may ask to hide the splash.
    // The rejected promise has to end in reportError instead of going unhandled.
    await act(async () => {
      fireEvent(screen.getByTestId('auth'), 'layout', { nativeEvent: { layout: {} } });
      fireEvent(screen.getByTestId('auth'), 'layout', { nativeEvent: { layout: {} } });
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('Google', () => {
  it('ignores presses while a sign-in is under way and signs in with the answer', async () => {
    // The mock stores the resolve function of its promise here, so the test decides when the
    // prompt closes. Until the button calls the mock, the variable holds a function that does
    // nothing.
    let resolvePrompt: (token: string | null) => void = () => undefined;
    jest
      .mocked(googleSignIn)
      .mockImplementation(() => new Promise((resolve) => (resolvePrompt = resolve)));
    const requests = await renderAuth();
    await act(async () => press('auth.social.google'));
    // This press comes while the prompt is open, and the third one after the token has arrived but
    // before the server's answer. One prompt and one request in total show that the guard spans
    // both stages.
    await act(async () => press('auth.social.google'));
    await act(async () => resolvePrompt('google-id-token'));
    await act(async () => press('auth.social.google'));

    expect(googleSignIn).toHaveBeenCalledTimes(1);
    expect(requests.map((request) => [request.operationName, request.input])).toEqual([
      ['GoogleSignIn', { provider: 'GOOGLE', identifier: 'google-id-token' }],
    ]);
    await requests[0].answer({ authenticateOauth: { token: 'tok-g' } });
    expect(useAuth.getState().token).toBe('tok-g');
  });

  it('changes nothing when the prompt is cancelled, and can be opened again', async () => {
    // A null token stands for a closed prompt. It must send nothing and release the guard, so two
    // presses open two prompts.
    jest.mocked(googleSignIn).mockResolvedValue(null);
    const requests = await renderAuth();
    await act(async () => press('auth.social.google'));
    await act(async () => press('auth.social.google'));

    expect(googleSignIn).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(0);
    expect(busy()).toBe(false);
  });
});

describe('Apple and Google', () => {
  it.each([
    ['apple', 'AppleSignIn'],
    ['google', 'GoogleSignIn'],
  ])(
    '%s: a refused or empty answer puts the button back for a new press',
    async (provider, name) => {
      // Both providers are prepared for each case because the table shares this body. Apple also
      // has to be available, or its button would not be there to press.
      jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
      jest.mocked(appleSignIn).mockResolvedValue({ authorizationCode: 'code-1', fullName: null });
      jest.mocked(googleSignIn).mockResolvedValue('google-id-token');
      const requests = await renderAuth();
      const button = `auth.social.${provider}`;

      await act(async () => press(button));
      await requests[0].fail('We couldn’t verify your sign-in.');
      expect(busy()).toBe(false);
      await act(async () => press(button));
      // The request succeeds but carries no token, so nobody is signed in. The third press shows
      // that the button works again after this outcome too, as it did after the refusal.
      await requests[1].answer({ authenticateOauth: { token: null } });
      expect(busy()).toBe(false);
      await act(async () => press(button));

      expect(requests.map((request) => request.operationName)).toEqual([name, name, name]);
      expect(useAuth.getState().token).toBeNull();
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  it.each([['apple'], ['google']])(
    '%s: a failing prompt is reported, sends nothing and can be tried again',
    async (provider) => {
      const failure = new Error('prompt broke');
      jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
      jest.mocked(appleSignIn).mockRejectedValue(failure);
      jest.mocked(googleSignIn).mockRejectedValue(failure);
      const requests = await renderAuth();
      await act(async () => press(`auth.social.${provider}`));
      await act(async () => press(`auth.social.${provider}`));

      // Two presses give two reports, so the guard is released when the prompt rejects as well as
      // when it resolves.
      expect(jest.mocked(reportError).mock.calls).toEqual([[failure], [failure]]);
      expect(requests).toHaveLength(0);
      expect(busy()).toBe(false);
    },
  );
});

describe('Apple', () => {
  it('stays hidden until the platform says it is available', async () => {
    // The hook has already set availability to false, so nothing needs preparing here.
    await renderAuth();
    expect(screen.queryByTestId('auth.social.apple')).toBeNull();
  });

  it('reports a failed availability question and stays hidden', async () => {
    const failure = new Error('no answer');
    // A rejected question counts as a no: the error is reported and the button is not offered.
    jest.mocked(isAppleSignInAvailable).mockRejectedValue(failure);
    await renderAuth();
    expect(screen.queryByTestId('auth.social.apple')).toBeNull();
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  // The second column is spread into the expected input. Both parts give "Ana Lima", a given name
  // alone gives "Ana" without a trailing blank, and with neither part no name is expected. toEqual
  // treats a key set to undefined like a missing one.
  it.each([
    [{ givenName: 'Ana', familyName: 'Lima' }, { name: 'Ana Lima' }],
    [{ givenName: 'Ana', familyName: null }, { name: 'Ana' }],
    [{ givenName: null, familyName: null }, {}],
    [null, {}],
  ])('sends the name built from %j', async (fullName, name) => {
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
    jest.mocked(appleSignIn).mockResolvedValue({ authorizationCode: 'code-1', fullName });
    const requests = await renderAuth();
    await act(async () => press('auth.social.apple'));

    expect(requests.map((request) => [request.operationName, request.input])).toEqual([
      ['AppleSignIn', { provider: 'APPLE', identifier: 'code-1', ...name }],
    ]);
    await requests[0].answer({ authenticateOauth: { token: 'tok-a' } });
    expect(useAuth.getState().token).toBe('tok-a');
  });

  it('sends nothing without a code and can be pressed again', async () => {
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
    // The prompt resolves here, but without a code there is nothing to send as the identifier. The
    // second call shows that the button is free again.
    jest.mocked(appleSignIn).mockResolvedValue({ authorizationCode: null, fullName: null });
    const requests = await renderAuth();
    await act(async () => press('auth.social.apple'));
    await act(async () => press('auth.social.apple'));

    expect(appleSignIn).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(0);
  });

  it('starts one sign-in for two quick presses', async () => {
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
    // This promise never settles, so the first sign-in is still under way when the second press
    // comes.
    jest.mocked(appleSignIn).mockReturnValue(new Promise(() => undefined));
    await renderAuth();
    // Both presses share one act, so the screen is not rendered again between them. The guard has
    // to hold at once: one that waited for new state to be rendered would let the second press
    // through.
    await act(async () => {
      press('auth.social.apple');
      press('auth.social.apple');
    });

    expect(appleSignIn).toHaveBeenCalledTimes(1);
  });
});
