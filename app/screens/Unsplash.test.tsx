/*
 * Tests the photo search helpers directly and the Unsplash screen inside a navigation stack.
 * Global fetch is replaced by a spy whose body each test can choose, and GraphQL calls go to a
 * client that records them and answers from a function. Fake timers stand in for the clock, so the
 * search delay is stepped through by hand. The screen tests follow one path: type, let the delay
 * pass, press a photo, then look at the recorded operations, the stores and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingClient, type RecordedOperation } from '../components/testing/recordingClient';
import { UNSPLASH_URL } from '../constants';
import type { Card, Trip } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { renderStack } from './testing/renderStack';
import { Unsplash } from './Unsplash';
import { photoRows, photoSearchUrl, photoUri, type Photo } from './Unsplash/photoSearch';

/**
 * The extra fields are spread last, so passing null for the urls or the user replaces the default
 * object whole.
 */
const photo = (id: string, extra: Partial<Photo> = {}): Photo => ({
  id,
  urls: { thumb: `https://pics.test/${id}/thumb`, small: `https://pics.test/${id}/small` },
  user: { name: `Author ${id}` },
  ...extra,
});

const ASSET = { id: 'asset-1', url: 'https://pics.test/asset-1' };

let fetchMock: jest.SpyInstance;
/**
 * Read by the spy at the time of each request, so a test can swap it between two searches on the
 * same open screen.
 */
let answers: (url: string) => Promise<unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  answers = async () => ({ response: { results: [photo('a'), photo('b')] } });
  // The search takes fetch as a default parameter, which is evaluated on each call, so it finds
  // this spy although its module was loaded earlier.
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const body = await answers(String(input));
    return { ok: true, json: async () => body } as Response;
  });
  // The stores outlive a single test. Clearing the card also makes the trip the target of a pick
  // unless a test opens a card itself.
  useCard.setState({ card: undefined, cardData: {} });
  useTrip.setState({ trip: { id: 'trip-1', name: 'Lisbon' } as Trip, tripData: {} });
});
afterEach(() => {
  // Runs while the timers are still fake: the search timer is shared by the whole app, and a wait
  // left over from one test must not reach the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetchMock.mockRestore();
});

function open(answer: (op: RecordedOperation) => object = defaultAnswer) {
  const { client, operations } = recordingClient(async (op) => answer(op));
  const { nav } = renderStack([], 'Unsplash', undefined, { modalsWithHeader: [Unsplash], client });
  return { nav, operations };
}

/**
 * Anything other than the upload and the card change is answered as a trip change.
 */
function defaultAnswer(op: RecordedOperation) {
  if (op.operationName === 'UploadFromUnsplash') return { data: { assetFromUnsplashId: ASSET } };
  if (op.operationName === 'UpdateCardImage')
    return {
      data: {
        updateCard: {
          card: { id: 'card-1', image: ASSET, updatedAt: 'now' },
          trip: { id: 'trip-1', updatedAt: 'now' },
        },
      },
    };
  return {
    data: { updateTrip: { trip: { id: 'trip-1', image: ASSET, updatedAt: 'now' } } },
  };
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('unsplash.search'), text);
};
/**
 * The first step fires the timers that are due; the second lets the promises they started, from
 * the request through to the state update, finish inside act. Passing 0 flushes promises without
 * using up any of the search delay.
 */
const settle = async (ms = 300) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
};
/**
 * The set folds repeated matches of one test id into a single entry and keeps the order of first
 * appearance.
 */
const shownIds = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^unsplash\.photo\./)
      .map((n) => String(n.props.testID).replace('unsplash.photo.', '')),
  ),
];

describe('the photo request', () => {
  it.each([
    ['lisbon tram', 'lisbon tram'],
    ['café à Lisboa', 'café à Lisboa'],
    ['fish & chips', 'fish & chips'],
    ['what? where', 'what? where'],
    ['#sunset', '#sunset'],
    ['100% blue', '100% blue'],
  ])('sends %j whole as the query value', (text, expected) => {
    // Parsing the address back shows a leak: an unescaped "#" would fill the hash, and an
    // unescaped "&" would cut the text short or add a second key.
    const address = photoSearchUrl(text);
    expect(address.startsWith(UNSPLASH_URL)).toBe(true);
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['query']);
    expect(url.searchParams.get('query')).toBe(expected);
  });
});

describe('the grid', () => {
  it('lays five photos in rows of two, two and one', () => {
    expect(photoRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });

  it.each([
    [photo('x'), 'https://pics.test/x/thumb'],
    [photo('x', { urls: { small: 'https://pics.test/x/small' } }), 'https://pics.test/x/small'],
    [photo('x', { urls: null }), ''],
  ])('shows the thumbnail, else the small picture', (p, uri) => {
    expect(photoUri(p)).toBe(uri);
  });
});

describe('Unsplash', () => {
  it('searches once for the text that rested 300 ms', async () => {
    open();
    await type('l');
    await settle(100);
    await type('li');
    // The second text came at 100 ms and restarted the wait, so at 399 ms it has rested for just
    // 299 and no request may have gone out. One more millisecond completes its 300.
    await settle(299);
    expect(fetchMock).not.toHaveBeenCalled();
    await settle(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(photoSearchUrl('li'));
    expect(shownIds()).toEqual(['a', 'b']);
    expect(screen.queryByTestId('unsplash.busy')).toBeNull();
  });

  it('keeps the photos when a search finds nothing or fails, and lifts the veil', async () => {
    open();
    await type('tram');
    await settle();
    // An empty result list and a rejected request both become null in the search helper, and null
    // leaves the earlier photos in place.
    answers = async () => ({ response: { results: [] } });
    await type('zzz');
    // The veil is up before the delay has passed, since typing itself marks the screen busy.
    expect(screen.getByTestId('unsplash.busy')).toBeTruthy();
    await settle();
    expect(shownIds()).toEqual(['a', 'b']);
    expect(screen.queryByTestId('unsplash.busy')).toBeNull();
    answers = async () => {
      throw new Error('offline');
    };
    await type('zzzz');
    await settle();
    expect(shownIds()).toEqual(['a', 'b']);
    expect(screen.queryByTestId('unsplash.busy')).toBeNull();
  });

  it('shows the credit only when the photo has a photographer', async () => {
    answers = async () => ({ response: { results: [photo('a'), photo('b', { user: null })] } });
    open();
    await type('tram');
    await settle();
    expect(screen.getByText('Author a')).toBeTruthy();
    expect(screen.queryByText('Author b')).toBeNull();
  });

  // The import draft gets its picture in the card store alone, so the upload is its one operation;
  // a trip or a saved card needs a second mutation.
  it.each([
    ['no card is open', undefined, ['UploadFromUnsplash', 'UpdateTripImage']],
    ['the import draft is open', 'import', ['UploadFromUnsplash']],
    ['a card is open', 'card-1', ['UploadFromUnsplash', 'UpdateCardImage']],
  ])('sets the cover of what is open when %s', async (_, cardId, sent) => {
    if (cardId) {
      const card = { id: cardId, name: 'Tram 28' } as Card;
      useCard.setState({ card, cardData: { [cardId]: card } });
    }
    const { nav, operations } = open();
    await type('tram');
    await settle();
    fireEvent.press(screen.getByTestId('unsplash.photo.a'));
    await settle(0);
    expect(operations.map((o) => o.operationName)).toEqual(sent);
    expect(operations[0].variables).toEqual({ id: 'a' });
    if (!cardId) {
      expect(operations[1].variables).toEqual({
        input: { id: 'trip-1', patch: { imageId: ASSET.id } },
      });
      expect(useTrip.getState().tripData['trip-1']?.image).toEqual(ASSET);
    } else {
      expect(useCard.getState().cardData[cardId]?.image).toEqual(ASSET);
      if (cardId !== 'import')
        expect(operations[1].variables).toEqual({
          input: { id: cardId, patch: { imageId: ASSET.id } },
        });
    }
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('ignores a press while a search runs', async () => {
    const { operations } = open();
    await type('tram');
    await settle();
    await type('tram 28');
    // The earlier tile is still in the tree beneath the veil, so the press does reach its handler
    // and the busy flag has to turn it away.
    fireEvent.press(screen.getByTestId('unsplash.photo.a'));
    await settle(0);
    expect(operations).toEqual([]);
  });

  it('stays open with nothing written when the pick fails', async () => {
    const card = { id: 'card-1', name: 'Tram 28' } as Card;
    useCard.setState({ card, cardData: { 'card-1': card } });
    // The upload succeeds and the card change fails, which checks that the store is written after
    // the last answer and not after the upload.
    const { nav } = open((op) =>
      op.operationName === 'UploadFromUnsplash'
        ? defaultAnswer(op)
        : { errors: [{ message: 'api_error:You can view this trip but not change it.' }] },
    );
    await type('tram');
    await settle();
    fireEvent.press(screen.getByTestId('unsplash.photo.a'));
    await settle(0);
    expect(nav.getCurrentRoute()?.name).toBe('Unsplash');
    expect(useCard.getState().cardData['card-1']?.image).toBeUndefined();
    expect(screen.queryByTestId('unsplash.busy')).toBeNull();
  });
});
