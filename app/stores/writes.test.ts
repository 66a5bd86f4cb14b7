// A persisted store writes its document from the texts of unchanged records; after any sequence
// of changes the document must still be exactly what JSON.stringify of the state would write.
import { createStore, documentSerialiser, mergeById } from './createStore';

const mockKeys = new Map<string, string>();
const text = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

jest.mock('../utils/storage', () => ({
  storage: {},
  dataStorage: {
    setItem: (name: string, value: string | Uint8Array) =>
      mockKeys.set(name, typeof value === 'string' ? value : text(value)),
    getItem: (name: string) => mockKeys.get(name) ?? null,
    removeItem: (name: string) => mockKeys.delete(name),
  },
}));
jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));

type Item = {
  id: string;
  name: string;
  day?: number;
  tags?: string[];
  place?: { lat: number; lng: number } | null;
  note?: string;
};

type State = {
  items: Record<string, Item>;
  order: string[];
  count: number;
  label: string | null;
  open: string | null;
  put: (records: Item[]) => void;
  replace: (record: Item) => void;
  remove: (id: string) => void;
  setOrder: (order: string[]) => void;
  setCount: (count: number) => void;
  setLabel: (label: string | null) => void;
  setOpen: (open: string | null) => void;
  clear: () => void;
};

const NAME = 'writeTestStorage';
const VERSION = 3;

const makeStore = () =>
  createStore<State>(
    (set) => ({
      items: {},
      order: [],
      count: 0,
      label: null,
      open: null,
      put: (records) => set((state) => ({ items: mergeById(state.items, records) })),
      replace: (record) => set((state) => ({ items: { ...state.items, [record.id]: record } })),
      remove: (id) =>
        set((state) => {
          const items = { ...state.items };
          delete items[id];
          return { items };
        }),
      setOrder: (order) => set({ order }),
      setCount: (count) => set({ count }),
      setLabel: (label) => set({ label }),
      setOpen: (open) => set({ open }),
      clear: () => set({ items: {}, order: [], count: 0, label: null }),
    }),
    { name: NAME, version: VERSION, memory: ['open'] },
  );

const persisted = ({ items, order, count, label }: State) => ({ items, order, count, label });
const expectedDocument = (state: State) =>
  JSON.stringify({ state: persisted(state), version: VERSION });

// mulberry32: a small seeded generator, so a failing sequence can be replayed
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

// Ids include ones JSON must escape, so the keys' own text is checked too.
const IDS = ['a', 'b-2', 'c_3', '10', '2', 'quote"d', 'ünï', 'back\\slash', 'line\nbreak', 'e'];
const NAMES = ['Lisbon', 'Café “Nata”', '東京', '', 'tab\there', 'emoji 🚃'];

function randomItem(next: () => number, id: string): Item {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const item: Item = { id, name: pick(NAMES) };
  if (next() < 0.5) item.day = Math.floor(next() * 5) - 1;
  if (next() < 0.3) item.tags = [pick(NAMES), pick(NAMES)];
  if (next() < 0.3) item.place = next() < 0.2 ? null : { lat: next() * 90, lng: -next() * 180 };
  // a field left undefined is dropped from the text, as JSON.stringify drops it
  if (next() < 0.2) item.note = undefined;
  return item;
}

describe('persisted document text', () => {
  beforeEach(() => mockKeys.clear());

  // A few ids make one piece of the map's text; many make several, with changes falling in
  // any of them, records added at the end and removed from the middle.
  const MANY = [...IDS, ...Array.from({ length: 700 }, (_, at) => `card-${at}`)];
  it.each([
    [1, IDS],
    [2, IDS],
    [3, IDS],
    [20270101, IDS],
    [4, MANY],
    [5, MANY],
  ])('equals JSON.stringify of the state after every change (seed %i)', (seed, ids) => {
    const store = makeStore();
    const next = random(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    if (ids.length > IDS.length) store.getState().put(ids.map((id) => randomItem(next, id)));
    for (let step = 0; step < 400; step += 1) {
      const s = store.getState();
      const roll = next();
      if (roll < 0.3) {
        s.put([randomItem(next, pick(ids)), randomItem(next, pick(ids))]);
      } else if (roll < 0.45) {
        // a partial overlay replaces the record under its id with a new object
        s.put([{ id: pick(ids), name: pick(NAMES) } as Item]);
      } else if (roll < 0.6) {
        s.replace(randomItem(next, pick(ids)));
      } else if (roll < 0.72) {
        s.remove(pick(ids));
      } else if (roll < 0.8) {
        s.setOrder(IDS.filter(() => next() < 0.5));
      } else if (roll < 0.86) {
        s.setCount(Math.floor(next() * 100) - 50);
      } else if (roll < 0.92) {
        s.setLabel(next() < 0.3 ? null : pick(NAMES));
      } else if (roll < 0.97) {
        s.setOpen(pick(ids));
      } else if (ids === IDS) {
        s.clear();
      }
      const state = store.getState();
      expect(mockKeys.get(NAME)).toBe(expectedDocument(state));
      if (step % 40 === 39) {
        // a store started over the same storage holds exactly this state
        expect(persisted(makeStore().getState())).toEqual(persisted(state));
      }
    }
  });

  it('writes a record again once it is replaced, and no longer once it is removed', () => {
    const store = makeStore();
    store.getState().put([
      { id: 'a', name: 'first' },
      { id: 'b', name: 'kept' },
    ]);
    store.getState().put([{ id: 'a', name: 'second' }]);
    expect(JSON.parse(mockKeys.get(NAME)!).state.items.a.name).toBe('second');
    store.getState().remove('a');
    expect(JSON.parse(mockKeys.get(NAME)!).state.items).toEqual({ b: { id: 'b', name: 'kept' } });
  });

  it.each<[string, object]>([
    ['scalars and lists', { state: { list: [1, 'x', null], flag: true, none: null }, version: 0 }],
    ['undefined and function members dropped', { state: { a: undefined, f: () => 1 }, version: 1 }],
    ['a map of scalars', { state: { roles: { t1: 'VIEWER', t2: 'ADMIN' } }, version: 0 }],
    ['a date', { state: { at: new Date(Date.UTC(2027, 0, 1)) }, version: 0 }],
    ['numeric keys first', { state: { map: { b: {}, 2: { x: 1 }, 1: [] } }, version: 0 }],
  ])('matches JSON.stringify for %s', (_, document) => {
    const serialise = documentSerialiser();
    expect(text(serialise(document))).toBe(JSON.stringify(document));
    // the second write comes from the kept texts
    expect(text(serialise(document))).toBe(JSON.stringify(document));
  });
});
