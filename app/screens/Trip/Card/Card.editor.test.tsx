/*
 * Tests the card screen for a user who opens, edits and closes a card, and for a link shared into
 * the app. seed fills the stores and makes the open trip follow its record, then open renders the
 * screen over a home screen with a client whose requests land in sent. Tests change the stores
 * directly to play the part of arriving data, and read both the screen and the stores. Shared
 * links skip seed: there the screen itself has to choose a trip and build a draft card in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Header } from '../../../components/Trip/Card';
import { followOpenTrip } from '../../../components/Trip/testing/renderInTrip';
import { URL_META_URL, WINDOW_WIDTH } from '../../../constants';
import { pendingClient, type PendingRequest } from '../../../data/testing/pendingClient';
import type { Card as CardRecord, Task, Trip, User } from '../../../data/types';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { useTrips } from '../../../stores/useTrips';
import { useUser } from '../../../stores/useUser';
import { renderStack } from '../../testing/renderStack';
import { Card } from './Card';

const TRIP: Trip = { id: 't1', name: 'Lisbon', days: 4, startDate: '2027-06-05', tasksList: [] };
const DINNER: CardRecord = {
  id: 'c1',
  name: 'Dinner',
  type: 'FOOD',
  subType: null,
  day: 0,
  duration: 1,
  place: null,
  location: null,
};
/**
 * Contains ?, & and #, so an address that is not encoded before it goes into the preview request
 * would be cut or split.
 */
const LINK = 'https://example.com/tapas?a=1&b=2#menu';

/**
 * Set anew by open, so a test must open the screen before it reads this.
 */
let sent: PendingRequest[];
/**
 * Present only after seed; the link tests never set it, hence the optional call after each test.
 */
let stopFollowing: (() => void) | undefined;

/** The card screen over a home screen, with the open trip following its record. */
function open(params: TripsParamList['Card']) {
  const { client, pending } = pendingClient();
  sent = pending;
  return renderStack([], 'Card', params, { modals: [Card], client }).nav;
}

/**
 * The trip's record has to be stored before following starts, as the open trip is taken from it.
 * Leaving out the card gives an empty card store, the state before the card has been fetched.
 */
function seed(card?: CardRecord, trip: Trip = TRIP, rights = { canEdit: true }) {
  useTrip.setState({ tripData: { [trip.id]: trip }, canEdit: rights.canEdit, canViewCosts: true });
  stopFollowing = followOpenTrip(trip.id);
  useCard.setState({ card: undefined, cardData: card ? { [card.id]: card } : {} });
}

/**
 * An empty async act lets promises already under way settle and their updates be drawn. It matters
 * most before a check that nothing was sent, which would otherwise pass too early.
 */
const flush = () => act(async () => {});

// The stores are shared by all tests here, so trip, role, tasks, user and trip lists are emptied
// before each one.
beforeEach(() => {
  useTrip.setState({ trip: undefined, tripData: {}, role: 'VIEWER' });
  useTask.getState().clear();
  useUser.setState({ user: undefined });
  useTrips.setState({ current: [], upcoming: [], someday: [] });
});
// Following must end before the next test fills the store, or the old trip would still be copied.
// Restoring the mocks also gives fetch back after the link tests.
afterEach(() => {
  stopFollowing?.();
  stopFollowing = undefined;
  jest.restoreAllMocks();
});

describe('opening a card', () => {
  it('shows only the indicator while the card is not stored, then the card', () => {
    seed();
    open({ id: 'c1' });
    expect(screen.getByTestId('card.loading')).toBeTruthy();
    expect(screen.queryByTestId('card.name')).toBeNull();
    expect(screen.queryByTestId('card.close')).toBeNull();
    // The same screen stays open: the record arriving in the store is enough to replace the
    // indicator.
    act(() => useCard.getState().updateCard(DINNER));
    expect(screen.queryByTestId('card.loading')).toBeNull();
    expect(screen.getByTestId('card.name').props.value).toBe('Dinner');
  });

  it('follows changes of the stored card', () => {
    seed(DINNER);
    open({ id: 'c1' });
    expect(screen.getByText('Food')).toBeTruthy();
    // A partial update with the id and the changed field, as an answer from the server could bring
    // it.
    act(() => useCard.getState().updateCard({ id: 'c1', type: 'ACTIVITY' }));
    expect(screen.queryByText('Food')).toBeNull();
    expect(screen.getByText('Activity')).toBeTruthy();
  });

  // A stored name of New Card counts as no title: the field is empty and shows the name as its
  // placeholder. That holds for both rows; focus depends on the newCard param alone.
  it.each([
    ['a new card focuses', { id: 'c2', newCard: true }, true],
    ['a card opened from the itinerary does not focus', { id: 'c2' }, false],
  ])('%s its empty title', (_, params, focused) => {
    seed({ ...DINNER, id: 'c2', name: 'New Card' });
    open(params);
    const title = screen.getByTestId('card.name');
    expect(!!title.props.autoFocus).toBe(focused);
    expect(title.props.value).toBe('');
    expect(title.props.placeholder).toBe('New Card');
  });

  it('sends nothing when a new card’s empty title is left', async () => {
    seed({ ...DINNER, id: 'c2', name: 'New Card' });
    open({ id: 'c2', newCard: true });
    // Focus and blur without typing. If the empty field were taken as an edit, the blur would send
    // an empty name and overwrite New Card.
    fireEvent(screen.getByTestId('card.name'), 'focus');
    fireEvent(screen.getByTestId('card.name'), 'blur');
    await flush();
    expect(sent).toEqual([]);
    expect(useCard.getState().cardData.c2?.name).toBe('New Card');
  });
});

describe('the header', () => {
  // For a window 400 wide this is 225 - 56 = 169. The test then scrolls to 369, 168 and 169 and
  // expects the title shown, hidden and shown.
  const POINT = WINDOW_WIDTH * 0.5625 - 56;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('card.body'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW_WIDTH, height: 3000 },
        layoutMeasurement: { width: WINDOW_WIDTH, height: 800 },
      },
    });
  // what the card's header is told; its bar fades with it
  const shown = () => screen.UNSAFE_getByType(Header).props.showHeader;

  it('shows its title from the point 56 above the cover’s lower edge, and hides it above', () => {
    seed(DINNER);
    open({ id: 'c1' });
    expect(shown()).toBe(false);
    scrollTo(Math.ceil(POINT) + 200);
    expect(shown()).toBe(true);
    // One below the rounded-down point, so the offset lies above the limit even when the point is
    // a whole number.
    scrollTo(Math.floor(POINT) - 1);
    expect(shown()).toBe(false);
    // Rounded up, this is the first whole offset that has reached the point; when the point is
    // whole it checks that the limit itself counts as reached.
    scrollTo(Math.ceil(POINT));
    expect(shown()).toBe(true);
  });
});

describe('the sections', () => {
  // A flight card with no flight yet, so the section shows its add button, which the tests look
  // for.
  const FLIGHT: CardRecord = { ...DINNER, type: 'TRAVEL', subType: 'TRAVEL_FLIGHT', flight: null };
  // Holds just the field these tests need; the cast stands for the rest of the user.
  const user = (featurePreview: string[] | null) => ({ account: { featurePreview } }) as User;

  // The section needs the one named preview. A list without it, a null list and no user at all
  // must each hide it without an error.
  it.each([
    ['with the preview', user(['itineraryEmbeds']), true],
    ['with other previews only', user(['somethingElse']), false],
    ['without a list', user(null), false],
    ['without a user', undefined, false],
  ])('draws the flight section of a flight card %s', (_, signedIn, shown) => {
    useUser.setState({ user: signedIn });
    seed(FLIGHT);
    open({ id: 'c1' });
    expect(!!screen.queryByTestId('card.flight.add')).toBe(shown);
  });

  it('drops the flight section at once when the travel kind changes', () => {
    useUser.setState({ user: user(['itineraryEmbeds']) });
    seed(FLIGHT);
    open({ id: 'c1' });
    expect(screen.getByTestId('card.flight.add')).toBeTruthy();
    // The preview stays on and only the sub type changes, so the section has to depend on the
    // card's kind as well.
    act(() => useCard.getState().updateCard({ id: 'c1', subType: 'TRAVEL_TAXI' }));
    expect(screen.queryByTestId('card.flight.add')).toBeNull();
  });

  it('draws the business facts while the card has both a place and a location', () => {
    seed({
      ...DINNER,
      place: { phoneNumber: '+351 21 000 0000', rating: 4 },
      location: { lat: 38.71, lng: -9.14, address: 'Rua Augusta' },
    });
    open({ id: 'c1' });
    expect(screen.getByTestId('card.business')).toBeTruthy();
    // The place is still stored here; losing the location alone must take the facts away.
    act(() => useCard.getState().updateCard({ id: 'c1', location: null }));
    expect(screen.queryByTestId('card.business')).toBeNull();
  });

  describe('tasks', () => {
    const task = (id: string, cardId: string | null): Task => ({
      id,
      name: `Task ${id}`,
      complete: false,
      date: null,
      card: cardId ? { id: cardId } : null,
    });

    // The columns are the right to edit, the ids on the trip's list, whether the section is drawn
    // and the ids shown. A viewer gets the section only when there is a task to see, an editor
    // gets it even when empty.
    it.each([
      ['a viewer of a card without tasks', false, [], false, []],
      ['a viewer of a card with a task', false, ['own'], true, ['own']],
      ['an editor of a card without tasks', true, [], true, []],
      ['an editor, among other cards’ tasks and a missing one', true, ['other', 'gone'], true, []],
      [
        'an editor of a card with tasks',
        true,
        ['other', 'own', 'gone', 'own2'],
        true,
        ['own', 'own2'],
      ],
    ])('for %s', (_, canEdit, listed, section, shown) => {
      // The same three records are stored for every row, so what differs is the trip's list. In
      // the first row own is stored but not listed, and must not appear; other belongs to card c9,
      // and gone has no record.
      useTask.getState().updateTasks([task('own', 'c1'), task('own2', 'c1'), task('other', 'c9')]);
      seed(DINNER, { ...TRIP, tasksList: listed.map((id) => ({ id })) }, { canEdit });
      open({ id: 'c1' });
      expect(!!screen.queryByText('Tasks')).toBe(section);
      // The row for a new task follows the right to edit, whether or not any task is drawn.
      expect(!!screen.queryByTestId('tasks.new')).toBe(canEdit);
      // The id is the third part: tasks.task.own2 gives own2. Ids with a further dot belong to
      // parts of a row and are passed over.
      const drawn = screen
        .queryAllByTestId(/^tasks\.task\.[^.]+$/)
        .map((row) => row.props.testID.split('.')[2]);
      expect(drawn).toEqual(shown);
    });
  });
});

describe('closing', () => {
  it('saves an edit still open in the title and in the cost first', async () => {
    seed(DINNER);
    const nav = open({ id: 'c1' });
    fireEvent(screen.getByTestId('card.name'), 'focus');
    fireEvent.changeText(screen.getByTestId('card.name'), 'Fado dinner');
    fireEvent(screen.getByTestId('card.budget'), 'focus');
    fireEvent.changeText(screen.getByTestId('card.budget'), '45');
    // No blur is fired before this press, so closing has to save both open fields by itself.
    fireEvent.press(screen.getByTestId('card.close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
    await flush();
    // The order of the two requests is left open, and the length check after it rules out a third.
    // The cost was typed as text and has to be sent as the number 45.
    expect(sent.map((request) => [request.operationName, request.variables.input])).toEqual(
      expect.arrayContaining([
        ['UpdateName', { id: 'c1', patch: { name: 'Fado dinner' } }],
        ['UpdateCost', { id: 'c1', patch: { budget: 45 } }],
      ]),
    );
    expect(sent).toHaveLength(2);
    expect(useCard.getState().cardData.c1).toMatchObject({ name: 'Fado dinner', budget: 45 });
  });

  it('clears only the open card of a trip’s card', () => {
    seed(DINNER);
    // Set after seed, and different from the VIEWER given before each test, so a reset of the role
    // on closing would show.
    useTrip.setState({ role: 'OWNER' });
    const nav = open({ id: 'c1' });
    // Leaving a card of an open trip returns to that trip, so the trip and the rights have to
    // survive; compare the shared link, where closing resets them.
    act(() => nav.goBack());
    expect(useCard.getState().card).toBeUndefined();
    expect(useTrip.getState()).toMatchObject({
      trip: { id: 't1' },
      role: 'OWNER',
      canEdit: true,
      canViewCosts: true,
    });
  });
});

describe('a shared link', () => {
  // every preview request, the import's and the notes' link chip's, answers with the title
  let asked: string[];

  // Runs after the outer setup, and keeps each address asked for so that tests can tell whether
  // the import has started.
  beforeEach(() => {
    asked = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
      asked.push(String(address));
      return { ok: true, json: async () => ({ title: 'Tapas bar' }) } as Response;
    });
  });

  // Two candidate trips, one current and one upcoming, both with records. The rights start as
  // false, so that finding them true later shows that the import granted them.
  function trips() {
    const now: Trip = { id: 'now', name: 'Porto', days: 3, tasksList: [] };
    const soon: Trip = { id: 'soon', name: 'Rome', days: 2, tasksList: [] };
    useTrips.setState({ current: ['now'], upcoming: ['soon'], someday: [] });
    useTrip.setState({ tripData: { now, soon }, canEdit: false, canViewCosts: false });
    useCard.setState({ card: undefined, cardData: {} });
  }

  // The trip lists are empty from the setup, so there is no default trip; the link must not even
  // be looked up.
  it('shows only the indicator without a trip to import into', async () => {
    useCard.setState({ card: undefined, cardData: {} });
    open({ id: 'import', url: LINK });
    await flush();
    expect(screen.getByTestId('card.loading')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('starts once the default trip’s record arrives', async () => {
    // The list names the trip but its record is missing. With no current trip, the upcoming one
    // becomes the default.
    useTrips.setState({ current: [], upcoming: ['soon'], someday: [] });
    useCard.setState({ card: undefined, cardData: {} });
    open({ id: 'import', url: LINK });
    await flush();
    expect(screen.getByTestId('card.loading')).toBeTruthy();
    expect(asked).toEqual([]);
    // The record alone is the signal to go on: nothing is reopened or pressed.
    act(() => useTrip.getState().updateTrip({ id: 'soon', name: 'Rome', days: 2, tasksList: [] }));
    await flush();
    expect(useTrip.getState().trip?.id).toBe('soon');
    expect(screen.getByTestId('card.name').props.value).toBe('Tapas bar');
  });

  it('builds a draft in the current trip once per link, whatever redraws it', async () => {
    trips();
    open({ id: 'import', url: LINK });
    await flush();
    // Compared as a set because the import and the link chip in the notes may both ask for the
    // same address. The link must be encoded in it, so that &b=2 becomes %26b%3D2.
    expect(new Set(asked)).toEqual(new Set([URL_META_URL + encodeURIComponent(LINK)]));
    expect(useTrip.getState()).toMatchObject({
      trip: { id: 'now' },
      canEdit: true,
      canViewCosts: true,
    });
    expect(screen.getByTestId('card.name').props.value).toBe('Tapas bar');
    // neither Tasks nor Attachments for a draft
    expect(screen.queryByText('Tasks')).toBeNull();

    // The title and the type are changed by hand first, so that a draft built a second time would
    // be noticed by losing them.
    fireEvent(screen.getByTestId('card.name'), 'focus');
    fireEvent.changeText(screen.getByTestId('card.name'), 'Our tapas night');
    fireEvent(screen.getByTestId('card.name'), 'blur');
    act(() => useCard.getState().updateCard({ id: 'import', type: 'FOOD' }));
    // the trip lists and the default trip's record come again, as a refetch brings them
    act(() => {
      // New arrays with the same ids, and a trip record with a new name: enough to redraw the
      // screen, yet the default trip is still the same.
      useTrips.setState({ current: ['now'], upcoming: ['soon'], someday: [] });
      useTrip.getState().updateTrip({ id: 'now', name: 'Porto and Douro' });
    });
    await flush();
    // A draft is not on the server yet, so editing its title stores the name and sends no request.
    expect(sent).toEqual([]);
    expect(useCard.getState().cardData.import).toMatchObject({
      name: 'Our tapas night',
      type: 'FOOD',
      notes: LINK,
    });
    expect(screen.getByTestId('card.name').props.value).toBe('Our tapas night');
  });

  it('closes back to a viewer’s rights, with no open card or trip', async () => {
    trips();
    const nav = open({ id: 'import', url: LINK });
    await flush();
    expect(screen.getByTestId('card.name').props.value).toBe('Tapas bar');
    act(() => nav.goBack());
    // Opening the link raised the rights and set the open trip, so closing has to take back both,
    // or the next screen would start with an editor's rights.
    expect(useTrip.getState()).toMatchObject({
      trip: undefined,
      role: 'VIEWER',
      canEdit: false,
      canViewCosts: false,
    });
    expect(useCard.getState().card).toBeUndefined();
    // the draft itself stays for the next share to replace
    expect(useCard.getState().cardData.import?.name).toBe('Tapas bar');
  });
});
