/*
 * Checks the destination facts as they appear on screen: which tiles a country gets, their texts,
 * the query behind the rate, the running clock and the screen a press opens. A test first puts a
 * trip into the store with open, then renders the section with a client that records its
 * operations, and reads the texts by testID. Time is faked and the device's zone is mocked, so the
 * clock texts come out the same on any machine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CountryRecord, CurrencyRecord, Trip } from '../../../data/types';
import { useTrip } from '../../../stores/useTrip';
import { recordingClient } from '../../testing/recordingClient';
import { followOpenTrip, renderInTrip } from '../testing/renderInTrip';
import { HelpfulInformation } from './HelpfulInformation';

const GBP: CurrencyRecord = { id: 'gbp', name: 'British Pound', iso: 'GBP' };
const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };

/**
 * Has each kind of fact, so all four tiles show. Three languages and two outlets lead to the
 * badges +2 and +1.
 */
const portugal: CountryRecord = {
  id: 'pt',
  name: 'Portugal',
  iso: 'PT',
  languagesList: [
    { language: { id: 'pt', name: 'Portuguese' } },
    { language: { id: 'mwl', name: 'Mirandese' } },
    { language: { id: 'en', name: 'English' } },
  ],
  currenciesList: [{ currency: EUR }],
  timezonesList: [{ name: 'Europe/Lisbon', iso: 'WET', offset: 0 }],
  outletsList: [{ outlet: { id: 'c', name: 'C' } }, { outlet: { id: 'f', name: 'F' } }],
  voltage: '230V',
};

/**
 * The counterpart: a single language gives no badge and an empty sub-value, and the missing
 * voltage hides the outlet tile. Its offset is in seconds, 32400 / 3600 = 9 hours.
 */
const japan: CountryRecord = {
  id: 'jp',
  name: 'Japan',
  iso: 'JP',
  languagesList: [{ language: { id: 'ja', name: 'Japanese' } }],
  currenciesList: [{ currency: { id: 'jpy', name: 'Yen', iso: 'JPY' } }],
  timezonesList: [{ name: 'Asia/Tokyo', iso: 'JST', offset: 32_400 }],
  outletsList: [{ outlet: { id: 'a', name: 'A' } }],
  voltage: null,
};

/**
 * Date.UTC counts months from 0, so 2 is March. 12:30 UTC is 21:30 nine hours further east, the
 * time the tile tests expect.
 */
const NOW = new Date(Date.UTC(2027, 2, 1, 12, 30));
let stop: (() => void) | undefined;

/**
 * The given fields are spread last, so a test can replace the currency, even with null.
 */
function open(fields: Partial<Trip>) {
  useTrip.getState().updateTrip({ id: 'trip-1', name: 'Away', currency: GBP, ...fields } as Trip);
  useTrip.getState().setCanEdit(false);
  stop = followOpenTrip('trip-1');
}

/**
 * A default applies only to undefined, so passing null really does make the server answer null.
 */
function draw(rate: number | null = 1.1749) {
  const recorded = recordingClient(() => ({ data: { convertCurrency: rate } }));
  const rendered = renderInTrip(<HelpfulInformation />, { client: recorded.client });
  return { ...recorded, ...rendered };
}

/**
 * Reads the raw child instead of matching content, which compares the whole string exactly, the
 * empty one included. It fits texts with a single string child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  // Microtasks, nextTick and setImmediate stay real so that promises can still settle while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // a device at UTC, unless a test moves it
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
  useTrip.getState().clear();
  useTrip.getState().setTrip(undefined);
});

afterEach(() => {
  stop?.();
  // Also gives Date its real getTimezoneOffset back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('one country', () => {
  it('shows its tiles in two columns without a country heading', async () => {
    open({ countriesList: [{ country: portugal }] });
    const { operations } = draw();

    expect(screen.queryByTestId('trip.overview.info.pt.name')).toBeNull();
    expect(text('trip.overview.info.pt.language.value')).toBe('Portuguese');
    expect(text('trip.overview.info.pt.language.sub-value')).toBe('Mirandese');
    expect(screen.getByTestId('trip.overview.info.pt.language.badge')).toHaveTextContent('+2');
    expect(text('trip.overview.info.pt.currency.value')).toBe('EUR');
    expect(text('trip.overview.info.pt.outlet.value')).toBe('Type C');
    expect(text('trip.overview.info.pt.outlet.sub-value')).toBe('230V');
    expect(screen.getByTestId('trip.overview.info.pt.outlet.badge')).toHaveTextContent('+1');

    // The other texts are there on the first render, but the rate arrives with the query's answer.
    // 1.1749 is shown with two decimals as 1.17.
    await waitFor(() => expect(text('trip.overview.info.pt.currency.sub-value')).toBe('£1 = 1.17'));
    // Comparing the whole list also proves that there was just one request, from the trip's
    // currency to the country's.
    expect(operations).toEqual([
      { operationName: 'Conversion', variables: { amount: 1, originId: 'gbp', targetId: 'eur' } },
    ]);
  });

  it('shows no outlet tile without a voltage, and no badge for one language', () => {
    open({ countriesList: [{ country: japan }] });
    draw();
    expect(screen.queryByTestId('trip.overview.info.jp.outlet')).toBeNull();
    expect(screen.queryByTestId('trip.overview.info.jp.language.badge')).toBeNull();
    // The sub-value's text element is still drawn, only with nothing in it.
    expect(text('trip.overview.info.jp.language.sub-value')).toBe('');
  });

  it('shows an empty row for a country without facts', () => {
    // Without any lists, each tile's condition is false, yet the country's own container remains.
    open({ countriesList: [{ country: { id: 'aq', name: 'Antarctica', iso: 'AQ' } }] });
    draw();
    expect(screen.getByTestId('trip.overview.info.aq')).toBeTruthy();
    expect(screen.queryByTestId('trip.overview.info.aq.currency')).toBeNull();
  });
});

it('names each of several countries above its row of tiles', () => {
  open({ countriesList: [{ country: portugal }, { country: japan }] });
  draw();
  expect(screen.getByTestId('trip.overview.info.pt.name')).toHaveTextContent('Portugal');
  expect(screen.getByTestId('trip.overview.info.jp.name')).toHaveTextContent('Japan');
  expect(screen.getByTestId('trip.overview.info.jp.language')).toBeTruthy();
});

describe('the rate', () => {
  // A rate of 0 reads like a missing one, and a currency without a symbol is written with its code
  // and a blank.
  it.each([
    ['a currency without a symbol', { id: 'xyz', name: 'Xyz', iso: 'XYZ' }, 1.05, 'XYZ 1 = 1.05'],
    ['an answer of 0', GBP, 0, ''],
    ['no answer', GBP, null, ''],
  ])('with %s reads the expected text', async (_case, currency, rate, expected) => {
    open({ currency, countriesList: [{ country: portugal }] });
    const { operations } = draw(rate);
    // Waits for the request and then lets its answer settle; otherwise the cases that expect an
    // empty text would pass before any answer had arrived.
    await waitFor(() => expect(operations).toHaveLength(1));
    await act(async () => {});
    expect(text('trip.overview.info.pt.currency.sub-value')).toBe(expected);
  });

  it('is never asked for a trip without a currency', async () => {
    // The explicit null replaces the default pound from open.
    open({ currency: null, countriesList: [{ country: portugal }] });
    const { operations } = draw();
    // Gives a request time to show up, so that the empty list means something.
    await act(async () => {});
    expect(operations).toEqual([]);
    expect(text('trip.overview.info.pt.currency.sub-value')).toBe('');
  });

  it('stays empty when the request fails', async () => {
    open({ countriesList: [{ country: portugal }] });
    // Builds its own client because draw can only answer with data, not with errors.
    const { client } = recordingClient(() => ({ errors: [{ message: 'down' }] }));
    renderInTrip(<HelpfulInformation />, { client });
    await act(async () => {});
    expect(text('trip.overview.info.pt.currency.sub-value')).toBe('');
  });
});

describe('the time tile', () => {
  // Japan is 9 hours ahead of UTC. 330 minutes are 5.5 hours, so 9 - 5.5 = +3.5; 600 are 10, so 9
  // - 10 = -1; -300 are -5, so 9 + 5 = +14. The local time there is the same in each row, as it
  // does not depend on the device.
  it.each([
    // device minutes east of UTC, text, local time there at 12:30 UTC
    [330, '+3.5HRS', '21:30'],
    [600, '-1HRS', '21:30'],
    [-300, '+14HRS', '21:30'],
  ])('on a device %i minutes east reads %s and %s', (east, difference, time) => {
    // getTimezoneOffset counts minutes west of UTC as positive, hence the minus sign.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-east);
    open({ countriesList: [{ country: japan }] });
    draw();
    expect(text('trip.overview.info.jp.timezone.value')).toBe(difference);
    expect(text('trip.overview.info.jp.timezone.sub-value')).toBe(time);
  });

  it('follows the clock every second', () => {
    open({ countriesList: [{ country: japan }] });
    draw();
    expect(text('trip.overview.info.jp.timezone.sub-value')).toBe('21:30');
    // Steps one second at a time, each in its own act, so that each tick can render. Sixty steps
    // move the faked clock by one minute.
    for (let second = 0; second < 60; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(text('trip.overview.info.jp.timezone.sub-value')).toBe('21:31');
  });

  it('takes the zone of the trip’s region there and opens Timezones with it', () => {
    // Its 36000 seconds are 10 hours, not Japan's 9, so +10HRS proves that the region's zone wins
    // over the country's.
    const osaka = {
      id: 'osaka',
      country: { id: 'jp' },
      timezone: { name: 'Osaka', iso: 'XST', offset: 36_000 },
    };
    const elsewhere = {
      id: 'porto',
      country: { id: 'pt' },
      timezone: { name: 'Porto', iso: 'WET', offset: 0 },
    };
    // The region of another country is listed first, so simply taking the first entry would give
    // the wrong zone.
    open({
      countriesList: [{ country: japan }],
      regionsList: [{ region: elsewhere }, { region: osaka }],
    });
    const { visits } = draw();
    expect(text('trip.overview.info.jp.timezone.value')).toBe('+10HRS');
    fireEvent.press(screen.getByTestId('trip.overview.info.jp.timezone.card'));
    expect(visits).toEqual([{ name: 'Timezones', params: { country: japan, region: osaka } }]);
  });
});

// Timezones is left out because the test above covers its extra parameter. Portugal is used since
// it shows all three of these tiles.
it.each([
  ['language', 'Languages'],
  ['currency', 'Currencies'],
  ['outlet', 'Outlets'],
])('the %s tile opens %s with the country alone', (tile, route) => {
  open({ countriesList: [{ country: portugal }] });
  const { visits } = draw();
  fireEvent.press(screen.getByTestId(`trip.overview.info.pt.${tile}.card`));
  expect(visits).toEqual([{ name: route, params: { country: portugal } }]);
});
