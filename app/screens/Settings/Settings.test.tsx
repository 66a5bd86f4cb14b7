/*
 * Drives the real settings stack through renderSettings, given a trip and a role, and checks the
 * drawn rows, the routes and the stores. Requests gather in `pending`, where a test answers or
 * fails them by hand. That leaves a gap between a press and its answer in which the optimistic
 * state can be checked. The delete tests also run on fake timers, because leaving the screens
 * happens in timed steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CollaborationRole, Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { useTrips } from '../../stores/useTrips';
import * as errorReporting from '../../utils/errorReporting';
import { BACK_STEP_MS } from './Delete';
import { renderSettings, rootRoutes, routePath } from './testing/renderSettings';

/**
 * Shared by all the tests here, which look for its id and for 'Lisbon' as the name to return to
 * after a refusal. The cast lets the country carry just an id and a name.
 */
const lisbon: Trip = {
  id: 't1',
  name: 'Lisbon',
  startDate: '2027-05-03',
  days: 7,
  countriesList: [{ country: { id: 'pt', name: 'Portugal' } as never }],
  regionsList: [{ region: { id: 'algarve', name: 'Algarve' } }],
};

// The store is a module singleton and outlives a test. Without the reset, a 't1' marked as deleted
// by one test would still be listed when a later one expects an empty list.
beforeEach(() => {
  useTrips.setState(useTrips.getInitialState());
});
// Runs after a failed test too, so the fake timers and the silenced error report of openSheet
// don't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROWS = [
  'settings.name',
  'settings.where',
  'settings.duration',
  'settings.budget',
  'settings.collaborate',
  'settings.style',
  'settings.delete',
];
/**
 * Relies on 'settings.delete' being the last entry of ROWS; a new row has to go before it.
 */
const ALL_BUT_DELETE = ROWS.slice(0, -1);
const COLLABORATE_ONLY = ['settings.collaborate'];

describe('settings menu', () => {
  // The last column says whether the introduction's body text is expected, which goes with
  // managing the trip and not with owning it: ADMIN has the text but no delete row.
  it.each<[CollaborationRole, string[], boolean]>([
    ['OWNER', ROWS, true],
    ['ADMIN', ALL_BUT_DELETE, true],
    ['EDITOR', COLLABORATE_ONLY, false],
    ['VIEWER_WITH_BUDGET', COLLABORATE_ONLY, false],
    ['VIEWER', COLLABORATE_ONLY, false],
  ])('shows %s its rows', (role, rows, body) => {
    renderSettings(lisbon, role);
    expect(screen.getByText('Trip Settings')).toBeTruthy();
    // The filter keeps the order of ROWS, so this checks which rows are there and not their order
    // on the screen.
    expect(ROWS.filter((id) => screen.queryByTestId(id))).toEqual(rows);
    expect(
      !!screen.queryByText('From where you’re going to what you spend. Manage it all right here.'),
    ).toBe(body);
  });

  it('draws the viewer’s menu until the role arrives, then the role’s', () => {
    renderSettings(lisbon, 'VIEWER');
    expect(screen.queryByTestId('settings.where')).toBeNull();
    // The role changes in the store alone, with no new render call, so the row can appear only if
    // the menu is subscribed to the role.
    act(() => useTrip.getState().setRole('ADMIN'));
    expect(screen.getByTestId('settings.where')).toBeTruthy();
  });

  it.each([
    ['settings.duration', 'Duration'],
    ['settings.budget', 'Budget'],
    ['settings.collaborate', 'Collaborate'],
    ['settings.style', 'Style'],
    ['settings.delete', 'Delete'],
  ])('%s opens the stack’s own %s', (row, name) => {
    const { nav } = renderSettings(lisbon, 'OWNER');
    fireEvent.press(screen.getByTestId(row));
    // The first name is the settings stack in the root, the second the screen on top inside it.
    expect(routePath(nav)).toEqual(['Settings', name]);
  });
});

it('opens the picker on the trip’s countries and regions, titled "Where"', () => {
  const { nav } = renderSettings(lisbon, 'ADMIN');
  fireEvent.press(screen.getByTestId('settings.where'));
  expect(routePath(nav)).toEqual(['Settings', 'ChooseCountries']);
  // The picker takes the bare country and region objects, unwrapped from the trip's list entries.
  // The callbacks are matched by type because the test has no reference to them.
  expect(nav.getCurrentRoute()?.params).toEqual({
    title: 'Where',
    selectedCountries: [lisbon.countriesList![0].country],
    selectedRegions: [lisbon.regionsList![0].region],
    onChange: expect.any(Function),
    onChangeRegions: expect.any(Function),
  });
});

describe('trip name', () => {
  // The text travels in the event, where Name reads it when editing ends outside the web, so no
  // change event has to come first.
  const endEditing = (text: string) =>
    fireEvent(screen.getByTestId('settings.name'), 'endEditing', { nativeEvent: { text } });

  it.each([
    ['a new name', 'Lisbon & Porto'],
    ['the same name', 'Lisbon'],
    ['an emptied field, as typed', ''],
    ['blanks around it, as typed', ' Lisbon '],
  ])('saves %s at once and keeps the answer', async (_, text) => {
    const { pending } = renderSettings(lisbon, 'OWNER');
    endEditing(text);
    // Read before the request is answered, so the value can only come from the optimistic write.
    expect(useTrip.getState().trip?.name).toBe(text);
    // The request goes out even for the unchanged name, and ' Lisbon ' keeps its blanks: nothing
    // is compared or trimmed on the way.
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['UpdateTrip', { input: { id: 't1', patch: { name: text } } }],
    ]);
    await act(async () =>
      pending[0].answer({
        updateTrip: { trip: { id: 't1', name: text, updatedAt: 'now' } },
      }),
    );
    // The time stamp is found in the answer alone, so seeing it here proves that the answer was
    // merged into the stored trip.
    expect(useTrip.getState().tripData.t1).toMatchObject({ name: text, updatedAt: 'now' });
  });

  it('puts the old name back when the service refuses', async () => {
    const { pending } = renderSettings(lisbon, 'OWNER');
    endEditing('Elsewhere');
    await act(async () => pending[0].fail(new Error('api_error:refused')));
    expect(useTrip.getState().trip?.name).toBe('Lisbon');
  });

  // Each event is a request's index with its outcome, listed in order of arrival; the last column
  // is the name that must remain.
  it.each<[string, [number, 'answer' | 'fail'][], string]>([
    [
      'the first is refused after the second is kept',
      [
        [1, 'answer'],
        [0, 'fail'],
      ],
      'Porto',
    ],
    [
      'both are refused',
      [
        [0, 'fail'],
        [1, 'fail'],
      ],
      'Lisbon',
    ],
  ])('ends two quick names on what the service holds when %s', async (_, events, name) => {
    // In the first case request 1 settles 'Porto', and the late refusal of request 0 must not
    // bring 'Lisbon' back over it. In the second, request 0 fails while 'Porto' is still waiting.
    // When that fails too, the name must fall back to 'Lisbon' and not to 'Lisbon & Porto', which
    // was on show when request 1 was made but was never accepted.
    const { pending } = renderSettings(lisbon, 'OWNER');
    endEditing('Lisbon & Porto');
    endEditing('Porto');
    for (const [index, outcome] of events) {
      await act(async () =>
        outcome === 'answer'
          ? pending[index]!.answer({ updateTrip: { trip: { id: 't1', name: 'Porto' } } })
          : pending[index]!.fail(new Error('api_error:refused')),
      );
    }
    expect(useTrip.getState().trip?.name).toBe(name);
  });
});

describe('delete sheet', () => {
  function openSheet() {
    // The fake clock has to be in place before "Yes" is pressed, or the closing steps would be set
    // on the real one.
    jest.useFakeTimers();
    const reported = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    const rendered = renderSettings(lisbon, 'OWNER');
    fireEvent.press(screen.getByTestId('settings.delete'));
    return { ...rendered, reported };
  }

  it('closes the sheet, the settings and the trip one step a millisecond, sending at once', () => {
    const { nav, pending } = openSheet();
    fireEvent.press(screen.getByTestId('settings.delete.yes'));
    expect(useTrips.getState().deleted).toEqual(['t1']);
    // No time has passed yet, and the path already ends on the menu: the sheet closes with the
    // press itself, while the two steps below take away the settings and then the trip.
    expect(routePath(nav)).toEqual(['Settings', 'Settings']);
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['DeleteTrip', { input: { id: 't1' } }],
    ]);
    act(() => jest.advanceTimersByTime(BACK_STEP_MS));
    expect(rootRoutes(nav)).toEqual(['Trips', 'Trip']);
    act(() => jest.advanceTimersByTime(BACK_STEP_MS));
    expect(rootRoutes(nav)).toEqual(['Trips']);
  });

  it('shows the trip on the home again when the service keeps it', async () => {
    const { pending, reported, nav } = openSheet();
    fireEvent.press(screen.getByTestId('settings.delete.yes'));
    // Both steps run before the refusal, so the failure arrives when the home is the only route
    // left.
    act(() => jest.advanceTimersByTime(2 * BACK_STEP_MS));
    const failure = new Error('api_error:refused');
    await act(async () => pending[0].fail(failure));
    expect(useTrips.getState().deleted).toEqual([]);
    // Compared by message, so the reported error may be another object than the one thrown here.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: failure.message }));
    // The refusal takes the id off the deleted list but doesn't reopen the trip's screens.
    expect(rootRoutes(nav)).toEqual(['Trips']);
  });

  it('deletes nothing when the sheet is left by a tap above it', () => {
    const { nav, pending } = openSheet();
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    // Gives a closing step time to run, so one started by mistake would show in the routes below.
    act(() => jest.advanceTimersByTime(10));
    expect(routePath(nav)).toEqual(['Settings', 'Settings']);
    expect(rootRoutes(nav)).toEqual(['Trips', 'Trip', 'Settings']);
    expect(pending).toEqual([]);
    expect(useTrips.getState().deleted).toEqual([]);
  });
});
