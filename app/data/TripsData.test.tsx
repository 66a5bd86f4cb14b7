/*
 * Runs the trips loader against a real Apollo client, navigation container and stores, and
 * replaces just the network, the alert, error reporting, the clock and the platform's app-state
 * and link events. Each request waits in a list until the test answers or fails it, so a test
 * decides which answer lands first and what happens in between. Results are then read from the
 * stores, the current route and the list of requests. The stores are modules shared by all the
 * tests, so they are emptied before each one.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppState, Linking, View, type AppStateStatus } from 'react-native';
import { Observable } from 'rxjs';

import { StackNavigator, type ScreenComponent } from '../components/StackNavigator';
import { APP_SCHEME } from '../constants';
import { useAttachment } from '../stores/useAttachment';
import { useCard } from '../stores/useCard';
import { useOrganisation } from '../stores/useOrganisation';
import { useRole } from '../stores/useRole';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { useWebBrowser } from '../stores/useWebBrowser';
import { alert } from '../utils/alert';
import { dataStorage } from '../utils/storage';
import { reportError } from '../utils/errorReporting';
import { storeTripResult, TripsData } from './TripsData';
import type { Trip, TripResult } from './types';

// Jest's Babel transform lifts these calls above the imports, so the loader gets the mocks as
// well.
jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));
// The client built here has no error handling of its own, so any call recorded on this mock comes
// from the loader.
jest.mock('../utils/alert', () => ({ alert: jest.fn() }));

// Today is 10 March 2025 for every test here.
const NOW = new Date(2025, 2, 10, 12, 0);

/**
 * One operation that has reached the link. It stays open until the test calls `answer` or `fail`,
 * which is how late and out-of-order answers are made.
 */
type Pending = {
  name: string;
  variables: Record<string, unknown>;
  headers?: Record<string, string>;
  answer: (data: unknown) => void;
  fail: (message: string) => void;
};

/**
 * Builds a client whose last link sends nothing and only notes each operation in `pending`.
 */
function fakeServer() {
  const pending: Pending[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Pushed when the client subscribes, so `pending` keeps the order in which the requests
        // were made.
        pending.push({
          name: operation.operationName ?? '',
          variables: operation.variables,
          answer: (data) => {
            // A query needs both calls: the value, then the completion that ends the request. The
            // cast lets a test send data of any shape.
            observer.next({ data } as never);
            observer.complete();
          },
          // Arrives as a network error, so the awaited `query` or `mutate` rejects and the
          // caller's catch block runs.
          fail: (message) => observer.error(new Error(message)),
        });
      }),
  );
  // Without `no-cache` a second list query with the same variables could be answered from the
  // cache and never reach the link, and the tests that count requests would fail.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
  // Filters afresh on each call and returns a snapshot, so call it again after a step that may
  // have sent more requests.
  const named = (name: string) => pending.filter((p) => p.name === name);
  return { client, pending, named };
}

/**
 * The defaults make two summaries with the same id and start date equal; a test marks a change by
 * overriding a field. Three days from 9 March run to 11 March, so the trip "current" covers today,
 * the 10th.
 */
const summary = (id: string, startDate: string | null, updatedAt = 'u1', days = 3): Trip => ({
  id,
  name: `Trip ${id}`,
  startDate,
  days,
  updatedAt,
});

/**
 * `enableIdeas` is missing from the summaries, so finding it in the store proves that the full
 * answer was written.
 */
const fullTrip = (id: string): TripResult => ({
  trip: { id, name: `Trip ${id}`, enableIdeas: true, cardsList: [], tasksList: [] },
  role: 'OWNER',
  viewer: { id: 'me' },
});

// answer order: ascending start date, as the service sends it
const LIST = [
  summary('past-old', '2024-01-01'),
  summary('past-new', '2025-01-01'),
  summary('current', '2025-03-09'),
  summary('upcoming', '2025-05-01'),
  summary('someday', null),
];

/**
 * The loader sits inside a screen of the stack, so its `goBack` and `navigate` act on the routes
 * the tests read.
 */
const Home = (() => (
  <View>
    <TripsData />
  </View>
)) as ScreenComponent;
// The display names serve as route names: the navigator gets the bare components, and the tests
// look for "Home", "Trip" and "Create".
Home.displayName = 'Home';
const TripScreen = (() => <View />) as ScreenComponent;
TripScreen.displayName = 'Trip';
const Create = (() => <View />) as ScreenComponent;
Create.displayName = 'Create';

/**
 * Each call has its own client and request list. The tests flush afterwards, so that the first
 * effects and the promise of the opening link settle.
 */
function mount() {
  const server = fakeServer();
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <ApolloProvider client={server.client}>
      <NavigationContainer ref={nav}>
        <StackNavigator screens={[Home, TripScreen]} modals={[Create]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  return { ...server, nav, view };
}

/**
 * Lets waiting promises and the state updates they cause run. It does not move the fake timers.
 */
const flush = () => act(async () => {});

/**
 * Index -1 takes the latest list request. An explicit index reaches an older one, which is how an
 * answer for a former account is delivered late.
 */
async function answerTrips(server: ReturnType<typeof fakeServer>, trips: Trip[], index = -1) {
  const request = server.named('Trips').at(index)!;
  await act(async () => request.answer({ trips }));
}

/**
 * Holds one listener, the last added. When `fetchList` changes, React runs the old effect's
 * cleanup first, so the variable is emptied and then filled with the new listener.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
/**
 * Several parts may listen for links, so all are kept. Removal replaces the array instead of
 * changing it, so a `forEach` already under way still visits every listener.
 */
let urlListeners: ((event: { url: string }) => void)[] = [];
const receiveLink = (url: string) =>
  act(async () => urlListeners.forEach((listener) => listener({ url })));

beforeEach(() => {
  jest.clearAllMocks();
  // The date and `setTimeout` are faked, while the three listed functions stay real so that
  // promises and async `act` can settle without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const store of [useTrips, useTrip, useCard, useTask, useRole, useAttachment]) {
    store.getState().clear();
  }
  // With no organisation selected, the list is asked for with empty variables.
  useOrganisation.getState().setOrganisation(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
  // Set again for each test because `clearAllMocks` forgets calls but keeps return values; the
  // link given by the last clone test would otherwise stay in place.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  urlListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    const added = listener as (event: { url: string }) => void;
    urlListeners.push(added);
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== added)) } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the trips list', () => {
  // The store starts empty, so all five summaries count as changed: each is merged at once and
  // then fetched in full.
  it('on a first start merges every summary, groups them and fetches each trip in the groups order, one at a time', async () => {
    const server = mount();
    await flush();
    expect(server.named('Trips')[0].variables).toEqual({});
    await answerTrips(server, LIST);

    // Both sides are sorted because the order of the keys is of no interest here.
    expect(Object.keys(useTrip.getState().tripData).sort()).toEqual(LIST.map((t) => t.id).sort());
    const { current, upcoming, someday, past, trips, loading } = useTrips.getState();
    expect({ current, upcoming, someday, past }).toEqual({
      current: ['current'],
      upcoming: ['upcoming'],
      someday: ['someday'],
      past: ['past-new', 'past-old'],
    });
    expect(trips).toEqual(LIST);
    expect(loading).toBe(false);

    // Every pass checks the count before it answers. At step 0 there is one request, and answering
    // it sends the second, so a walk that fetched in parallel would fail at once.
    const walked: string[] = [];
    for (let step = 0; step < 5; step++) {
      const requests = server.named('Trip');
      // the next trip is asked for only once the one before has been answered
      expect(requests).toHaveLength(step + 1);
      const request = requests[step];
      walked.push(request.variables.id as string);
      await act(async () => request.answer(fullTrip(request.variables.id as string)));
    }
    expect(walked).toEqual(['current', 'upcoming', 'someday', 'past-new', 'past-old']);
    // The summary's start date travels as `timestamp`.
    expect(server.named('Trip')[0].variables).toEqual({ id: 'current', timestamp: '2025-03-09' });
    // `current` is the id of a trip here, not the group of the same name.
    expect(useTrip.getState().tripData.current.enableIdeas).toBe(true);
  });

  // There are two rounds. The first answer equals the stored list, so nothing is walked but the
  // groups are rebuilt; in the second only "someday" differs.
  it('fetches only the trips that changed, and sorts an unchanged list again with today', async () => {
    // Stored before mounting, this list is what the first answer is compared with.
    useTrips.getState().setTrips(LIST);
    // stored groups from an older day: "current" was still upcoming then
    useTrips.getState().setUpcoming(['current', 'upcoming']);
    const server = mount();
    await flush();
    await answerTrips(server, LIST);
    await flush();
    expect(server.named('Trip')).toHaveLength(0);
    expect(useTrips.getState().current).toEqual(['current']);
    expect(useTrips.getState().upcoming).toEqual(['upcoming']);

    // The loader put its own fetch into the store when it mounted, so this sends a second list
    // request.
    useTrips.getState().refetch();
    await flush();
    // The other four summaries are passed on as they were, so just one trip should be walked.
    const changed = LIST.map((t) =>
      t.id === 'someday' ? { ...t, updatedAt: 'u2', name: 'Renamed' } : t,
    );
    await answerTrips(server, changed);
    await flush();
    expect(server.named('Trip').map((r) => r.variables.id)).toEqual(['someday']);
    // the new name shows before the full trip arrives
    expect(useTrip.getState().tripData.someday.name).toBe('Renamed');
  });

  it('goes on with the next trip when a full-trip fetch fails', async () => {
    const server = mount();
    await flush();
    await answerTrips(server, LIST);
    // `fetchTripData` reports the error and returns normally, so the loop moves on from "current"
    // to "upcoming".
    await act(async () => server.named('Trip')[0].fail('boom'));
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(server.named('Trip').map((r) => r.variables.id)).toEqual(['current', 'upcoming']);
  });

  // Deletions are applied when the groups are made, while `setTrips` stores the whole answer. The
  // next change check therefore still finds the deleted trip's summary.
  it('leaves deleted trips out of the groups but keeps them in the list', async () => {
    useTrips.getState().deleteTrip('upcoming');
    const server = mount();
    await flush();
    await answerTrips(server, LIST);
    expect(useTrips.getState().upcoming).toEqual([]);
    expect(useTrips.getState().trips.map((t) => t.id)).toContain('upcoming');
  });

  it('asks for the selected organisation and again when the account changes', async () => {
    useOrganisation.getState().setOrganisation({ id: 'org-1', name: 'Agency' });
    const server = mount();
    await flush();
    expect(server.named('Trips')[0].variables).toEqual({ organisationId: 'org-1' });
    // Clearing the organisation gives `fetchList` a new identity, which runs the fetching effect
    // again.
    await act(async () => useOrganisation.getState().setOrganisation(undefined));
    await flush();
    expect(server.named('Trips')).toHaveLength(2);
    expect(server.named('Trips')[1].variables).toEqual({});
  });

  it('drops an answer for the account that was switched away from', async () => {
    useOrganisation.getState().setOrganisation({ id: 'org-1', name: 'Agency' });
    const server = mount();
    await flush();
    await act(async () => useOrganisation.getState().setOrganisation(undefined));
    await flush();
    // Request 0 was made for "org-1". When its answer lands, the current organisation is
    // undefined, the two differ, and nothing is stored.
    await answerTrips(server, [summary('agency-trip', '2025-05-01')], 0);
    expect(useTrips.getState().trips).toEqual([]);
    await answerTrips(server, [summary('mine', '2025-05-01')], 1);
    expect(useTrips.getState().upcoming).toEqual(['mine']);
  });

  it('leaves the spinner when the list cannot be fetched, keeping what is stored', async () => {
    useTrips.getState().setTrips(LIST);
    useTrips.getState().setPast(['past-new']);
    const server = mount();
    await flush();
    // The failure only switches `loading` off; the list and the groups set above must come through
    // untouched.
    await act(async () => server.named('Trips')[0].fail('offline'));
    const state = useTrips.getState();
    expect(state.loading).toBe(false);
    expect(state.trips).toEqual(LIST);
    expect(state.past).toEqual(['past-new']);
  });

  it('fetches the list again when the app comes to the foreground', async () => {
    const server = mount();
    await flush();
    await answerTrips(server, []);
    // Going to the background must not fetch, so the count stays at 1 until the state becomes
    // "active".
    await act(async () => appStateListener?.('background'));
    expect(server.named('Trips')).toHaveLength(1);
    await act(async () => appStateListener?.('active'));
    expect(server.named('Trips')).toHaveLength(2);
  });

  it('hands its refetch to the store', async () => {
    const server = mount();
    await flush();
    await answerTrips(server, []);
    await act(async () => useTrips.getState().refetch());
    expect(server.named('Trips')).toHaveLength(2);
  });

  // Unmounts while the first full trip is on its way. The late answer must be dropped, and the
  // loop must end before it asks for the second trip.
  it('stops the walk and stores nothing more once it is gone', async () => {
    const server = mount();
    await flush();
    await answerTrips(server, LIST);
    server.view.unmount();
    // The merged summaries are already stored, so the store is emptied to make any later write
    // visible.
    useTrip.getState().clear();
    await act(async () => server.named('Trip')[0].answer(fullTrip('current')));
    expect(useTrip.getState().tripData).toEqual({});
    expect(server.named('Trip')).toHaveLength(1);
  });
});

describe('storeTripResult', () => {
  it("writes the cards' attachments, then cards, tasks, the trip, the role and the file access", () => {
    const order: string[] = [];
    const stores = { useAttachment, useCard, useTask, useTrip, useRole } as const;
    // Each change adds the store's name, so `order` shows the sequence of writes and also any
    // store written twice.
    const unsubscribe = Object.entries(stores).map(([name, store]) =>
      (store.subscribe as (listener: () => void) => () => void)(() => order.push(name)),
    );
    // Only the first card has a file, and the visibility is `false` on purpose: it must count as a
    // value and not as a missing setting.
    const answer: TripResult = {
      trip: {
        id: 'trip-1',
        name: 'Rome',
        cardsList: [
          {
            id: 'c1',
            parentId: null,
            sorting: 1,
            day: 0,
            attachmentsList: [{ id: 'a1', url: 'x' }],
          },
          { id: 'c2', parentId: null, sorting: 2, day: 1, attachmentsList: [] },
        ],
        tasksList: [{ id: 't1', name: 'Book' }],
      },
      role: 'EDITOR',
      viewer: { id: 'me', attachmentVisibilitySettings: { defaultAttachmentVisibility: false } },
    };
    storeTripResult(answer, 'trip-1');
    unsubscribe.forEach((stop) => stop());

    // `useAttachment` appears twice: first for the files, which go in before the cards that own
    // them, and last for the file access.
    expect(order).toEqual([
      'useAttachment',
      'useCard',
      'useTask',
      'useTrip',
      'useRole',
      'useAttachment',
    ]);
    expect(useAttachment.getState().attachmentData.a1).toEqual({ id: 'a1', url: 'x' });
    expect(useCard.getState().cardData.c2.day).toBe(1);
    expect(useTask.getState().taskData.t1.name).toBe('Book');
    expect(useTrip.getState().tripData['trip-1'].name).toBe('Rome');
    expect(useRole.getState().roleData['trip-1']).toBe('EDITOR');
    expect(useAttachment.getState().visibility['trip-1']).toBe(false);
  });

  it('rewrites each document once for a trip of many cards with files', () => {
    // Cards 0, 2 and 4 get two files each and the odd ones none, which makes six files on three
    // cards.
    const cards = Array.from({ length: 6 }, (_, i) => ({
      id: `c${i}`,
      attachmentsList:
        i % 2
          ? []
          : [
              { id: `a${i}`, url: `f${i}` },
              { id: `b${i}`, url: `g${i}` },
            ],
    }));
    const setItem = jest.spyOn(dataStorage, 'setItem');
    storeTripResult(
      { trip: { id: 'big', cardsList: cards, tasksList: [] }, role: 'OWNER', viewer: null },
      'big',
    );
    // The names are copied out before `mockRestore`, which also wipes the recorded calls.
    const writes = setItem.mock.calls.map(([name]) => name);
    setItem.mockRestore();
    // A write for each card with files would give 3 here, and one for each file 6.
    expect(writes.filter((name) => name === 'attachmentStorage')).toHaveLength(1);
    expect(writes.filter((name) => name === 'cardStorage')).toHaveLength(1);
    expect(Object.keys(useAttachment.getState().attachmentData).sort()).toEqual(
      ['a0', 'a2', 'a4', 'b0', 'b2', 'b4'].sort(),
    );
  });

  // An empty list of files skips the update. The viewer is null too, so the file access cannot
  // cause a write either.
  it('leaves the attachment document alone for a trip without files', () => {
    const setItem = jest.spyOn(dataStorage, 'setItem');
    storeTripResult(
      {
        trip: { id: 'bare', cardsList: [{ id: 'c1', attachmentsList: [] }] },
        role: null,
        viewer: null,
      },
      'bare',
    );
    const writes = setItem.mock.calls.map(([name]) => name);
    setItem.mockRestore();
    expect(writes).not.toContain('attachmentStorage');
  });

  // The rows yield undefined, undefined and null. None is a boolean, so the access is not written.
  it.each([
    ['no settings', null],
    ['no value', {}],
    ['a null value', { defaultAttachmentVisibility: null }],
  ])('leaves the file access alone with %s', (_, settings) => {
    storeTripResult(
      {
        trip: { id: 'trip-2' },
        role: 'VIEWER',
        viewer: { id: 'me', attachmentVisibilitySettings: settings },
      },
      'trip-2',
    );
    expect(useAttachment.getState().visibility).toEqual({});
  });
});

describe('the clone link', () => {
  const ORIGINAL = '11111111-2222-3333-4444-555555555555';
  // The counter replaces the last two digits, so the first link ends in "5501" and the second in
  // "5502". The length stays the same for up to 99 links.
  let seq = 0;
  // each test uses a link of its own: a link is acted on once per run
  const cloneLink = () =>
    `${APP_SCHEME}clone/${ORIGINAL.slice(0, -2)}${String(++seq).padStart(2, '0')}`;

  it('copies the trip, closes what is open, and opens the copy', async () => {
    useWebBrowser.getState().setOpen(true);
    const server = mount();
    await flush();
    // Opens a modal over Home, so there is something to go back from before the copy is shown.
    await act(async () => server.nav.navigate('Create'));
    const link = cloneLink();
    await receiveLink(link);
    const request = server.named('CloneTrip')[0];
    expect(request.variables).toEqual({ input: { id: link.split('clone/')[1] } });

    await act(async () =>
      request.answer({ cloneTrip: { trip: { id: 'copy-1', name: 'My copy' } } }),
    );
    expect(useTrip.getState().tripData['copy-1'].name).toBe('My copy');
    // The modal is closed before the pause, so Home is already in front while the timer runs.
    expect(server.nav.getCurrentRoute()?.name).toBe('Home');

    // The loader waits 150 ms between closing and opening: at 149 the route is still Home, and one
    // more millisecond opens the copy.
    await act(async () => jest.advanceTimersByTime(149));
    expect(server.nav.getCurrentRoute()?.name).toBe('Home');
    await act(async () => jest.advanceTimersByTime(1));
    expect(server.nav.getCurrentRoute()).toMatchObject({ name: 'Trip', params: { id: 'copy-1' } });
    // The loader does not await `dismiss`, so it gets a turn to finish before the browser state is
    // read.
    await flush();
    expect(useWebBrowser.getState().open).toBe(false);
  });

  it('leaves a refused copy to the client’s one alert and reports it', async () => {
    const server = mount();
    await flush();
    await receiveLink(cloneLink());
    // A rejected mutation ends in the catch block, which reports and returns before the loader's
    // own alert.
    await act(async () => server.named('CloneTrip')[0].fail('api_error:not_published'));
    expect(alert).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(Object.keys(useTrip.getState().tripData)).toEqual([]);
    expect(server.nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('alerts once when the answer holds no copy', async () => {
    const server = mount();
    await flush();
    await receiveLink(cloneLink());
    // The request succeeds here but brings no trip, so no error handling has spoken and the loader
    // must alert by itself.
    await act(async () => server.named('CloneTrip')[0].answer({ cloneTrip: { trip: null } }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'The trip could not be copied');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(server.nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('handles the link that opened the app once, and ignores links that are no clone links', async () => {
    const link = cloneLink();
    // The same opening link is still returned at the second mount, so only the claim made by the
    // first loader prevents a second copy.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
    const first = mount();
    await flush();
    expect(first.named('CloneTrip')).toHaveLength(1);
    first.view.unmount();

    const second = mount();
    await flush();
    // This link holds the clone path only inside an encoded parameter, and the next one has the
    // right path under another scheme. Neither may start a copy.
    await receiveLink(`${APP_SCHEME}share/?url=https%3A%2F%2Fx.com%2Fclone%2F1`);
    await receiveLink(`https://example.com/clone/${ORIGINAL}`);
    expect(second.named('CloneTrip')).toHaveLength(0);
  });
});
