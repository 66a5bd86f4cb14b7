/*
 * Drives the start and end sheet above the card's date rows, using the real stores and a client
 * whose requests wait until the test answers or fails them. openSheet seeds the stores, keeps the
 * open card in step with its record, renders and navigates to the sheet. A test then rests the
 * scroller or turns a time wheel and looks at the store, the rows and the requests. Picks change
 * the store at once, except for an end before the start, which waits 75 ms; requests are read
 * after a flush. openSheet replaces the shared sent and stopFollowing on each call.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { FlatList, Platform } from 'react-native';

import { StackNavigator, type ScreenComponent } from '../../../components/StackNavigator';
import { HEADING_SIZES } from '../../../components/scales';
import { WHEEL_ROW } from '../../../components/TimeWheel';
import { Dates } from '../../../components/Trip/Card/Dates';
import { createClient } from '../../../data/createClient';
import { pendingClient, type PendingRequest } from '../../../data/testing/pendingClient';
import { SPACE } from '../../../constants';
import type { Card, Trip } from '../../../data/types';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { lightTheme } from '../../../theme';
import * as errorReporting from '../../../utils/errorReporting';
import { localizeTime } from '../../../utils/localizeTime';
import { StartEnd } from './StartEnd';

// The platform flags follow `Platform.OS` at each read, so a test can switch the platform.
jest.mock('../../../constants', () => {
  // Read through a function, and through getters below, because a value copied when the module
  // loads would keep the first platform for the whole run.
  const os = () => jest.requireActual('react-native').Platform.OS;
  return Object.defineProperties(
    { ...jest.requireActual('../../../constants') },
    {
      IS_ANDROID: { get: () => os() === 'android' },
      IS_IOS: { get: () => os() === 'ios' },
    },
  );
});

/**
 * Day 0 is the 5th of June, so day 2 is the 7th and the last of the seven days, day 6, is the
 * 11th.
 */
const TRIP: Trip = { id: 't1', name: 'Lisbon', days: 7, startDate: '2027-06-05' };
const CARD = 'c1';
const REFUSED = new Error('You can view this trip but not change it.');

// the card's rows beneath the sheet, as the card editor draws them
const Rows = (() => <Dates />) as ScreenComponent;
// Takes the name of the card screen, so the sheet opens over a route called Card.
Rows.displayName = 'Card';

let sent: PendingRequest[];
let stopFollowing: () => void;

const stored = (id = CARD) => useCard.getState().cardData[id]!;
/**
 * An async act lets waiting promise steps run, which is when a request shows up in sent or an
 * answer reaches the store.
 */
const flush = () => act(async () => {});
// the rows lie under the sheet, hidden from the screen reader meanwhile
const row = (which: 'start' | 'end') =>
  screen.getByTestId(`card.${which}`, { includeHiddenElements: true });

/** Keeps the open card a copy of its stored record, as the card screen does. */
function followOpenCard(id: string) {
  const copy = () => {
    const { cardData, card, setCard } = useCard.getState();
    // setCard notifies the subscribers again, this function included. The comparison stops that
    // second run, as both sides are then the same object.
    if (cardData[id] !== card) setCard(cardData[id]);
  };
  // Runs once by hand, since subscribe reports later changes but not the present state.
  copy();
  return useCard.subscribe(copy);
}

function openSheet(
  type: 'start' | 'end',
  card: Partial<Card>,
  {
    enableIdeas = false,
    client,
    id = CARD,
  }: { enableIdeas?: boolean; client?: ApolloClient; id?: string } = {},
) {
  // The same trip object goes in as the open trip and as the stored record, so both agree on
  // whether Trip Ideas is enabled.
  const trip = { ...TRIP, enableIdeas };
  useTrip.setState({ trip, tripData: { t1: trip }, canEdit: true });
  // The given card is spread last and overrides the defaults. The updatedAt of before is a marker
  // that shows later whether an answer was merged into the record.
  useCard.setState({
    card: undefined,
    cardData: {
      [id]: {
        id,
        type: 'ACTIVITY',
        startTime: null,
        endTime: null,
        updatedAt: 'before',
        ...card,
      },
    },
  });
  stopFollowing = followOpenCard(id);
  const pending = pendingClient();
  // When a test passes its own client this list stays empty, because the pending client is then
  // not the one rendered.
  sent = pending.pending;
  const nav = createNavigationContainerRef<TripsParamList>();
  render(
    <ApolloProvider client={client ?? pending.client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <StackNavigator modals={[Rows]} transparentModals={[StartEnd]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  // Navigation comes after the render because the ref can't be used until the container has
  // mounted.
  act(() => nav.navigate('StartEnd', { type }));
  return nav;
}

/** The scroller coming to rest on a cell, as its momentum ends on a device. */
const restOn = (index: number) =>
  fireEvent(screen.getByTestId('startEnd.days'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 100 * index, y: 0 } },
  });

let scrolledTo: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype before rendering catches the scroller without a ref to it, and the
  // real method still runs.
  scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => {
  // Ends the subscription, which would otherwise keep copying this test's card into the store
  // during the next one.
  stopFollowing?.();
  jest.restoreAllMocks();
});
/**
 * The offset of the latest scroll made by code, or undefined when there was none. Cells are 100
 * wide, so 300 means cell 3.
 */
const lastScroll = () => scrolledTo.mock.calls.at(-1)?.[0]?.offset;

describe('the sheet', () => {
  it.each([
    ['start', 'ACTIVITY', 'Start'],
    ['end', 'ACCOMMODATION', 'Check-out'],
  ] as const)(
    'for the %s of an %s card is inset by SPACE under a small "%s"',
    (type, kind, title) => {
      // The title depends on the card's type as well as on the side: the end of an accommodation
      // card reads Check-out.
      openSheet(type, { day: 1, type: kind });
      // a narrower sheet would leave a resting cell off the highlight in its middle
      expect(screen.getByTestId('sheet.content')).toHaveStyle({
        paddingHorizontal: SPACE,
        paddingTop: SPACE,
        paddingBottom: SPACE,
      });
      expect(screen.getByText(title, { exact: true })).toHaveStyle({ fontSize: HEADING_SIZES.xs });
    },
  );
});

describe('an end before the start', () => {
  // Timeouts are faked so that the 75 ms can be stepped through, while microtasks, nextTick and
  // setImmediate stay real, or flush could hang.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Without Trip Ideas the cell index equals the day, so start day 2 is cell 2. With it, Trip
  // Ideas takes cell 0 and day 2 moves to cell 3. In the last case the duration is already 1, so
  // returning to the start changes nothing and no save is expected.
  it.each([
    // picked cell index, Trip Ideas, stored duration, the start day's cell, the save
    ['the day before the start', 1, false, 3, 2, { day: 2, duration: 1 }],
    ['Trip Ideas', 0, true, 3, 3, { day: 2, duration: 1 }],
    ['the day before the start of a one-day card', 1, false, 1, 2, null],
  ])(
    'brings %s back to the start after 75 ms',
    async (_, index, enableIdeas, duration, back, save) => {
      openSheet('end', { day: 2, duration }, { enableIdeas });
      // Lets the timers set by opening the sheet run out first, so that the steps below measure
      // the pick alone.
      act(() => jest.advanceTimersByTime(100));
      restOn(index);
      // At 74 ms nothing may have been stored or sent; the one millisecond further down completes
      // the 75.
      act(() => jest.advanceTimersByTime(74));
      expect(sent).toEqual([]);
      expect(stored()).toMatchObject({ day: 2, duration });
      act(() => jest.advanceTimersByTime(1));
      await flush();
      // the scroller goes back once the sheet has moved its cell
      act(() => jest.advanceTimersByTime(100));
      expect(lastScroll()).toBe(100 * back);
      expect(sent.map((request) => request.variables)).toEqual(
        save ? [{ input: { id: CARD, patch: save } }] : [],
      );
      expect(stored()).toMatchObject(save ?? { day: 2, duration });
    },
  );
});

describe('a day pick', () => {
  it.each([
    ['the scroller comes to rest on a day', () => restOn(3)],
    // the browser's way, where no momentum end arrives
    ['a day is tapped', () => fireEvent.press(screen.getByTestId('startEnd.day.3'))],
  ])(
    'moves the card at once when %s, taps, and sends the new day and length',
    async (_, pickDay3) => {
      // Days 2 to 4 are covered at first, as 2 + 3 - 1 = 4. Moving the start to day 3 keeps the
      // end on day 4, the 9th of June, so the duration drops to 2.
      openSheet('start', { day: 2, duration: 3 });
      expect(row('start')).toHaveTextContent('7th Jun');
      pickDay3();
      // the same day again, by either way, changes nothing
      restOn(3);
      fireEvent.press(screen.getByTestId('startEnd.day.3'));
      expect(stored()).toMatchObject({ day: 3, duration: 2 });
      expect(row('start')).toHaveTextContent('8th Jun');
      expect(row('end')).toHaveTextContent('9th Jun');
      // One tap for three picks of the same day shows that the repeats were dropped before any
      // effect, and the single request below shows the same for saving.
      expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
      await flush();
      expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
        ['UpdateDates', { input: { id: CARD, patch: { day: 3, duration: 2 } } }],
      ]);
      // The answer also carries a copy of the card on day 4 that the store has not seen, to check
      // that cards created by the service are merged in along with the new updatedAt values.
      sent[0]!.answer({
        updateCard: {
          card: { id: CARD, day: 3, duration: 2, updatedAt: 'later' },
          trip: {
            id: 't1',
            updatedAt: 'later',
            cardsList: [{ id: 'c1-copy', parentId: CARD, day: 4, sorting: 0, updatedAt: 'later' }],
          },
        },
      });
      await flush();
      expect(stored().updatedAt).toBe('later');
      expect(useCard.getState().cardData['c1-copy']).toMatchObject({ parentId: CARD, day: 4 });
      expect(useTrip.getState().tripData.t1?.updatedAt).toBe('later');
    },
  );

  it('puts the card back, with one alert, when the service refuses', async () => {
    const alerts: string[] = [];
    // Uses the app's own client factory with a fake fetch, so the error passes through the real
    // handling that strips the api_error prefix and raises the alert.
    const client = createClient({
      uri: 'https://api.example.test/graphql',
      session: { getToken: () => null, getOrganisationId: () => null, setExpiry: () => {} },
      showAlert: (message) => alerts.push(message),
      signOut: () => {},
      report: () => {},
      alertFlag: { showing: false },
      // The refusal comes as status 200 with an errors list, which is how GraphQL reports it, and
      // not as a failed request.
      fetch: async () =>
        new Response(JSON.stringify({ errors: [{ message: 'api_error:Not allowed' }] }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    });
    openSheet('start', { day: 2, duration: 3 }, { client });
    restOn(3);
    expect(stored()).toMatchObject({ day: 3, duration: 2 });
    // Real timers run here, so the test waits 150 ms for the round trip and the rollback. The
    // check before this line shows the new day was already stored by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(stored()).toMatchObject({ day: 2, duration: 3 });
    expect(row('start')).toHaveTextContent('7th Jun');
    expect(alerts).toEqual(['Not allowed']);
    // the scroller stays on the cell the user picked
    expect(lastScroll()).toBe(300);
  });

  it('goes on when the device cannot tap', async () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    // Rejects one call only, so the device failure hits this pick and does not leak into later
    // ones.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no haptics'));
    openSheet('end', { day: 2, duration: 1 });
    restOn(5);
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    // The save goes out although the tap failed. From day 2 to day 5, both counted, makes a
    // duration of 5 - 2 + 1 = 4.
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { id: CARD, patch: { day: 2, duration: 4 } } },
    ]);
  });
});

describe('times', () => {
  // The date is arbitrary, as the hours and minutes alone are stored. They are local time,
  // matching the getHours and getMinutes checks below.
  const at = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes);
  const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
  // Calls the picker's handler directly with the event and the date.
  const turn = (date: Date) =>
    act(() => wheel().props.onChange({ type: 'set', nativeEvent: { timestamp: +date } }, date));

  it.each([
    ['start', 'startTime', '09:15:00', '7th Jun'],
    ['end', 'endTime', '20:00:00', '8th Jun'],
  ] as const)(
    'stores a %s time picked on the wheel, without merging the answer',
    async (mode, field, before, day) => {
      // With day 2 and duration 2 the end falls on day 3, which is why the end row reads the 8th
      // and the start row the 7th.
      openSheet(mode, { day: 2, duration: 2, [field]: before });
      const [hours, minutes] = before.split(':').map(Number);
      expect(wheel().props.value.getHours()).toBe(hours);
      expect(wheel().props.value.getMinutes()).toBe(minutes);
      turn(at(14, 30));
      expect(stored()[field]).toBe('14:30:00');
      expect(row(mode)).toHaveTextContent(`${day} ${localizeTime('14:30')}`);
      await flush();
      expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
        ['UpdateDates', { input: { id: CARD, patch: { [field]: '14:30:00' } } }],
      ]);
      sent[0]!.answer({
        updateCard: { card: { id: CARD, [field]: '14:30:00', updatedAt: 'later' }, trip: null },
      });
      await flush();
      // Unlike a day save, whose answer replaces updatedAt, a time save leaves the record's marker
      // at before.
      expect(stored().updatedAt).toBe('before');
    },
  );

  it('clears the time with "Clear time", sending it even when there was none', async () => {
    openSheet('start', { day: 2, duration: 1, startTime: '09:15:00' });
    fireEvent.press(screen.getByText('Clear time'));
    expect(stored().startTime).toBeNull();
    // Exact matching proves that the time has gone from the row; a loose match would also accept
    // the date followed by a time.
    expect(row('start')).toHaveTextContent('7th Jun', { exact: true });
    // The stored time is already null at this point, yet a second request is expected, so clearing
    // isn't skipped as a repeat the way a day pick is.
    fireEvent.press(screen.getByText('Clear time'));
    await flush();
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { id: CARD, patch: { startTime: null } } },
      { input: { id: CARD, patch: { startTime: null } } },
    ]);
  });

  it('puts both times back when a time save fails', async () => {
    openSheet('end', { day: 2, duration: 2, startTime: '09:15:00', endTime: '20:00:00' });
    turn(at(22, 45));
    // The request exists only after this flush; failing it earlier would find sent empty.
    await flush();
    sent[0]!.fail(REFUSED);
    await flush();
    expect(stored()).toMatchObject({ startTime: '09:15:00', endTime: '20:00:00' });
  });
});

describe('on Android', () => {
  /** The wheel's minute column coming to rest on a minute. */
  const restOnMinute = (minute: number) =>
    fireEvent(screen.getByTestId('startEnd.time.minute.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: WHEEL_ROW * minute } },
    });
  // Reads the value announced to a screen reader, which tells where the wheel stands without
  // looking at scroll offsets.
  const minuteShown = () =>
    screen.getByTestId('startEnd.time.minute').props.accessibilityValue?.text;

  // The mocked constants read this property on each access, so the whole sheet follows the switch.
  // The shared afterEach restores it with the other mocks.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('turns an inline wheel, sending each settled new time once', async () => {
    openSheet('start', { day: 2, duration: 1, startTime: '09:15:00' });
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(minuteShown()).toBe('15');
    // Minute 15 is the stored one and changes nothing, the first rest on 45 saves, and the second
    // finds 45 already stored. Three rests therefore make one request.
    restOnMinute(15);
    restOnMinute(45);
    restOnMinute(45);
    expect(stored().startTime).toBe('09:45:00');
    expect(row('start')).toHaveTextContent(`7th Jun ${localizeTime('09:45')}`);
    expect(minuteShown()).toBe('45');
    // a screen reader's step is a change of its own
    fireEvent(screen.getByTestId('startEnd.time.hour'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(stored().startTime).toBe('10:45:00');
    await flush();
    expect(sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['UpdateDates', { input: { id: CARD, patch: { startTime: '09:45:00' } } }],
      ['UpdateDates', { input: { id: CARD, patch: { startTime: '10:45:00' } } }],
    ]);
  });

  it('puts both times, and the wheel, back when a time save fails', async () => {
    openSheet('end', { day: 2, duration: 2, startTime: '09:15:00', endTime: '20:00:00' });
    restOnMinute(30);
    expect(stored().endTime).toBe('20:30:00');
    await flush();
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { id: CARD, patch: { endTime: '20:30:00' } } },
    ]);
    sent[0]!.fail(REFUSED);
    await flush();
    expect(stored()).toMatchObject({ startTime: '09:15:00', endTime: '20:00:00' });
    // The wheel has to follow the store back to 20:00, or it would go on showing 30 beside a time
    // that was never saved.
    expect(minuteShown()).toBe('00');
  });

  it('turns the wheel back to midnight on "Clear time"', async () => {
    openSheet('start', { day: 2, duration: 1, startTime: '09:15:00' });
    fireEvent.press(screen.getByText('Clear time'));
    expect(stored().startTime).toBeNull();
    expect(minuteShown()).toBe('00');
    // the wheel now stands at midnight, so a rest there is no change
    restOnMinute(0);
    // Flushing before the count gives an unwanted save from the rest at midnight the chance to
    // appear, so a single request really means there was none.
    await flush();
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { id: CARD, patch: { startTime: null } } },
    ]);
  });
});

describe('the card of a shared link', () => {
  it('changes only the local card on picks, times and "Clear time"', async () => {
    // The id import marks the local card of a shared link; apart from it the setup is the same as
    // for a stored card.
    openSheet('start', { day: 2, duration: 3 }, { id: 'import' });
    restOn(4);
    act(() => {
      const date = new Date(2027, 0, 1, 18, 0);
      screen.UNSAFE_getByType(DateTimePicker).props.onChange({ type: 'set' }, date);
    });
    // The end stays on day 4, as 2 + 3 - 1 = 4, so moving the start there leaves a duration of 1.
    expect(stored('import')).toMatchObject({ day: 4, duration: 1, startTime: '18:00:00' });
    fireEvent.press(screen.getByText('Clear time'));
    await flush();
    expect(stored('import').startTime).toBeNull();
    // Checked last, after a flush, so it covers the day pick, the time and the clearing together.
    expect(sent).toEqual([]);
  });
});
