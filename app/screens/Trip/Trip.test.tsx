/*
 * Tests the Trip screen, its rights and date text, and the TripLoader that fetches the open trip.
 * The screen tests put trips and roles into the real stores, render a navigation stack and read
 * the outcome from the screen, the stores or the routes. Requests go to a pending client, so a
 * test decides when each is answered and in what order. The stores outlive a single test, which is
 * why they are put back to their initial state before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, View } from 'react-native';

import type { ScreenComponent } from '../../components/StackNavigator';
import { pendingClient, type PendingRequest } from '../../data/testing/pendingClient';
import { TripLoader } from '../../data/TripLoader';
import type { CollaborationRole, Trip as TripRecord } from '../../data/types';
import type { TripsParamList } from '../../navigation/types';
import { useRole } from '../../stores/useRole';
import { useTrip } from '../../stores/useTrip';
import { useUser } from '../../stores/useUser';
import { useVisibleDays } from '../../stores/useVisibleDays';
import { Budget } from '../Settings/Budget';
import { VisibleDays } from '../VisibleDays';
import { renderStack } from '../testing/renderStack';
import { Trip } from './Trip';
import { tripDateText } from './tripDates';
import { tripRights } from './tripRights';

/**
 * Holds the latest listener given to AppState, so a test can play the app's moves between
 * background and foreground itself.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  useTrip.setState(useTrip.getInitialState());
  useRole.setState(useRole.getInitialState());
  useVisibleDays.setState(useVisibleDays.getInitialState());
  // The signed-in user is 'me' throughout, so a trip is the user's own exactly when its owner has
  // that id.
  useUser.getState().setUser({ id: 'me' } as never);
  appStateListener = undefined;
  // The returned remove clears the variable, which lets a test see that the subscription was ended
  // on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Owned by someone else, so the rights come from the stored role unless a test changes the owner.
 */
const lisbon: TripRecord = {
  id: 't1',
  name: 'Lisbon',
  startDate: '2025-05-03',
  days: 7,
  owner: { id: 'someone', name: 'Someone' },
};

describe('tripRights', () => {
  // The columns are the case name, the owner's id, the stored role, and then the expected role,
  // canEdit and canViewCosts.
  it.each<
    [string, string | undefined, CollaborationRole | undefined, CollaborationRole, boolean, boolean]
  >([
    ['the owner', 'me', undefined, 'OWNER', true, true],
    ['the owner, whatever role is stored', 'me', 'VIEWER', 'OWNER', true, true],
    ['an admin', 'other', 'ADMIN', 'ADMIN', true, true],
    ['an editor', 'other', 'EDITOR', 'EDITOR', true, true],
    ['a viewer with budget', 'other', 'VIEWER_WITH_BUDGET', 'VIEWER_WITH_BUDGET', false, true],
    ['a viewer', 'other', 'VIEWER', 'VIEWER', false, false],
    ['nobody with no stored role', 'other', undefined, 'VIEWER', false, false],
    [
      'a trip without an owner before the user is known',
      undefined,
      undefined,
      'VIEWER',
      false,
      false,
    ],
  ])('gives %s its rights', (_, ownerId, stored, role, canEdit, canViewCosts) => {
    // The row without an owner also leaves out the user. Two undefined ids are equal, and this row
    // makes sure that such a match does not count as ownership.
    const userId = ownerId === undefined ? undefined : 'me';
    expect(tripRights(userId, ownerId, stored)).toEqual({ role, canEdit, canViewCosts });
  });
});

describe('tripDateText', () => {
  // The first day counts, so the end is the start plus days - 1: 28 April with 7 days ends on 4
  // May. The year is written only in the case that crosses into a new one.
  it.each([
    ['7 days without dates', { startDate: null, days: 7 }, '7 days'],
    ['one day without dates, with the same plural', { startDate: null, days: 1 }, '1 days'],
    ['one dated day, shown twice', { startDate: '2025-05-03', days: 1 }, '3rd – 3rd May'],
    ['days within a month', { startDate: '2025-05-03', days: 7 }, '3rd – 9th May'],
    ['days across two months', { startDate: '2025-04-28', days: 7 }, '28th Apr – 4th May'],
    ['days over New Year', { startDate: '2025-12-30', days: 7 }, '30th Dec 2025 – 5th Jan 2026'],
  ])('writes %s', (_, trip, text) => {
    expect(tripDateText(trip, 'en')).toBe(text);
  });
});

// The settings stack comes with its own screens; a plain stand-in under its route name does here.
const Settings = (() => <View testID="settings" />) as ScreenComponent;
Settings.displayName = 'Settings';

/**
 * The trip is stored before the first render, so the screen finds it there. Passing undefined
 * leaves the store empty and makes the screen fetch by the route's id.
 */
function renderTrip(trip: TripRecord | undefined, params: TripsParamList['Trip'] = { id: 't1' }) {
  if (trip) useTrip.getState().updateTrip(trip);
  const { client, pending } = pendingClient();
  // The modals are registered beside Trip so that the tests can press through to them and check
  // the resulting route.
  const { nav: ref } = renderStack([Trip], 'Trip', params, {
    modalsWithHeader: [VisibleDays, Budget, Settings],
    client,
  });
  return { ref, pending };
}

/**
 * Picks just the three fields that make up the rights, so toEqual can compare them without the
 * rest of the store.
 */
const rights = () => {
  const { role, canEdit, canViewCosts } = useTrip.getState();
  return { role, canEdit, canViewCosts };
};

/**
 * An answer in the shape the trip query is given here. The extra fields are spread last and so
 * replace those of lisbon; the role sits beside the trip, not inside it.
 */
const fullTrip = (id: string, extra: Partial<TripRecord> = {}) => ({
  trip: { ...lisbon, id, cardsList: [], tasksList: [], ...extra },
  role: 'EDITOR',
  viewer: { id: 'me' },
});

describe('Trip', () => {
  it('makes the stored trip the open trip with every day on the map and the route’s day', () => {
    renderTrip(lisbon, { id: 't1', day: 3 });
    expect(useTrip.getState().trip).toEqual(lisbon);
    expect(useTrip.getState().day).toBe(3);
    // Seven days give the zero-based list 0 to 6.
    expect(useVisibleDays.getState().visibleDays).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.getByText('3rd – 9th May')).toBeTruthy();
  });

  it('resets the map’s days on a real change of the stored trip only', () => {
    renderTrip(lisbon);
    act(() => useVisibleDays.getState().setVisibleDays([1, 2]));
    // An equal copy is a new object with the same content, so this fails if the reset depends on
    // identity. The update to 3 days below is a real change and replaces the user's choice of [1,
    // 2].
    act(() => useTrip.getState().updateTrip({ ...lisbon }));
    expect(useVisibleDays.getState().visibleDays).toEqual([1, 2]);
    act(() => useTrip.getState().updateTrip({ id: 't1', days: 3 }));
    expect(useVisibleDays.getState().visibleDays).toEqual([0, 1, 2]);
    expect(useTrip.getState().trip?.days).toBe(3);
  });

  it('takes the rights away from a user with no stored role, also when left on', () => {
    // Leaves full rights behind, as an earlier trip might, to show that opening a trip sets them
    // anew and does not just add to them.
    act(() => {
      useTrip.getState().setRole('ADMIN');
      useTrip.getState().setCanEdit(true);
      useTrip.getState().setCanViewCosts(true);
    });
    renderTrip(lisbon);
    expect(rights()).toEqual({ role: 'VIEWER', canEdit: false, canViewCosts: false });
  });

  it('derives the rights again when the stored role changes', () => {
    useRole.getState().updateRole({ tripId: 't1', role: 'VIEWER' });
    renderTrip(lisbon);
    expect(rights()).toEqual({ role: 'VIEWER', canEdit: false, canViewCosts: false });
    expect(screen.queryByTestId('trip.tab.BudgetTab')).toBeNull();
    // The screen is already mounted, so both the rights and the Budget tab have to follow the role
    // store without a new render call.
    act(() => useRole.getState().updateRole({ tripId: 't1', role: 'EDITOR' }));
    expect(rights()).toEqual({ role: 'EDITOR', canEdit: true, canViewCosts: true });
    expect(screen.getByTestId('trip.tab.BudgetTab')).toBeTruthy();
  });

  it.each<[CollaborationRole, string[]]>([
    ['VIEWER', ['Itinerary', 'Map', 'Overview']],
    ['VIEWER_WITH_BUDGET', ['Itinerary', 'Map', 'BudgetTab', 'Overview']],
  ])('shows a %s the tabs %j', (role, tabs) => {
    useRole.getState().updateRole({ tripId: 't1', role });
    renderTrip(lisbon);
    // The filter walks a fixed list, so this checks which tabs are present and not the order they
    // have on screen.
    const shown = ['Itinerary', 'Map', 'BudgetTab', 'Overview'].filter(
      (tab) => screen.queryByTestId(`trip.tab.${tab}`) !== null,
    );
    expect(shown).toEqual(tabs);
    expect(screen.getByTestId('trip.grid')).toBeTruthy();
  });

  it('opens the signed-in Budget modal from the Budget tab’s Edit', () => {
    useRole.getState().updateRole({ tripId: 't1', role: 'EDITOR' });
    const { ref } = renderTrip(lisbon);
    fireEvent.press(screen.getByTestId('trip.tab.BudgetTab'));
    fireEvent.press(screen.getByTestId('trip.budget.edit'));
    // Home lies under Trip in the rendered stack, and the modal is a route on top, not a
    // replacement of the trip.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Home',
      'Trip',
      'Budget',
    ]);
    expect(screen.getByTestId('budget.form')).toBeTruthy();
  });

  it('goes back from that Budget modal to the trip by its own back button', () => {
    useRole.getState().updateRole({ tripId: 't1', role: 'EDITOR' });
    const { ref } = renderTrip(lisbon);
    fireEvent.press(screen.getByTestId('trip.tab.BudgetTab'));
    fireEvent.press(screen.getByTestId('trip.budget.edit'));
    // the trip's own header beneath is hidden from touch and screen readers
    fireEvent.press(screen.getByTestId('header.back'));
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Trip']);
  });

  it.each([
    ['Itinerary', 'Itinerary'],
    ['BudgetTab', 'Budget'],
  ])('heads the %s tab of a trip without a name with "%s"', (tab, heading) => {
    useRole.getState().updateRole({ tripId: 't1', role: 'EDITOR' });
    renderTrip({ ...lisbon, name: undefined });
    fireEvent.press(screen.getByTestId(`trip.tab.${tab}`));
    // getByText also throws on two matches, so the fallback heading has to be the only text that
    // reads exactly this.
    expect(screen.getByText(heading, { exact: true })).toBeTruthy();
  });

  it.each<[CollaborationRole, boolean]>([
    ['ADMIN', true],
    ['EDITOR', true],
    ['VIEWER_WITH_BUDGET', false],
  ])('gives a %s the Budget tab’s Edit: %s', (role, shown) => {
    // VIEWER_WITH_BUDGET may see costs but not edit, so the tab can be pressed while its Edit is
    // absent.
    useRole.getState().updateRole({ tripId: 't1', role });
    renderTrip(lisbon);
    fireEvent.press(screen.getByTestId('trip.tab.BudgetTab'));
    expect(screen.queryByTestId('trip.budget.edit') !== null).toBe(shown);
  });

  it.each([
    ['Map', 'trip.days', 'VisibleDays'],
    ['Overview', 'trip.settings', 'Settings'],
  ])('opens from the %s tab’s header the route %s leads to', (tab, control, route) => {
    // Making 'me' the owner gives full rights without a stored role.
    const { ref } = renderTrip({ ...lisbon, owner: { id: 'me', name: 'Me' } });
    fireEvent.press(screen.getByTestId(`trip.tab.${tab}`));
    fireEvent.press(screen.getByTestId(control));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  it('clears the open trip when closed by its back arrow', () => {
    const { ref } = renderTrip(
      { ...lisbon, owner: { id: 'me', name: 'Me' } },
      { id: 't1', day: 2 },
    );
    // Moves the view away from GRID, so that the return to it after closing is a visible change;
    // the route's day 2 does the same for day.
    act(() => useTrip.getState().setView('LIST'));
    expect(rights().role).toBe('OWNER');
    fireEvent.press(screen.getByTestId('header.back'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    const { trip, view, day } = useTrip.getState();
    expect({ trip, view, day, ...rights() }).toEqual({
      trip: undefined,
      view: 'GRID',
      day: undefined,
      role: 'VIEWER',
      canEdit: false,
      canViewCosts: false,
    });
    expect(useVisibleDays.getState().visibleDays).toEqual([]);
    // Closing ends only the open state; the trip's record stays in tripData.
    expect(useTrip.getState().tripData.t1).toBeTruthy();
  });

  it('fetches a trip that is not stored yet and shows it once it arrives', async () => {
    const { pending } = renderTrip(undefined);
    expect(screen.getByTestId('trip.loading')).toBeTruthy();
    // The screen sends one request for the missing trip, with the id taken from the route.
    expect(pending.map((p) => p.variables.id)).toEqual(['t1']);
    await act(async () => pending[0].answer(fullTrip('t1')));
    expect(screen.getByText('Lisbon')).toBeTruthy();
    // The role came with the answer, so the rights were derived again after the fetch and not only
    // when the screen opened.
    expect(rights()).toEqual({ role: 'EDITOR', canEdit: true, canViewCosts: true });
  });
});

describe('TripLoader', () => {
  function renderLoader(trip: TripRecord | undefined) {
    // Opens the trip without putting it in tripData, so whatever tripData holds later was written
    // by the loader.
    act(() => useTrip.getState().setTrip(trip));
    const { client, pending } = pendingClient();
    const view = render(
      <ApolloProvider client={client}>
        <TripLoader />
      </ApolloProvider>,
    );
    // A function, because the list of pending requests grows while a test runs.
    const sent = () => pending.map((p) => p.variables);
    return { ...view, pending, sent };
  }

  it('asks on mount, for a new id or start date, and on each return to the foreground', async () => {
    const { sent, pending } = renderLoader(lisbon);
    expect(sent()).toEqual([{ id: 't1', timestamp: '2025-05-03' }]);
    // (a request still under way is shared by an equal one, so each is answered first)
    for (const state of ['background', 'active', 'inactive', 'active'] as const) {
      // Answers the latest request before each state change. In the second and fourth rounds that
      // request has already been answered, and the repeat adds no request.
      await act(async () => pending.at(-1)!.answer(fullTrip('t1')));
      act(() => appStateListener?.(state));
    }
    // One request on mount and one for each of the two active states; background and inactive add
    // none.
    expect(sent()).toHaveLength(3);
    act(() => useTrip.getState().setTrip({ ...lisbon, startDate: '2025-06-01' }));
    act(() => useTrip.getState().setTrip({ ...lisbon, id: 't2', startDate: null }));
    // The first three requests are cut off, leaving one for the new start date and one for the new
    // id. A null start date is sent as an undefined timestamp.
    expect(sent().slice(3)).toEqual([
      { id: 't1', timestamp: '2025-06-01' },
      { id: 't2', timestamp: undefined },
    ]);
    // an equal copy of the open trip asks nothing more
    act(() => useTrip.getState().setTrip({ ...lisbon, id: 't2', startDate: null }));
    expect(sent()).toHaveLength(5);
  });

  it('stores an answer that holds a trip, with its role', async () => {
    const { pending } = renderLoader(lisbon);
    await act(async () => pending[0].answer(fullTrip('t1', { name: 'Lisbon again' })));
    expect(useTrip.getState().tripData.t1?.name).toBe('Lisbon again');
    expect(useRole.getState().roleData.t1).toBe('EDITOR');
  });

  it.each<[string, (p: PendingRequest) => void]>([
    ['a failed answer', (p) => p.fail(new Error('offline'))],
    ['an answer without a trip', (p) => p.answer({ trip: null, role: 'EDITOR', viewer: null })],
  ])('writes nothing for %s', async (_, settle) => {
    // The second case carries a role with no trip, so this also shows that a role is not stored on
    // its own.
    const { pending } = renderLoader(lisbon);
    await act(async () => settle(pending[0]));
    expect(useTrip.getState().tripData).toEqual({});
    expect(useRole.getState().roleData).toEqual({});
  });

  it('writes nothing once it is gone', async () => {
    const { pending, unmount } = renderLoader(lisbon);
    unmount();
    // Unmounting has removed the AppState listener, but the request is still open; its late answer
    // must not reach the store either.
    expect(appStateListener).toBeUndefined();
    await act(async () => pending[0].answer(fullTrip('t1')));
    expect(useTrip.getState().tripData).toEqual({});
  });

  it('drops an older answer that arrives after a newer one was stored', async () => {
    const { pending } = renderLoader(lisbon);
    // The changed start date makes the loader send a second request while the first is still open.
    act(() => useTrip.getState().setTrip({ ...lisbon, startDate: '2025-06-01' }));
    // Answered in reverse order: the second request stores Newer, and the first one's late answer
    // must leave that name in place.
    await act(async () => pending[1].answer(fullTrip('t1', { name: 'Newer' })));
    await act(async () => pending[0].answer(fullTrip('t1', { name: 'Older' })));
    expect(useTrip.getState().tripData.t1?.name).toBe('Newer');
  });
});
