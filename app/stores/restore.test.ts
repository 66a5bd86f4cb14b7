// A restart is a fresh load of the store modules over the same storage.
import type { Store } from './createStore';

/**
 * Both mocked storages share this map. It lives outside the isolated module registries, so its
 * content outlasts a reload, as a disk would outlast a restart. Jest lets a hoisted mock factory
 * refer to outer variables only when their names begin with mock.
 */
const mockKeys = new Map<string, string | number | boolean>();
/**
 * Names of written documents, in order. Only setItem adds to it, so plain key writes such as
 * organisationId are not counted.
 */
const mockWrites: string[] = [];
const mockReportError = jest.fn();
/**
 * An object, so that a case can switch the failure on and off while the mocked storage keeps
 * reading the same flag.
 */
const mockBroken = { remove: false };

jest.mock('../utils/storage', () => ({
  storage: {
    set: (key: string, value: string | number | boolean) => mockKeys.set(key, value),
    getString: (key: string) => {
      // The typed getters answer undefined for a value of another type: a stored number 5 is
      // invisible to getString.
      const value = mockKeys.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber: (key: string) => {
      const value = mockKeys.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    remove: (key: string) => mockKeys.delete(key),
    clearAll: () => mockKeys.clear(),
  },
  dataStorage: {
    // documents arrive as UTF-8; kept as text so the cases read them as stored
    setItem: (name: string, value: string | Uint8Array) => {
      mockWrites.push(name);
      mockKeys.set(name, typeof value === 'string' ? value : new TextDecoder().decode(value));
    },
    getItem: (name: string) => (mockKeys.get(name) as string | undefined) ?? null,
    removeItem: (name: string) => {
      // Thrown before the delete, so the document stays in the map as it would on a device that
      // refuses to remove it.
      if (mockBroken.remove) throw new Error('storage cannot delete');
      mockKeys.delete(name);
    },
  },
}));
// This factory reads mockReportError when it runs. That works because the stores are first
// required inside a case; a static import of a store would run it before the constant is set.
jest.mock('../utils/errorReporting', () => ({ reportError: mockReportError }));

function load<S>(name: string): Store<S> {
  let store: Store<S> | undefined;
  // The isolated registry evaluates the store module again, so nothing held in module memory
  // carries over from an earlier load. The callback runs synchronously, which is why store is set
  // by the return.
  jest.isolateModules(() => {
    store = require(`./${name}`)[name];
  });
  return store!;
}

type AnyState = Record<string, any>;

const doc = (name: string) => JSON.parse(mockKeys.get(name) as string);
/**
 * Actions are left out because each load creates its own functions, and toEqual compares functions
 * by identity.
 */
const fields = (state: AnyState) =>
  Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));

beforeEach(() => {
  mockKeys.clear();
  // Emptied in place, since the mocked storage holds on to this same array.
  mockWrites.length = 0;
  mockReportError.mockClear();
  mockBroken.remove = false;
});

describe('restore after a restart', () => {
  // A row names a store, changes it and lists the state expected after a restart. Fields expected
  // back at their initial value, such as view 'GRID' after setView('LIST'), are the ones that must
  // stay in memory only.
  it.each<[string, (s: AnyState) => void, AnyState]>([
    [
      'useTrips',
      (s) => {
        s.setTrips([{ id: 't1' }]);
        s.setCurrent(['t1']);
        s.deleteTrip('t2');
        // The initial value is true, so a false after the restart can only have come from the
        // document.
        s.setLoading(false);
        s.setRefetch(() => {
          throw new Error('the old refetch ran');
        });
      },
      { trips: [{ id: 't1' }], current: ['t1'], deleted: ['t2'], loading: false },
    ],
    [
      'useTrip',
      (s) => {
        s.updateTrip({ id: 't1', name: 'Rome' });
        s.setTrip({ id: 't1', name: 'Rome' });
        s.setView('LIST');
        s.setDay(3);
        s.setRole('OWNER');
        s.setCanEdit(true);
        s.setCanViewCosts(true);
      },
      {
        tripData: { t1: { id: 't1', name: 'Rome' } },
        trip: undefined,
        view: 'GRID',
        day: undefined,
        role: 'VIEWER',
        canEdit: false,
        canViewCosts: false,
      },
    ],
    [
      'useCard',
      (s) => {
        s.updateCard({ id: 'c1', name: 'Hotel' });
        s.setCard({ id: 'c1' });
      },
      { cardData: { c1: { id: 'c1', name: 'Hotel' } }, card: undefined },
    ],
    [
      'useBudget',
      (s) => {
        s.updateConversion({ id: 'c1', budget: 12 });
        s.setActiveFilter('CATEGORY');
        s.setPaymentFilters(['PAID']);
        s.setCategoryFilters(['FOOD']);
      },
      {
        conversions: { c1: { id: 'c1', budget: 12 } },
        activeFilter: 'PAYMENT',
        paymentFilters: [],
        categoryFilters: [],
      },
    ],
    [
      'useCategories',
      (s) => {
        s.setCountries([{ id: 'pt', name: 'Portugal', iso: 'PT' }]);
        s.setBudgetTypes([{ name: 'DAILY' }]);
      },
      { countries: [{ id: 'pt', name: 'Portugal', iso: 'PT' }], budgetTypes: [{ name: 'DAILY' }] },
    ],
    [
      'useAttachment',
      (s) => {
        s.updateAttachments([{ id: 'a1', url: 'https://f.test/a1' }]);
        s.updateVisibility({ tripId: 't1', visibility: true });
      },
      { attachmentData: { a1: { id: 'a1', url: 'https://f.test/a1' } }, visibility: { t1: true } },
    ],
    [
      'useRole',
      (s) => s.updateRole({ tripId: 't1', role: 'EDITOR' }),
      { roleData: { t1: 'EDITOR' } },
    ],
    [
      'useTask',
      (s) => s.updateTasks([{ id: 'k1', name: 'Visa' }]),
      { taskData: { k1: { id: 'k1', name: 'Visa' } } },
    ],
    ['useUser', (s) => s.setUser({ id: 'u1', name: 'Ana' }), { user: { id: 'u1', name: 'Ana' } }],
    [
      'useOrganisations',
      (s) => s.setOrganisations([{ id: 'o1', name: 'Agency' }]),
      { organisations: [{ id: 'o1', name: 'Agency' }] },
    ],
    [
      'useOrganisation',
      (s) => s.setOrganisation({ id: 'o1', name: 'Agency' }),
      { organisation: { id: 'o1', name: 'Agency' } },
    ],
  ])('%s', (name, change, restored) => {
    // The two loads share nothing but the mocked storage, so whatever the second one shows was
    // written by the first.
    change(load<AnyState>(name).getState());
    const after = load<AnyState>(name).getState();
    expect(after).toMatchObject(restored);
    // The fields listed as undefined (trip, day and card) are checked by name, so a selection that
    // survived the restart fails its row.
    for (const [key, value] of Object.entries(restored)) {
      if (value === undefined) expect(after[key]).toBeUndefined();
    }
  });

  it('leaves the restored refetch inert until the loader sets it', () => {
    const refetch = jest.fn();
    load<AnyState>('useTrips').getState().setRefetch(refetch);
    // The second copy must still offer a callable refetch, or this line would throw, but one that
    // does not reach the function given to the first copy.
    load<AnyState>('useTrips').getState().refetch();
    expect(refetch).not.toHaveBeenCalled();
  });

  it('writes the whole document before the action returns, without in-memory or empty fields', () => {
    const store = load<AnyState>('useCard');
    store.getState().setCard({ id: 'c1' });
    store.getState().updateCard({ id: 'c1', name: 'Hotel' });
    // The card selected by setCard is absent from the document. Reading it with no await in
    // between shows that the write is synchronous.
    expect(doc('cardStorage')).toEqual({
      state: { cardData: { c1: { id: 'c1', name: 'Hotel' } } },
      version: 0,
    });

    load<AnyState>('useUser').getState().setUser(undefined);
    // JSON has no undefined, so a cleared user leaves no key behind rather than a null.
    expect(doc('userStorage').state).toEqual({});
  });

  it('skips the write when only in-memory fields change', () => {
    const store = load<AnyState>('useTrip');
    store.getState().updateTrip({ id: 't1' });
    // Forgets the write made by updateTrip, so the list then holds only what the in-memory changes
    // cause.
    mockWrites.length = 0;
    store.getState().setTrip({ id: 't1' });
    store.getState().setView('LIST');
    store.getState().setDay(1);
    expect(mockWrites).toEqual([]);
    // A change to a persisted field must still be written afterwards, which rules out a store that
    // has simply stopped writing.
    store.getState().updateTrip({ id: 't1', name: 'Oslo' });
    expect(mockWrites).toEqual(['tripStorage']);
  });
});

// A renamed document, or a changed version, silently drops every user's offline data.
describe('document names and schema versions', () => {
  it.each`
    store                 | name                      | version
    ${'useAttachment'}    | ${'attachmentStorage'}    | ${0}
    ${'useBudget'}        | ${'budgetStorage'}        | ${0}
    ${'useCard'}          | ${'cardStorage'}          | ${0}
    ${'useCategories'}    | ${'categoryStorage'}      | ${3}
    ${'useOrganisation'}  | ${'organisationStorage'}  | ${0}
    ${'useOrganisations'} | ${'organisationsStorage'} | ${0}
    ${'useRole'}          | ${'roleStorage'}          | ${0}
    ${'useTask'}          | ${'taskStorage'}          | ${0}
    ${'useTrip'}          | ${'tripStorage'}          | ${6}
    ${'useTrips'}         | ${'tripsStorage'}         | ${6}
    ${'useUser'}          | ${'userStorage'}          | ${0}
  `('$store keeps its document "$name" at version $version', ({ store, name, version }) => {
    // An empty update is enough to make a freshly loaded store write. The single expected entry
    // also shows that load and update together write no more than once.
    load<AnyState>(store).setState({});
    expect(mockWrites).toEqual([name]);
    expect(doc(name).version).toBe(version);
  });

  it.each(['useAuth', 'useCreate', 'useVisibleDays', 'useWebBrowser'])(
    '%s writes no document',
    (store) => {
      // The same empty update that makes a persisted store write its document must leave no trace
      // here.
      load<AnyState>(store).setState({});
      expect(mockWrites).toEqual([]);
    },
  );
});

describe('after a sign-out and a restart', () => {
  const PERSISTED = [
    'useAttachment',
    'useBudget',
    'useCard',
    'useCategories',
    'useOrganisation',
    'useOrganisations',
    'useRole',
    'useTask',
    'useTrip',
    'useTrips',
    'useUser',
  ];

  it('every store comes back with its cleared values', () => {
    // Everything is required within one registry, because logOutAndClear has to reach the same
    // store copies that are filled here. Calling load for each store would fill separate copies
    // that the sign-out never sees.
    jest.isolateModules(() => {
      const { logOutAndClear } = require('../data/logOutAndClear');
      const get = (name: string) => (require(`./${name}`)[name] as Store<AnyState>).getState();
      // Every store in PERSISTED gets content that differs from its initial state, so one that the
      // sign-out forgets shows up after the restart.
      get('useAttachment').updateAttachments([{ id: 'a1', url: 'f' }]);
      get('useAttachment').updateVisibility({ tripId: 't1', visibility: true });
      get('useBudget').updateConversion({ id: 'c1', budget: 3 });
      get('useCard').updateCards([{ id: 'c1', name: 'Hotel' }]);
      get('useCategories').setCountries([{ id: 'pt', name: 'Portugal', iso: 'PT' }]);
      get('useOrganisation').setOrganisation({ id: 'o1', name: 'Agency' });
      get('useOrganisations').setOrganisations([{ id: 'o1', name: 'Agency' }]);
      get('useRole').updateRole({ tripId: 't1', role: 'OWNER' });
      get('useTask').updateTasks([{ id: 'k1', name: 'Visa' }]);
      get('useTrip').updateTrips([{ id: 't1', name: 'Rome' }]);
      get('useTrips').setTrips([{ id: 't1' }]);
      get('useTrips').setUpcoming(['t1']);
      get('useTrips').setLoading(false);
      get('useUser').setUser({ id: 'u1', name: 'Ana' });
      logOutAndClear();
    });
    // setOrganisation also stores the id under a key of its own, outside the store's document, so
    // that key needs its own check.
    expect(mockKeys.has('organisationId')).toBe(false);
    for (const name of PERSISTED) {
      const restarted = load<AnyState>(name);
      // The name is part of the compared value so that a failure tells which store kept its data.
      expect([name, fields(restarted.getState())]).toEqual([
        name,
        fields(restarted.getInitialState()),
      ]);
    }
  });
});

describe('documents that cannot be used', () => {
  // Versions differ in both directions: 5 is older than the 6 of tripStorage, while 6 is newer
  // than the 0 of cardStorage. Neither is accepted.
  it.each`
    name                 | store              | text
    ${'tripStorage'}     | ${'useTrip'}       | ${JSON.stringify({ state: { tripData: { t1: { id: 't1' } } }, version: 5 })}
    ${'tripsStorage'}    | ${'useTrips'}      | ${JSON.stringify({ state: { loading: false }, version: 0 })}
    ${'cardStorage'}     | ${'useCard'}       | ${JSON.stringify({ state: { cardData: { c1: { id: 'c1' } } }, version: 6 })}
    ${'categoryStorage'} | ${'useCategories'} | ${JSON.stringify({ state: { countries: [{ id: 'x' }] }, version: 2 })}
  `('$name of another version is discarded', ({ name, store, text }) => {
    mockKeys.set(name, text);
    const state = load<AnyState>(store).getState();
    expect(fields(state)).toEqual(fields(load<AnyState>(store).getInitialState()));
    expect(mockKeys.has(name)).toBe(false);
    // Another version is an expected situation, unlike a damaged document, so it is dropped
    // without a report.
    expect(mockReportError).not.toHaveBeenCalled();
  });

  // The texts fail at different depths: JSON cut short, valid JSON that is not an object, an
  // object without state, and a state that is an array.
  it.each([
    '{"state": {"cardData": {',
    'null',
    '"text"',
    '{"cardData": {}}',
    '{"state": [], "version": 0}',
  ])('an unreadable document %s is discarded and reported, without a crash', (text) => {
    mockKeys.set('cardStorage', text);
    const store = load<AnyState>('useCard');
    expect(store.getState().cardData).toEqual({});
    expect(mockReportError).toHaveBeenCalledTimes(1);
    // The store has to remain usable after the discard, with the next change writing a readable
    // document.
    store.getState().updateCard({ id: 'c1' });
    expect(doc('cardStorage').state.cardData).toEqual({ c1: { id: 'c1' } });
  });

  it.each`
    case            | text
    ${'unreadable'} | ${'{"state": {"cardData": {'}
    ${'outdated'}   | ${JSON.stringify({ state: { cardData: { c1: { id: 'c1' } } }, version: 9 })}
  `(
    'starts from the initial values and reports it when the storage cannot delete its $case document',
    ({ text }) => {
      mockKeys.set('cardStorage', text);
      mockBroken.remove = true;
      // Loading must complete even though the removal throws, and the error from the storage is
      // what gets reported.
      const store = load<AnyState>('useCard');
      expect(store.getState().cardData).toEqual({});
      expect(mockReportError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'storage cannot delete' }),
      );

      mockBroken.remove = false;
      store.getState().updateCard({ id: 'c2' });
      // The old document was still stored at this point. Finding c2 alone shows that the write
      // replaced it and merged nothing from it.
      expect(doc('cardStorage').state.cardData).toEqual({ c2: { id: 'c2' } });
    },
  );

  it('keeps the initial value of a field stored as the wrong kind', () => {
    mockKeys.set(
      'tripsStorage',
      JSON.stringify({
        state: { trips: { t1: {} }, current: null, loading: 'no', past: ['t2'] },
        version: 6,
      }),
    );
    // Fields are judged one at a time: an object for trips, null for current and text for loading
    // fall back to their initial values, while the valid list in past is kept.
    const state = load<AnyState>('useTrips').getState();
    expect(fields(state)).toMatchObject({ trips: [], current: [], loading: true, past: ['t2'] });
  });

  it('takes only the persisted fields of a document', () => {
    mockKeys.set(
      'tripStorage',
      JSON.stringify({
        state: {
          tripData: { t1: { id: 't1' } },
          trip: { id: 'evil' },
          view: 'LIST',
          setTrip: 'x',
          clear: null,
        },
        version: 6,
      }),
    );
    // Version 6 matches, so the document itself is accepted and the filtering happens by field.
    // Without it, the stored 'x' and null would replace the actions setTrip and clear, and calling
    // them would throw.
    const state = load<AnyState>('useTrip').getState();
    expect(state.tripData).toEqual({ t1: { id: 't1' } });
    expect(state.trip).toBeUndefined();
    expect(state.view).toBe('GRID');
    expect(typeof state.setTrip).toBe('function');
    expect(typeof state.clear).toBe('function');
  });
});

describe('useOrganisation', () => {
  it.each`
    organisation                    | key
    ${{ id: 'o1', name: 'Agency' }} | ${'o1'}
    ${{ name: 'No id' }}            | ${undefined}
    ${undefined}                    | ${undefined}
  `('selecting $organisation stores the key $key', ({ organisation, key }) => {
    // An older key is put in place first, so the rows expecting undefined prove that it is removed
    // and not merely never written.
    mockKeys.set('organisationId', 'old');
    const store = load<AnyState>('useOrganisation');
    store.getState().setOrganisation(organisation);
    expect(store.getState().organisation).toEqual(organisation);
    expect(mockKeys.get('organisationId')).toBe(key);
  });
});
