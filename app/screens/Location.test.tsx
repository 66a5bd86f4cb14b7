/*
 * Runs the Location screen with `fetch` swapped for promises that a test settles by hand, so a
 * slow answer can be made to arrive after a newer one. A case opens the screen, types, lets the
 * search timer run with `settle`, and then answers one waiting request by its text or place id.
 * Results are read from the rendered list, the card store, the current route and the operations
 * the recording client kept. The waiting requests sit in `pending`, which starts empty for each
 * case, and a request has to be made before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordingClient, type RecordedOperation } from '../components/testing/recordingClient';
import type { Card, Trip } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { Location } from './Location';
import { renderStack } from './testing/renderStack';

/**
 * The single country is what the search filter is built from, so requests are expected to carry
 * `country:PT`.
 */
const TRIP = {
  id: 'trip-1',
  name: 'Lisbon',
  countriesList: [{ country: { id: 'pt', name: 'Portugal', iso: 'PT' } }],
} as Trip;
/**
 * The place `card-1` starts with. The failure cases compare against it to show that nothing was
 * lost.
 */
const OLD_PLACE = { lat: 1, lng: 2, address: 'Old address' };

const suggestion = (id: string, description: string) => ({ place_id: id, description });
const BELEM = suggestion('belem', 'Torre de Belém, Lisboa');
const DETAILS = {
  result: {
    place_id: 'belem',
    formatted_address: 'Av. Brasília, 1400-038 Lisboa, Portugal',
    geometry: { location: { lat: 38.69, lng: -9.21 } },
    rating: 4.5,
    types: ['tourist_attraction'],
  },
};

/** A place service whose answers a test can hold back, keyed by the text or id asked. */
type Pending = { url: URL; answer: (body: unknown, ok?: boolean) => void };
/**
 * Requests in the order they were made. An answered one is taken out, so asking again for the same
 * id is found as a new entry.
 */
let pending: Pending[];
let fetchMock: jest.SpyInstance;
let alerts: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the screen renders: the search delay then moves only when `settle` advances
  // it.
  jest.useFakeTimers();
  pending = [];
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
    (input) =>
      new Promise((resolve) =>
        pending.push({
          url: new URL(String(input)),
          // With `ok` false the promise still resolves, with status 500, as `fetch` does for HTTP
          // errors. It does not reject.
          answer: (body, ok = true) =>
            resolve({ ok, status: ok ? 200 : 500, json: async () => body } as Response),
        }),
      ),
  );
  // Keeps native alerts out of the run and lets a case check that none was shown.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP } });
  const card = { id: 'card-1', name: 'Tower', location: OLD_PLACE, placeId: 'old' } as Card;
  const draft = { id: 'import', name: 'Shared', location: null, placeId: null } as Card;
  // Two cards are seeded: `card-1`, whose changes are sent, and `import`, the draft that starts
  // without a place and stays on the device.
  useCard.setState({ card, cardData: { 'card-1': card, import: draft } });
});
afterEach(() => {
  // Leftover timers run inside `act` while the clock is still fake, before the real one is
  // restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetchMock.mockRestore();
  alerts.mockRestore();
});

/**
 * Builds a successful answer from the mutation's own input. `place` comes back as null, which lets
 * a case tell the service's answer from the place details stored locally before it.
 */
const echo = (op: RecordedOperation) => {
  const { id, patch } = (op.variables as { input: { id: string; patch: Partial<Card> } }).input;
  return {
    data: {
      updateCard: {
        card: { id, location: patch.location, place: null, updatedAt: 'now' },
        trip: { id: TRIP.id, updatedAt: 'now' },
      },
    },
  };
};

type Answer = (op: RecordedOperation) => object | Promise<object>;

/**
 * `answer` decides what the mutation returns, and by default it succeeds through `echo`. It may
 * return a promise, which keeps a save in flight for as long as the case wants.
 */
function open(cardId: string, answer: Answer = echo) {
  const { client, operations } = recordingClient(async (op) => answer(op));
  const { nav } = renderStack([], 'Location', { cardId }, { modalsWithHeader: [Location], client });
  return { nav, operations };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('location.search'), text);
/**
 * Advances the fake clock, 300 ms by default, which is enough here for the search to be sent.
 * `settle(0)` is for waiting on promises rather than on the search delay.
 */
const settle = async (ms = 300) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The empty async `act` gives promise callbacks started by the timers a turn, along with the
  // renders they cause.
  await act(async () => {});
};
/** Answers the waiting request for `text` (autocomplete) or `id` (details). */
const answer = async (asked: string, body: unknown, ok = true) => {
  // Takes the first match on either parameter. The text and the id can both be `belem`: the
  // suggestions request is answered and removed before the details request exists, so a second
  // `answer('belem', …)` reaches the details.
  const index = pending.findIndex(
    (p) =>
      p.url.searchParams.get('input') === asked || p.url.searchParams.get('place_id') === asked,
  );
  // Fails loudly when the screen never made the request, instead of letting a later check pass for
  // the wrong reason.
  if (index < 0) throw new Error(`nothing asked for ${asked}`);
  const [request] = pending.splice(index, 1);
  await act(async () => request.answer(body, ok));
  await settle(0);
};
/**
 * The place ids of the rendered suggestions, in list order. The pattern allows no further dot
 * after the id, so test ids of nested parts would not be counted.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^location\.suggestion\.[^.]+$/)
    .map((n) => String(n.props.testID).replace('location.suggestion.', ''));
const stored = (id: string) => {
  const { location, placeId, place } = useCard.getState().cardData[id];
  return { location, placeId, place };
};

describe('the suggestions', () => {
  it('drops an answer for a text the field no longer holds', async () => {
    open('card-1');
    type('bel');
    await settle();
    type('belem');
    await settle();
    // Both texts were really asked for: the pause after `bel` was long enough for its request to
    // go out before `belem` was typed.
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get('input'))).toEqual([
      'bel',
      'belem',
    ]);
    expect(pending[0].url.searchParams.get('components')).toBe('country:PT');
    await answer('belem', { predictions: [BELEM] });
    // the slower answer for the earlier text comes last
    await answer('bel', { predictions: [suggestion('belfast', 'Belfast, UK')] });
    // When the answer for `bel` arrives the field holds `belem`, so Belfast must not replace the
    // list.
    expect(shown()).toEqual(['belem']);
  });

  it('keeps an emptied list empty when a slow answer comes after', async () => {
    open('card-1');
    type('bel');
    await settle();
    await answer('bel', { predictions: [BELEM] });
    type('belem');
    await settle();
    // No `settle` follows, because emptying the field clears the list in the change handler
    // itself, without waiting for the timer.
    type('');
    expect(shown()).toEqual([]);
    // This request went out before the field was emptied. Its answer is compared with the empty
    // text and dropped.
    await answer('belem', { predictions: [BELEM, suggestion('b2', 'Belém, Lisboa')] });
    expect(shown()).toEqual([]);
  });
});

describe('a pick', () => {
  // Goes as far as pressing the suggestion and leaves the details request waiting, so each case
  // chooses how that request ends.
  const pick = async (cardId: string, answerOf?: Answer) => {
    const opened = open(cardId, answerOf);
    type('belem');
    await settle();
    await answer('belem', { predictions: [BELEM] });
    fireEvent.press(screen.getByTestId('location.suggestion.belem'));
    await settle(0);
    return opened;
  };

  it('stores the suggestion’s own text as the address and sends it for a card', async () => {
    // Holds the mutation's answer back, which makes the state between the local write and the
    // service's answer visible. The promise executor runs at once, so `release` is the real
    // resolver before it is used.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { nav, operations } = await pick('card-1', async (op) => {
      await held;
      return echo(op);
    });
    await answer('belem', DETAILS);
    // The position comes from the details, but the address is the suggestion's description and not
    // the `formatted_address` "Av. Brasília, …".
    const location = { lat: 38.69, lng: -9.21, address: 'Torre de Belém, Lisboa' };
    // the store has the place before the service answers, and the search has closed
    expect(stored('card-1')).toMatchObject({
      location,
      placeId: 'belem',
      place: { location, rating: 4.5, type: 'tourist_attraction' },
    });
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    expect(operations.map((o) => [o.operationName, o.variables])).toEqual([
      ['UpdateLocation', { input: { id: 'card-1', patch: { location, placeId: 'belem' } } }],
    ]);
    // Only now does the mutation get its answer.
    release();
    await settle(0);
    // the service's answer replaces the local copy of the place
    expect(stored('card-1')).toEqual({ location, placeId: 'belem', place: null });
  });

  it('stores the place on the shared link’s draft and sends nothing', async () => {
    const { nav, operations } = await pick('import');
    await answer('belem', DETAILS);
    const location = { lat: 38.69, lng: -9.21, address: 'Torre de Belém, Lisboa' };
    expect(stored('import')).toMatchObject({ location, placeId: 'belem', place: { location } });
    // The draft is stored and the screen closes just as for a card, but no operation may reach the
    // client.
    expect(operations).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  // Two ways for the details to be unusable: a status 500, and a successful answer whose
  // `geometry` has no `location`. Both must end the same way.
  it.each([
    ['the details request fails', {}, false],
    ['the details have no position', { result: { place_id: 'belem', geometry: {} } }, true],
  ])('keeps the card’s place and the search open when %s', async (_, body, ok) => {
    const { nav, operations } = await pick('card-1');
    await answer('belem', body, ok);
    // `place` is undefined because the seeded card has none, which shows that the failed pick
    // wrote nothing.
    expect(stored('card-1')).toEqual({ location: OLD_PLACE, placeId: 'old', place: undefined });
    expect(nav.getCurrentRoute()?.name).toBe('Location');
    expect(operations).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    // a second try still works
    fireEvent.press(screen.getByTestId('location.suggestion.belem'));
    // The press asks for the details again, which works only if the failed pick has released its
    // guard.
    await settle(0);
    await answer('belem', DETAILS);
    expect(stored('card-1').placeId).toBe('belem');
  });

  it('puts the earlier place back when the service refuses it', async () => {
    await pick('card-1', () => ({
      errors: [{ message: 'api_error:You can view this trip but not change it.' }],
    }));
    await answer('belem', DETAILS);
    // After the refusal `place` is null, not undefined as on the seeded card: the earlier values
    // are written back with an explicit null.
    expect(stored('card-1')).toEqual({ location: OLD_PLACE, placeId: 'old', place: null });
  });
});
