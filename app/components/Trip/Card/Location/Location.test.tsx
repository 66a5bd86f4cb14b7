/*
 * Renders BusinessInfo and Location side by side in a trip, with the real card and trip stores and
 * a client that records its operations, then checks what editors and viewers see and what their
 * presses do. `show` fills the stores, mirrors stored cards into the open card and renders; `open`
 * wraps it and registers the subscription, which afterEach ends. Tests therefore call `open`, not
 * `show`. Replies arrive asynchronously, so a test can look at the state right after a press and
 * again once an empty `act` has let the promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, View } from 'react-native';
import NativeMapView from 'react-native-maps';
import { showLocation } from 'react-native-map-link';

import type { Card, Place } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { recordingClient, type RecordedOperation } from '../../../testing/recordingClient';
import { renderInTrip } from '../../testing/renderInTrip';
import { BusinessInfo } from './BusinessInfo';
import { Location } from './Location';

const LISBON = { lat: 38.6916, lng: -9.216, address: 'Torre de Belém, Lisboa' };
/**
 * Has every fact the business section draws, so a table row can switch off single facts by
 * spreading it and overriding a field.
 */
const TOWER: Place = {
  location: LISBON,
  phoneNumber: '+351 21 362 0034',
  url: 'https://www.torrebelem.gov.pt',
  rating: 4.3,
  totalReviews: 80000,
  type: 'tourist_attraction',
  price: 2,
};

/**
 * A reply that arrives but carries GraphQL errors and no data, used to make the clearing fail.
 */
const refused = { errors: [{ message: 'api_error:You can view this trip but not change it.' }] };
/**
 * Takes the id from the request, so the reply names whichever card was cleared, now without
 * location and place.
 */
const cleared = (op: RecordedOperation) => ({
  data: {
    updateCard: {
      card: {
        id: (op.variables as { input: { id: string } }).input.id,
        location: null,
        place: null,
        updatedAt: 'now',
      },
      trip: { id: 'trip-1', updatedAt: 'now' },
    },
  },
});

/**
 * Fills both stores before rendering, because the components read them on their first render. The
 * second argument may be left out whole or in part: the defaults are an editor, "card-1" and a
 * successful clearing.
 */
function show(
  fields: Partial<Card>,
  { canEdit = true, id = 'card-1', answer = cleared } = {} as {
    canEdit?: boolean;
    /**
     * With "import" as the id, clearing sends no request, as the draft's test below expects.
     */
    id?: string;
    answer?: (op: RecordedOperation) => object;
  },
) {
  const card = { id, name: 'Tower', type: 'ACTIVITY', day: 0, ...fields } as Card;
  // The same object serves as open card and stored entry, so the identity check in the
  // subscription starts out equal.
  useCard.setState({ card, cardData: { [id]: card } });
  // the screen's copy step: the open card follows its stored entry
  const stop = useCard.subscribe((state) => {
    // The components read state.card, so a change made to cardData alone would not reach them
    // without this copy. The comparison also ends the loop: setCard changes the store and triggers
    // this listener again, which then finds both equal.
    if (state.cardData[id] !== state.card) state.setCard(state.cardData[id]);
  });
  useTrip.setState({ trip: { id: 'trip-1', name: 'Lisbon' }, canEdit });
  const { client, operations } = recordingClient(async (op) => answer(op));
  // The two sections share no props; clearing in Location reaches BusinessInfo through the store
  // alone.
  const rendered = renderInTrip(
    <View>
      <BusinessInfo />
      <Location />
    </View>,
    { client },
  );
  return { ...rendered, operations, stop };
}

let stops: (() => void)[] = [];
// The stores outlive a test, so a subscription left running would go on copying cards while the
// next test sets up its own.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});
const open = (...args: Parameters<typeof show>) => {
  const shown = show(...args);
  stops.push(shown.stop);
  return shown;
};

describe('the place section', () => {
  it('offers an editor the search, and opens it for this card', () => {
    const { visits } = open({ location: null });
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByTestId('card.location.address')).toHaveTextContent(
      'Search for a location...',
    );
    // Without a location there is nothing to clear and no position to map.
    expect(screen.queryByTestId('card.location.clear')).toBeNull();
    expect(screen.queryByTestId('card.location.map')).toBeNull();
    fireEvent.press(screen.getByTestId('card.location.search'));
    // The search screen gets just the card's id, whereas the directions screen in the next test
    // gets the whole card.
    expect(visits).toEqual([{ name: 'Location', params: { cardId: 'card-1' } }]);
  });

  it('shows a still map of the place that opens the directions with the open card', () => {
    const { visits } = open({ location: LISBON, place: TOWER });
    expect(screen.getByTestId('card.location.address')).toHaveTextContent(LISBON.address);
    // Reads the props that reach the native map beneath the app's own MapView, which proves that
    // the wrapper passes the disabled gestures on.
    const map = screen.UNSAFE_getByType(NativeMapView).props;
    expect(map).toMatchObject({
      zoomEnabled: false,
      pitchEnabled: false,
      rotateEnabled: false,
      scrollEnabled: false,
    });
    // Checks the centre alone; toMatchObject ignores the region's other fields, such as its zoom
    // span.
    expect(map.region).toMatchObject({ latitude: LISBON.lat, longitude: LISBON.lng });
    fireEvent.press(screen.getByTestId('card.location.map'));
    expect(visits).toEqual([
      { name: 'Directions', params: { card: useCard.getState().cardData['card-1'] } },
    ]);
  });

  // The last column lists the parts in the order search, clear, map; null means that the whole
  // section is absent. A coordinate of 0 removes the map but not the clear button, since the map
  // needs two non-zero coordinates and the button just a location.
  it.each([
    ['an editor without a place', true, null, ['search']],
    ['an editor with a place at latitude 0', true, { ...LISBON, lat: 0 }, ['search', 'clear']],
    ['an editor with a place at longitude 0', true, { ...LISBON, lng: 0 }, ['search', 'clear']],
    ['an editor with a place', true, LISBON, ['search', 'clear', 'map']],
    ['a viewer without a place', false, null, null],
    ['a viewer with a place', false, LISBON, ['map']],
  ])('shows %s the parts meant for them', (_, canEdit, location, parts) => {
    open({ location }, { canEdit });
    const shown = ['search', 'clear', 'map'].filter(
      (part) => !!screen.queryByTestId(`card.location.${part}`),
    );
    // Null is stricter than an empty list would be: the heading must be gone too.
    if (parts === null) {
      expect(screen.queryByText('Location')).toBeNull();
      expect(shown).toEqual([]);
    } else {
      expect(screen.getByText('Location')).toBeTruthy();
      expect(shown).toEqual(parts);
    }
  });

  it('clears a card’s place at once and sends the clearing', async () => {
    const { operations } = open({ location: LISBON, placeId: 'belem', place: TOWER });
    fireEvent.press(screen.getByTestId('card.location.clear'));
    // Checked before any promise has settled, so it proves that the store changes with the press
    // and does not wait for the reply.
    expect(useCard.getState().cardData['card-1']).toMatchObject({
      location: null,
      placeId: null,
      place: null,
    });
    // Lets the request and its reply run to the end, with the resulting renders inside `act`.
    await act(async () => {});
    // The patch holds location and placeId but no place: the place is cleared locally and is not
    // part of what the mutation accepts.
    expect(operations.map((o) => [o.operationName, o.variables])).toEqual([
      ['UpdateLocation', { input: { id: 'card-1', patch: { location: null, placeId: null } } }],
    ]);
    expect(screen.getByTestId('card.location.address')).toHaveTextContent(
      'Search for a location...',
    );
    // BusinessInfo disappears as well, because the card it reads no longer has a place.
    expect(screen.queryByTestId('card.business')).toBeNull();
  });

  it('puts the place back when the clearing is refused', async () => {
    open({ location: LISBON, placeId: 'belem', place: TOWER }, { answer: () => refused });
    fireEvent.press(screen.getByTestId('card.location.clear'));
    await act(async () => {});
    // All three fields must return, including the place, which was never sent. They come from the
    // `previous` values that Location's `clear` collects before saving.
    expect(useCard.getState().cardData['card-1']).toMatchObject({
      location: LISBON,
      placeId: 'belem',
      place: TOWER,
    });
  });

  it('clears the shared link’s draft without a request', async () => {
    const { operations } = open(
      { location: LISBON, placeId: 'belem', place: TOWER },
      { id: 'import' },
    );
    fireEvent.press(screen.getByTestId('card.location.clear'));
    await act(async () => {});
    // Looked at after the promises have settled, so a request sent late would be caught too.
    expect(operations).toEqual([]);
    expect(useCard.getState().cardData.import).toMatchObject({
      location: null,
      placeId: null,
      place: null,
    });
  });
});

describe('the business facts', () => {
  // Both mocks are shared by the tests, so calls from an earlier one would otherwise count here.
  beforeEach(() => {
    jest.mocked(showLocation).mockClear();
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  });

  it('calls, opens the site in the app and hands the place to a map app', async () => {
    // Resolves without opening anything, so the press on Call runs its success path.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ location: LISBON, place: TOWER });
    expect(screen.getByTestId('business.call')).toHaveTextContent('Call');
    expect(screen.getByTestId('business.directions')).toHaveTextContent('Get Directions');
    expect(screen.getByTestId('business.website')).toHaveTextContent('Website');
    fireEvent.press(screen.getByTestId('business.call'));
    fireEvent.press(screen.getByTestId('business.website'));
    fireEvent.press(screen.getByTestId('business.directions'));
    // The presses start asynchronous work, so the expectations wait until it has settled.
    await act(async () => {});
    // The number goes into the link as stored, spaces included.
    expect(openURL).toHaveBeenCalledWith('tel:+351 21 362 0034');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(TOWER.url, expect.anything());
    expect(showLocation).toHaveBeenCalledWith({
      latitude: LISBON.lat,
      longitude: LISBON.lng,
      title: LISBON.address,
      dialogTitle: 'Get Directions',
      dialogMessage: 'Which app would you like to use?',
      cancelText: 'Cancel',
    });
    openURL.mockRestore();
  });

  // Each row gives the expected buttons from left to right, then texts that must be on screen, or
  // null when there is no rating card. The restaurant keeps its card without a rating, while the
  // town loses it. At 0, 0 the directions button goes, as zero coordinates count as missing.
  it.each([
    [
      'a rated attraction',
      TOWER,
      LISBON,
      ['call', 'directions', 'website'],
      ['Based on 80000 reviews', 'Tourist Attraction', '££'],
    ],
    [
      'a restaurant without rating, reviews or price',
      { ...TOWER, rating: null, totalReviews: 0, price: 0, type: 'restaurant', phoneNumber: null },
      LISBON,
      ['directions', 'website'],
      ['Rating', 'Restaurant'],
    ],
    [
      'a town without rating',
      { ...TOWER, rating: null, type: 'locality', phoneNumber: null, url: null },
      LISBON,
      ['directions'],
      null,
    ],
    [
      'a place at 0, 0',
      { ...TOWER, url: null },
      { lat: 0, lng: 0 },
      ['call'],
      ['Based on 80000 reviews', '££'],
    ],
  ])('shows %s its buttons and facts', (_, place, location, buttons, facts) => {
    open({ location, place });
    const shown = ['call', 'directions', 'website'].filter(
      (name) => !!screen.queryByTestId(`business.${name}`),
    );
    expect(shown).toEqual(buttons);
    if (facts === null) {
      expect(screen.queryByTestId('business.rating')).toBeNull();
    } else {
      for (const fact of facts) expect(screen.getByText(fact)).toBeTruthy();
      // Just the review count and price are checked for absence, so a row may leave out another
      // text that is shown, as the row at 0, 0 does with its type.
      const none = ['Based on 80000 reviews', '££'].filter((text) => !facts.includes(text));
      for (const text of none) expect(screen.queryByText(text)).toBeNull();
    }
  });

  // Each row takes away one of the two values, as either one missing is enough to hide the
  // section.
  it.each([
    ['without a place', { location: LISBON, place: null }],
    ['without a location', { location: null, place: TOWER }],
  ])('draws nothing %s', (_, fields) => {
    open(fields);
    expect(screen.queryByTestId('card.business')).toBeNull();
  });
});
