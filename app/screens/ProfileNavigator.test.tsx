/*
 * Drives the profile screens through the real navigator, stores and storage, with alerts and error
 * reports mocked and a client that holds each request until the test answers or fails it. That
 * makes the moment between sending and answering visible, where optimistic edits, double presses
 * and the order of closing and signing out can be checked. Each test starts from the same
 * signed-in user and mounts its own stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import * as LocalAuthentication from 'expo-local-authentication';

import { BIOMETRICS_KEY, PRIVACY_URL, TERMS_URL } from '../constants';
import { pendingClient, type PendingRequest } from '../data/testing/pendingClient';
import type { CountryRecord, User } from '../data/types';
import { useAuth } from '../stores/useAuth';
import { useCard } from '../stores/useCard';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { alert } from '../utils/alert';
import { storage } from '../utils/storage';
import * as supportChat from '../utils/supportChat';
import { versionText } from './Profile/AccountSettings';
import { ProfileNavigator } from './ProfileNavigator';
import { renderStack } from './testing/renderStack';

// Jest lifts this call above the imports, so the screens receive the mocked alert as well; the
// tests read its text and press its buttons through the recorded calls.
jest.mock('../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));

const alerts = jest.mocked(alert);

const PORTUGAL: CountryRecord = {
  id: 'pt',
  name: 'Portugal',
  name_i18n: { de: 'Portugal', es: 'Portugal', fr: 'Portugal' },
  iso: 'PT',
};
/**
 * Has no currencies, so the country edit can tell the picked record from the fuller one in the
 * answer.
 */
const JAPAN: CountryRecord = { id: 'jp', name: 'Japan', iso: 'JP' };

const MAYA: User = {
  id: 'me',
  name: 'Maya Okafor',
  createdAt: '2024-06-01T10:00:00.000Z',
  account: { email: 'maya@example.com', featurePreview: [] },
  country: PORTUGAL,
};

/**
 * Each call makes a new client with its own list of held requests. `sent` filters that list when
 * it is called, so it also sees requests made after mounting, in the order they were sent.
 */
function mount() {
  const { client, pending } = pendingClient();
  const { nav } = renderStack([], 'Profile', undefined, { modals: [ProfileNavigator], client });
  const route = () => nav.getCurrentRoute()?.name;
  const sent = (name: string) => pending.filter((p) => p.operationName === name);
  return { nav, pending, route, sent };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Lets promises that are ready settle and their renders finish, without moving the fake clock.
 */
const flush = () => act(async () => {});
/** Presses the button of the last alert that has the given label. */
const answerAlert = (label: string) =>
  act(() => {
    // The buttons are the third argument of the alert. With no alert or no such label nothing is
    // pressed, and the test fails at its later expectations instead.
    const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
    buttons.find((button) => button.text === label)?.onPress?.();
  });

beforeEach(() => {
  // With a fake clock, the wait between closing the sheet and signing out ends only when a test
  // moves time on.
  jest.useFakeTimers();
  alerts.mockClear();
  // Storage and stores are shared by the tests in this file; a lock setting left behind would turn
  // on the switch in the next one.
  storage.clearAll();
  useUser.getState().setUser(MAYA);
  useAuth.getState().logIn('tok');
});
afterEach(() => {
  jest.useRealTimers();
  // the device as jest.setup.ts has it: enrolled biometrics, a prompt that succeeds
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(true);
  // `mockResolvedValue` stays in force after the test that set it, so a device without enrolment
  // would otherwise leak into later tests.
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(true);
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
});

describe('Account Settings', () => {
  it('shows the user, the lists with their values, and the red delete row', () => {
    mount();
    // the heading and the name row's value
    expect(screen.getAllByText('Maya Okafor')).toHaveLength(2);
    // The year comes from `createdAt`, cut to two digits: 2024 gives 24.
    expect(screen.getByText('Wanderloom since 24')).toBeTruthy();
    expect(within(screen.getByTestId('profile.name')).getByText('Maya Okafor')).toBeTruthy();
    expect(within(screen.getByTestId('profile.email')).getByText('maya@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('profile.country')).getByText('Portugal')).toBeTruthy();
    for (const heading of ['Settings', 'Help & Support', 'Account']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Logging out and deleting have no arrow, unlike the rows that open an ordinary screen such as
    // the password.
    expect(screen.queryByTestId('profile.log-out.arrow')).toBeNull();
    expect(screen.queryByTestId('profile.delete.arrow')).toBeNull();
    expect(screen.getByTestId('profile.password.arrow')).toBeTruthy();
    expect(within(screen.getByTestId('profile.delete')).getByText('Delete Account')).toHaveStyle({
      color: '#ff4f4f',
    });
  });

  it('shows no heading and no "since" for a user without a name, and no country value', () => {
    // Replaces the user from `beforeEach` before mounting, so the first render already lacks both
    // values.
    useUser.getState().setUser({ ...MAYA, name: null, country: null });
    mount();
    expect(screen.queryByText(/Wanderloom since/)).toBeNull();
    expect(within(screen.getByTestId('profile.country')).queryByText('Portugal')).toBeNull();
  });

  // The update id is cut to five characters, 'a1b2c3d4-e5f6' to 'a1b2c'. Without an id the dash
  // and the space after it remain.
  it.each([
    ['with an update id', '2.1.0', 'a1b2c3d4-e5f6', 'v2.1.0 – a1b2c'],
    ['without an update id', '2.1.0', undefined, 'v2.1.0 – '],
  ])('writes the version footer %s', (_, version, update, text) => {
    expect(versionText(version, update)).toBe(text);
  });

  it.each([
    ['profile.name', 'Name'],
    ['profile.email', 'Email'],
    ['profile.password', 'Password'],
    ['profile.security', 'Security'],
    ['profile.delete', 'Delete'],
  ])('%s opens "%s" in the profile stack', (testID, routeName) => {
    const { route } = mount();
    press(testID);
    expect(route()).toBe(routeName);
  });

  it('opens the help centre, the messenger, and the terms and privacy pages', async () => {
    // Both spies are in place before the press and resolve at once, so the rows are tested without
    // opening the real support chat.
    const helpCentre = jest.spyOn(supportChat, 'showHelpCentre').mockResolvedValue();
    const messenger = jest.spyOn(supportChat, 'showMessenger').mockResolvedValue();
    mount();
    press('profile.help-centre');
    press('profile.chat');
    expect(helpCentre).toHaveBeenCalledTimes(1);
    expect(messenger).toHaveBeenCalledTimes(1);
    press('profile.terms');
    // Settles the first page before the second is pressed, so the recorded addresses come in a
    // known order.
    await flush();
    press('profile.privacy');
    await flush();
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      TERMS_URL,
      PRIVACY_URL,
    ]);
  });

  it('opens the picker for one country, titled "Country", with the present one', () => {
    const { nav } = mount();
    press('profile.country');
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'ChooseCountries',
      params: { title: 'Country', single: true, selectedCountries: [PORTUGAL] },
    });
  });
});

describe('Country', () => {
  // Picking the same country is not treated as "no change": the mutation still goes out with 'pt'.
  it('sends the present country again when it is picked', () => {
    const { nav, sent } = mount();
    press('profile.country');
    // The picker hands its choice back through a callback in the route params; calling it directly
    // skips the picker's own interface.
    const { onChange } = nav.getCurrentRoute()?.params as {
      onChange: (countries: CountryRecord[]) => void;
    };
    act(() => onChange([PORTUGAL]));
    expect(sent('UpdateCountry').map((r) => r.variables)).toEqual([
      { input: { id: 'me', patch: { countryId: 'pt' } } },
    ]);
  });
});

describe('log out', () => {
  it('"No" leaves everything as it was', async () => {
    const { route } = mount();
    press('profile.log-out');
    expect(alerts.mock.calls[0][0]).toBe('Are you sure you want to log out?');
    await answerAlert('No');
    expect(route()).toBe('Profile');
    // The token and the user are checked as well as the route, since staying on the screen alone
    // would not show that the session survived.
    expect(useAuth.getState().token).toBe('tok');
    expect(useUser.getState().user).toEqual(MAYA);
  });

  it('"Yes" closes the profile and signs out, emptying the stores', async () => {
    // Gives the card store something to lose, so the empty object expected at the end proves that
    // it was cleared.
    useCard.getState().updateCard({ id: 'c1' });
    const { nav } = mount();
    press('profile.log-out');
    await answerAlert('Yes');
    // The root routes are compared whole, so a profile left open under or over Home would fail
    // here.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(useAuth.getState().token).toBeNull();
    expect(useUser.getState().user).toBeUndefined();
    expect(useCard.getState().cardData).toEqual({});
  });
});

// Each edit shows at once, merges the answer, and puts the old value back when it fails.
type Edit = {
  name: string;
  operation: string;
  /**
   * Works the screen up to the point where the request has been sent.
   */
  start: (view: ReturnType<typeof mount>) => void;
  sentVariables: Record<string, unknown>;
  /**
   * Picks the edited part out of the user, so that one set of expectations serves a name, an
   * account and a country.
   */
  shown: (user: User | undefined) => unknown;
  optimistic: unknown;
  answer: Record<string, unknown>;
  /**
   * Differs from `optimistic` in every row, otherwise the merge test would pass even if the answer
   * were ignored.
   */
  merged: unknown;
};
const EDITS: Edit[] = [
  {
    name: 'Name',
    operation: 'UpdateName',
    start: () => {
      press('profile.name');
      type('profile.name.input', 'Maya O.');
      press('profile.name.save');
    },
    sentVariables: { input: { id: 'me', patch: { name: 'Maya O.' } } },
    shown: (user) => user?.name,
    optimistic: 'Maya O.',
    answer: { updateUser: { user: { id: 'me', name: 'Maya Okafor-Lee', friendlyName: 'Maya' } } },
    merged: 'Maya Okafor-Lee',
  },
  {
    name: 'Email',
    operation: 'UpdateEmail',
    // Submits with the return key of the second field, while the name row uses the Save button.
    start: () => {
      press('profile.email');
      type('profile.email.new', 'maya@new.example');
      type('profile.email.confirm', 'maya@new.example');
      fireEvent(screen.getByTestId('profile.email.confirm'), 'submitEditing');
    },
    sentVariables: { input: { userId: 'me', patch: { email: 'maya@new.example' } } },
    shown: (user) => user?.account,
    optimistic: { email: 'maya@new.example', featurePreview: [] },
    answer: {
      updateAccount: {
        user: { id: 'me', account: { email: 'maya@new.example', featurePreview: ['maps'] } },
      },
    },
    merged: { email: 'maya@new.example', featurePreview: ['maps'] },
  },
  {
    name: 'Country',
    operation: 'UpdateCountry',
    // Needs the mounted view, because the choice is made through the current route's params.
    start: ({ nav }) => {
      press('profile.country');
      const params = nav.getCurrentRoute()?.params as {
        onChange: (countries: CountryRecord[]) => void;
      };
      act(() => params.onChange([JAPAN]));
    },
    sentVariables: { input: { id: 'me', patch: { countryId: 'jp' } } },
    shown: (user) => user?.country,
    optimistic: JAPAN,
    answer: {
      updateUser: {
        user: {
          id: 'me',
          country: { ...JAPAN, currenciesList: [{ currency: { id: 'jpy', iso: 'JPY' } }] },
        },
      },
    },
    merged: { ...JAPAN, currenciesList: [{ currency: { id: 'jpy', iso: 'JPY' } }] },
  },
];

describe.each(EDITS)('$name', (edit) => {
  // Returns the first request of the edit's operation. If none was sent it is undefined, and the
  // test fails where it first uses it.
  const begin = () => {
    const view = mount();
    edit.start(view);
    const [request] = view.sent(edit.operation);
    return { ...view, request: request as PendingRequest };
  };

  it('shows the change at once and sends it', () => {
    const { request } = begin();
    // Read before any answer, so the value can only have come from the optimistic write.
    expect(edit.shown(useUser.getState().user)).toEqual(edit.optimistic);
    expect(request.variables).toEqual(edit.sentVariables);
  });

  it('merges the answer', async () => {
    const { request } = begin();
    await act(async () => request.answer(edit.answer));
    expect(edit.shown(useUser.getState().user)).toEqual(edit.merged);
    // The answer is a partial user; the id must still be there after the merge.
    expect(useUser.getState().user?.id).toBe('me');
  });

  it('puts the old value back when it fails', async () => {
    const { request } = begin();
    await act(async () => request.fail(new Error('api_error:nope')));
    // The same picker applied to the starting user gives the expected old value, for example 'Maya
    // Okafor' for the name.
    expect(edit.shown(useUser.getState().user)).toEqual(edit.shown(MAYA));
  });
});

// The first edit remembers 'Maya Okafor' and the second 'Maya O.'. The second is accepted, then
// the first fails; restoring what the first remembered would wipe out the accepted 'Maya Lee'.
it('keeps the second of two quick name changes when the first is refused after it', async () => {
  const view = mount();
  for (const name of ['Maya O.', 'Maya Lee']) {
    press('profile.name');
    type('profile.name.input', name);
    press('profile.name.save');
    // Lets the closing screen finish before the name row is pressed again.
    act(() => jest.runOnlyPendingTimers());
  }
  const [first, second] = view.sent('UpdateName');
  await act(async () => second!.answer({ updateUser: { user: { id: 'me', name: 'Maya Lee' } } }));
  await act(async () => first!.fail(new Error('api_error:nope')));
  expect(useUser.getState().user?.name).toBe('Maya Lee');
});

describe('Name and Email forms', () => {
  it('save the name from the return key too, and close at once', () => {
    const { route, sent } = mount();
    press('profile.name');
    type('profile.name.input', 'Maya');
    fireEvent(screen.getByTestId('profile.name.input'), 'submitEditing');
    expect(sent('UpdateName')).toHaveLength(1);
    // The request is still unanswered here, so the return to the profile shows that closing does
    // not wait for the service.
    act(() => jest.runOnlyPendingTimers());
    expect(route()).toBe('Profile');
  });

  it('stop at their first failing check, with nothing sent', () => {
    const { route, pending } = mount();
    press('profile.name');
    type('profile.name.input', '');
    press('profile.name.save');
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Please enter your name.');
    expect(route()).toBe('Name');

    // Runs the timers still waiting from the first screen before its back button is pressed.
    act(() => jest.runOnlyPendingTimers());
    press('header.back');
    press('profile.email');
    type('profile.email.new', 'maya@new.example');
    // The address is valid but the confirmation is empty, so the first two checks pass and the
    // third one stops it.
    press('profile.email.save');
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Please confirm your new email address.');
    expect(route()).toBe('Email');
    // Looks at the whole list rather than one operation, so a stray request of any kind would fail
    // the test.
    expect(pending).toHaveLength(0);
    expect(useUser.getState().user).toEqual(MAYA);
  });
});

describe('Password', () => {
  const fill = (current: string, next: string, confirm: string) => {
    type('profile.password.current', current);
    type('profile.password.new', next);
    type('profile.password.confirm', confirm);
  };

  it('stops at a mismatch with nothing sent', () => {
    const { sent } = mount();
    press('profile.password');
    // All three fields are filled and the last two differ by one letter, so only the comparison
    // can stop this form.
    fill('old-secret', 'new-secret', 'new-secrets');
    press('profile.password.save');
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('New passwords do not match.');
    expect(sent('UpdatePassword')).toHaveLength(0);
  });

  it('sends once while busy, and goes back to the account settings on success', async () => {
    const { route, sent } = mount();
    press('profile.password');
    fill('old-secret', 'new-secret', 'new-secret');
    press('profile.password.save');
    // Pressed again before anything is answered; the screen's `underWay` flag has to swallow it.
    press('profile.password.save');
    expect(sent('UpdatePassword')).toHaveLength(1);
    expect(sent('UpdatePassword')[0].variables).toEqual({
      input: { oldPassword: 'old-secret', newPassword: 'new-secret' },
    });
    // A null id still counts as success, because the screen only looks at whether the mutation
    // threw.
    await act(async () =>
      sent('UpdatePassword')[0].answer({ setPassword: { clientMutationId: null } }),
    );
    expect(route()).toBe('Profile');
  });

  it('keeps the screen and the fields after a failure, and can send again', async () => {
    const { route, sent } = mount();
    press('profile.password');
    fill('wrong', 'new-secret', 'new-secret');
    press('profile.password.save');
    await act(async () => sent('UpdatePassword')[0].fail(new Error('api_error:wrong password')));
    expect(route()).toBe('Password');
    expect(screen.getByTestId('profile.password.current').props.value).toBe('wrong');
    // Shows that the busy flag was released after the failure; otherwise this press would be
    // ignored and the count would stay at one.
    press('profile.password.save');
    expect(sent('UpdatePassword')).toHaveLength(2);
  });
});

describe('Security', () => {
  // Has to be called before the screen opens, since the device is asked once, on mount.
  const device = (hardware: boolean, enrolled: boolean) => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(hardware);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(enrolled);
  };
  const open = async () => {
    mount();
    press('profile.security');
    // The check awaits two promises in turn; without the flush the screen would still be blank.
    await flush();
  };

  it.each([
    ['no hardware', false, false],
    ['nothing enrolled', true, false],
  ])('with %s shows "No Biometrics" and no switch', async (_, hardware, enrolled) => {
    device(hardware, enrolled);
    await open();
    expect(screen.getByText('No Biometrics')).toBeTruthy();
    expect(screen.queryByTestId('security.switch')).toBeNull();
  });

  it('shows nothing until the device check ends', async () => {
    // The promise's executor runs as soon as it is built, so `finish` is set before the test calls
    // it, which the `!` tells the compiler.
    let finish!: (value: boolean) => void;
    jest
      .mocked(LocalAuthentication.hasHardwareAsync)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mount();
    press('profile.security');
    await flush();
    expect(screen.queryByTestId('security')).toBeNull();
    await act(async () => finish(false));
    expect(screen.getByText('No Biometrics')).toBeTruthy();
  });

  // Each row gives the stored text, the value the switch is moved to, the prompt's result, the
  // value shown afterwards and the text then in storage. A cancelled "off" starts from 'true',
  // shows false during the prompt and ends at true with 'true' kept.
  it.each([
    ['turned on, prompt succeeds', undefined, true, { success: true }, true, 'true'],
    [
      'turned on, prompt cancelled',
      undefined,
      true,
      { success: false, error: 'user_cancel' },
      false,
      undefined,
    ],
    ['turned off, prompt succeeds', 'true', false, { success: true }, false, 'false'],
    [
      'turned off, prompt cancelled',
      'true',
      false,
      { success: false, error: 'user_cancel' },
      true,
      'true',
    ],
  ] as const)('%s', async (_, stored, value, prompt, shown, kept) => {
    // An undefined entry leaves the key absent, which the screen reads as off.
    if (stored) storage.set(BIOMETRICS_KEY, stored);
    device(true, true);
    let finish!: (result: unknown) => void;
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await open();
    const lock = () => screen.getByTestId('security.switch');
    // The switch must start opposite to the value it is moved to, or the later change would prove
    // nothing.
    expect(lock().props.value).toBe(!value);
    fireEvent(lock(), 'valueChange', value);
    // the new value shows while the prompt is up
    expect(lock().props.value).toBe(value);
    // Storage still holds the old text, since the prompt has not been answered.
    expect(storage.getString(BIOMETRICS_KEY)).toBe(stored);
    await act(async () => finish(prompt));
    expect(lock().props.value).toBe(shown);
    expect(storage.getString(BIOMETRICS_KEY)).toBe(kept);
  });
});

describe('Delete', () => {
  it('speaks of the account, not a trip', () => {
    mount();
    press('profile.delete');
    expect(
      screen.getByText(
        'By continuing you’ll permanently delete your account and all associated data.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/delete this trip/)).toBeNull();
  });

  it('sends once, then closes the sheet and the profile and signs out', async () => {
    // Puts a trip in the store so that its emptying on sign-out can be seen.
    useTrips.getState().setUpcoming(['t1']);
    const { nav, sent } = mount();
    press('profile.delete');
    press('profile.delete.confirm');
    press('profile.delete.confirm');
    expect(sent('DeleteAccount')).toHaveLength(1);
    // The id is random, so only its shape is matched: a decimal such as '0.25', or '0'.
    expect(sent('DeleteAccount')[0].variables).toEqual({
      input: { clientMutationId: expect.stringMatching(/^0\.\d+|^0$/) },
    });
    await act(async () =>
      sent('DeleteAccount')[0].answer({ deleteAccount: { clientMutationId: null } }),
    );
    // The sheet has closed, but the screen is now in its one-millisecond wait on the fake clock,
    // so the profile and the session are still there.
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
    expect(useAuth.getState().token).toBe('tok');
    // Ends that wait; the profile closes and the stores are cleared in the same step.
    await act(async () => jest.advanceTimersByTime(1));
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(useAuth.getState().token).toBeNull();
    expect(useUser.getState().user).toBeUndefined();
    expect(useTrips.getState().upcoming).toEqual([]);
  });

  it('keeps the sheet, the session and every store when it fails', async () => {
    useTrips.getState().setUpcoming(['t1']);
    const { route, sent } = mount();
    press('profile.delete');
    press('profile.delete.confirm');
    await act(async () => sent('DeleteAccount')[0].fail(new Error('api_error:busy')));
    // Goes well past the one-millisecond wait, so a sign-out that followed the failure would show
    // up in the checks below.
    await act(async () => jest.advanceTimersByTime(10));
    expect(route()).toBe('Delete');
    expect(useAuth.getState().token).toBe('tok');
    expect(useUser.getState().user).toEqual(MAYA);
    expect(useTrips.getState().upcoming).toEqual(['t1']);
    press('profile.delete.confirm');
    // The failure released the flag, so a second press sends a second request.
    expect(sent('DeleteAccount')).toHaveLength(2);
  });
});
