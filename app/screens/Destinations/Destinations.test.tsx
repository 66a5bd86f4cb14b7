/*
 * Renders the currency, language, outlet and time zone screens in a navigation stack and checks
 * what they show. Conversion requests go to a recording client that answers only when a test says
 * so, which lets tests hold answers back or give them out of order. The trip's currency comes from
 * the useTrip store, which is reset before each test, while the country arrives as a route
 * parameter. The time tests also replace the clock and the device's UTC offset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingClient, type RecordedOperation } from '../../components/testing/recordingClient';
import type { CountryRecord, CurrencyRecord, Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { renderStack } from '../testing/renderStack';
import { Currencies } from './Currencies';
import { Languages } from './Languages';
import { Outlets } from './Outlets';
import { Timezones } from './Timezones';

const GBP: CurrencyRecord = { id: 'gbp', name: 'British Pound', iso: 'GBP' };
const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };

/**
 * Serves as the country in nearly the whole suite: one language, one currency, two time zones and
 * the seven outlets A to G. Its colloquial name differs from its formal one, so the intro texts
 * show which of them is used.
 */
const portugal: CountryRecord = {
  id: 'pt',
  name: 'Portuguese Republic',
  colloquial: 'Portugal',
  iso: 'PT',
  languagesList: [{ language: { id: 'pt', name: 'Portuguese' } }],
  currenciesList: [{ currency: EUR }],
  timezonesList: [
    { name: 'Lisbon', iso: 'WET', offset: 0 },
    { name: 'Azores', iso: 'AZOT', offset: -3600 },
  ],
  outletsList: 'ABCDEFG'.split('').map((letter) => ({
    outlet: { id: letter, name: letter, notes: `Plug ${letter} fits here` },
  })),
  voltage: '230V',
};

/**
 * Pairs a recorded request with the function that settles it, so a test can choose which request
 * is answered and when.
 */
type Deferred = { operation: RecordedOperation; answer: (value: number | null) => void };

/** Opens a destination screen; the service's answers wait until a test gives them. */
function open(name: string, params: object) {
  const pending: Deferred[] = [];
  const { client, operations } = recordingClient(
    (operation) =>
      new Promise((resolve) =>
        pending.push({
          operation,
          // A null value stands for an answer that carries no converted amount.
          answer: (value) => resolve({ data: { convertCurrency: value } }),
        }),
      ),
  );
  renderStack([], name, params, {
    modalsWithHeader: [Currencies, Languages, Outlets, Timezones],
    client,
  });
  // pending is the live array, so requests made after opening show up in it too.
  return { operations, pending };
}

// requests reach the transport a tick after they are made
const flush = () => act(async () => {});
/**
 * The index counts the requests sent so far, answered or not, because none is removed: 0 is the
 * one sent on opening, -1 the newest and -2 the one before it.
 */
async function answer(pending: Deferred[], value: number | null, index = -1) {
  // Needed before the lookup, as a request made just now is not in the list yet.
  await flush();
  const request = pending.at(index);
  if (!request) throw new Error('no request was sent');
  // act lets React apply the state changes that follow the answer before the test reads the
  // fields.
  await act(async () => request.answer(value));
}
const field = (id: string) => screen.getByTestId(id).props.value;
/**
 * Waits after the change so that a request caused by the text is recorded when the caller looks at
 * operations.
 */
async function type(id: string, text: string) {
  act(() => fireEvent.changeText(screen.getByTestId(id), text));
  await flush();
}

let stop: (() => void) | undefined;
/**
 * The order matters: updateTrip first puts the trip into tripData, and setTrip then makes that
 * stored entry the current one.
 */
function tripIn(currency: CurrencyRecord | null) {
  useTrip.getState().updateTrip({ id: 'trip-1', name: 'Away', currency } as Trip);
  useTrip.getState().setTrip(useTrip.getState().tripData['trip-1']);
}

// The store lives outside the rendered screen, so a trip set by one test would otherwise still be
// there in the next.
beforeEach(() => {
  useTrip.getState().clear();
  useTrip.getState().setTrip(undefined);
});
afterEach(() => {
  stop?.();
  // Puts back the real getTimezoneOffset that the time card tests replace.
  jest.restoreAllMocks();
});

describe('the converter', () => {
  const forward = (amount: number) => ({
    operationName: 'Conversion',
    variables: { amount, originId: 'gbp', targetId: 'eur' },
  });
  // The same operation with the two ids swapped, as sent when the second field is typed in.
  const backward = (amount: number) => ({
    operationName: 'Conversion',
    variables: { amount, originId: 'eur', targetId: 'gbp' },
  });

  // Answers the opening request for 1 with 1.1749. Tests that start here see "1" and "1.17" in the
  // fields and one recorded operation, which later counts include.
  async function openSupported() {
    tripIn(GBP);
    const opened = open('Currencies', { country: portugal });
    await answer(opened.pending, 1.1749, 0);
    return opened;
  }

  it('starts from 1 and shows one unit of the trip currency converted', async () => {
    tripIn(GBP);
    const { operations, pending } = open('Currencies', { country: portugal });
    await flush();
    expect(operations).toEqual([forward(1)]);
    // The fields stay hidden until the first answer shows that the pair can be converted.
    expect(screen.queryByTestId('currencies.one')).toBeNull();
    await answer(pending, 1.1749, 0);
    expect(field('currencies.one')).toBe('1');
    // The answer 1.1749 is shown with two decimals.
    expect(field('currencies.two')).toBe('1.17');
    expect(screen.getByTestId('currencies.intro')).toHaveTextContent(
      'In Portugal, the main currency used is the Euro. You can type a value below and see the converted value.',
      { exact: false },
    );
  });

  it('reads "," as ".", clears to 0, and fills the first field from the second', async () => {
    const { operations, pending } = await openSupported();

    await type('currencies.one', '2,5');
    expect(operations.at(-1)).toEqual(forward(2.5));
    await answer(pending, 2.94);
    expect(field('currencies.two')).toBe('2.94');

    await type('currencies.one', '');
    // An emptied field asks for 0 instead of sending nothing, so the other field does not keep an
    // outdated amount.
    expect(operations.at(-1)).toEqual(forward(0));
    await answer(pending, 0);
    expect(field('currencies.two')).toBe('0');

    // Typing in the second field converts the other way. It brings the requests to four: 1, 2.5
    // and 0 forward, then 10 backward.
    await type('currencies.two', '10');
    expect(operations.at(-1)).toEqual(backward(10));
    await answer(pending, 8.51);
    expect(field('currencies.one')).toBe('8.51');
    // neither filled field asked anything itself
    expect(operations).toHaveLength(4);
  });

  it('fills the second field again for a cached answer equal to the last one', async () => {
    const { operations, pending } = await openSupported();
    await type('currencies.two', '2');
    await answer(pending, 1.71);
    expect(field('currencies.one')).toBe('1.71');

    // The amount and the answer repeat those of the opening request. Code that reacts only to a
    // changed answer would leave the typed "2" in the second field.
    await type('currencies.one', '1');
    expect(operations.at(-1)).toEqual(forward(1));
    await answer(pending, 1.1749);
    expect(field('currencies.two')).toBe('1.17');
  });

  it('keeps the answer to the last text when an earlier answer arrives later', async () => {
    const { pending } = await openSupported();
    await type('currencies.one', '2');
    await type('currencies.one', '3');
    await answer(pending, 3.52);
    // The request for 2 is answered after the one for 3. Its 2.35 belongs to a text no longer in
    // the field and must not replace 3.52.
    await answer(pending, 2.35, -2);
    expect(field('currencies.two')).toBe('3.52');
  });

  it('keeps the typed second field when an answer for the first arrives after typing there', async () => {
    const { pending } = await openSupported();
    await type('currencies.one', '5');
    await type('currencies.two', '7');
    // Three requests exist by now: the opening one, 5 forward and 7 backward. Index -2 answers the
    // 5, whose result would land in the field the user has since typed in.
    await answer(pending, 5.87, -2);
    expect(field('currencies.two')).toBe('7');
  });

  it.each(['1.2.3', '1,2.3', 'abc'])(
    'sends nothing for "%s" and leaves the other field',
    async (text) => {
      const { operations } = await openSupported();
      await type('currencies.one', text);
      expect(field('currencies.one')).toBe(text);
      expect(field('currencies.two')).toBe('1.17');
      // The single operation is the opening one, so the unreadable text caused no request.
      expect(operations).toHaveLength(1);
    },
  );

  // Zero and null count alike as a first answer: one unit that converts to nothing means there is
  // no rate to offer.
  it.each([
    ['a first answer of 0', 0],
    ['no first answer', null],
  ])('stays unsupported after %s', async (_case, value) => {
    tripIn(GBP);
    const { pending } = open('Currencies', { country: portugal });
    await answer(pending, value, 0);
    expect(screen.queryByTestId('currencies.one')).toBeNull();
    expect(screen.getByTestId('currencies.intro')).toHaveTextContent(
      'We do not currently convert this currency.',
      { exact: false },
    );
  });

  // Support is settled by the opening answer. A later 0 is simply the right result for an amount
  // of 0 and must not hide the fields.
  it('stays supported once an answer was not 0', async () => {
    const { pending } = await openSupported();
    await type('currencies.one', '0');
    await answer(pending, 0);
    expect(screen.getByTestId('currencies.two')).toBeTruthy();
  });

  it('sends nothing for a trip without a currency', async () => {
    tripIn(null);
    const { operations } = open('Currencies', { country: portugal });
    // Gives a request time to reach the client; without the wait an empty list would prove
    // nothing.
    await act(async () => {});
    expect(operations).toEqual([]);
    expect(screen.getByTestId('currencies.intro')).toHaveTextContent(
      'We do not currently convert this currency.',
      { exact: false },
    );
  });
});

describe('languages', () => {
  it('shows the main language alone for a country with one', () => {
    open('Languages', { country: portugal });
    expect(screen.getByTestId('languages.intro')).toHaveTextContent(
      'In Portugal, the main language spoken is Portuguese.',
      { exact: false },
    );
    expect(screen.queryByTestId('languages.others')).toBeNull();
  });

  it('lists the others in order under the main one', () => {
    // The first entry is the main language, and the remaining two must keep their order.
    const languagesList = ['Hindi', 'English', 'Bengali'].map((name) => ({
      language: { id: name, name },
    }));
    // With colloquial null the intro falls back to the country's name.
    open('Languages', { country: { ...portugal, name: 'India', colloquial: null, languagesList } });
    expect(screen.getByTestId('languages.intro')).toHaveTextContent(
      'In India, the main language spoken is Hindi.',
      { exact: false },
    );
    // The names run together as "EnglishBengali" because the matcher joins the texts of nested
    // elements without a separator.
    expect(screen.getByTestId('languages.others')).toHaveTextContent(
      'You may also find people speaking...EnglishBengali',
      { exact: false },
    );
  });
});

describe('outlets', () => {
  // Sends the scroll event by hand, since no real layout exists in the test; the offset x is the
  // one value that varies.
  const scrollTo = (x: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('outlets.carousel'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1700, height: 192 },
          layoutMeasurement: { width: 390, height: 192 },
        },
      }),
    );

  // Outlets follow one another every 212. Type A still holds at 212 - 97 = 115 and B begins at
  // 116, so the switch comes a little past the halfway point of 106. The last row, 212 * 6 = 1272,
  // reaches the seventh outlet, G.
  it.each([
    [0, 'A'],
    [212 - 97, 'A'],
    [212 - 96, 'B'],
    [212 + 95, 'B'],
    [212 * 6, 'G'],
  ])('at a scroll offset of %i shows type %s', (x, letter) => {
    open('Outlets', { country: portugal });
    scrollTo(x);
    expect(screen.getByTestId('outlets.details.type')).toHaveTextContent(`Type ${letter}`, {
      exact: false,
    });
    expect(screen.getByTestId('outlets.details.note')).toHaveTextContent(
      `Plug ${letter} fits here`,
      {
        exact: false,
      },
    );
  });

  it('names the main outlet in the intro', () => {
    open('Outlets', { country: portugal });
    expect(screen.getByTestId('outlets.intro')).toHaveTextContent(
      'In Portugal the primary outlet is A.',
      { exact: false },
    );
  });
});

describe('time cards', () => {
  beforeEach(() => {
    // getTimezoneOffset counts minutes from local time to UTC, so zones ahead of UTC are negative:
    // -330 means UTC +5.5, and noon UTC becomes 17:30 on the device.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
  });
  // The tests here install fake timers through at, which would otherwise stay in force for later
  // tests.
  afterEach(() => jest.useRealTimers());

  // Fixes the current time and fakes the timers, but leaves the listed scheduling functions real
  // so that pending promise and React work can still finish. Call it before opening the screen,
  // which reads the time as it renders.
  const at = (utc: string) =>
    jest.useFakeTimers({
      now: new Date(utc),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
  // Reads the children prop itself, so the comparison is with the exact string and not with a part
  // of it.
  const text = (id: string) => screen.getByTestId(id).props.children;

  it('shows the device’s own time and the time in each zone of the country', () => {
    at('2027-03-01T12:00:00Z');
    open('Timezones', { country: portugal });
    expect(text('timezones.device.title')).toBe('Current Time UTC +5.5');
    expect(text('timezones.device.time')).toBe('17:30');
    // An offset of 0 shows plain "UTC" with no number after it.
    expect(text('timezones.zone.0.title')).toBe('Lisbon UTC');
    expect(text('timezones.zone.0.time')).toBe('12:00');
    // Offsets are in seconds: -3600 is one hour behind UTC, so noon becomes 11:00.
    expect(text('timezones.zone.1.title')).toBe('Azores UTC -1');
    expect(text('timezones.zone.1.time')).toBe('11:00');
  });

  it('shows only the region’s zone when the trip has a region there', () => {
    at('2027-03-01T12:00:00Z');
    // The region's own zone takes the place of both of the country's zones, so no second card may
    // appear.
    const region = { id: 'mad', timezone: { name: 'Madeira', iso: 'WET', offset: 3600 } };
    open('Timezones', { country: portugal, region });
    expect(text('timezones.zone.0.title')).toBe('Madeira UTC +1');
    expect(screen.queryByTestId('timezones.zone.1')).toBeNull();
  });

  // Day runs from 05:00 to 18:59, so the rows sit on both sides of each change. The suffix turns
  // at noon, apart from the picture: 19:00 is night and pm.
  it.each([
    ['18:59', 'day', 'pm'],
    ['19:00', 'night', 'pm'],
    ['04:59', 'night', 'am'],
    ['05:00', 'day', 'am'],
    ['12:00', 'day', 'pm'],
    ['00:00', 'night', 'am'],
  ])('at %s in the zone shows the %s picture and %s', (time, picture, suffix) => {
    // Lisbon has offset 0, so the UTC time set here is also the time its card shows.
    at(`2027-03-01T${time}:00Z`);
    open('Timezones', { country: portugal });
    expect(text('timezones.zone.0.time')).toBe(time);
    expect(screen.getByTestId(`timezones.zone.0.${picture}`)).toBeTruthy();
    expect(text('timezones.zone.0.suffix')).toBe(suffix);
  });

  it('follows the clock while the screen has focus', () => {
    at('2027-03-01T18:59:30Z');
    open('Timezones', { country: portugal });
    expect(screen.getByTestId('timezones.zone.0.day')).toBeTruthy();
    // Thirty steps of a second lead from 18:59:30 to 19:00:00. A separate act for each step lets
    // React render and run its effects between ticks, as it would on a device.
    for (let second = 0; second < 30; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(text('timezones.zone.0.time')).toBe('19:00');
    expect(screen.getByTestId('timezones.zone.0.night')).toBeTruthy();
  });
});
