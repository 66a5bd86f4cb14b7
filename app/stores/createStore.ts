import { dequal } from 'dequal';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { useStoreWithEqualityFn } from 'zustand/traditional';
import {
  createStore as createVanillaStore,
  type StateCreator,
  type StoreApi,
} from 'zustand/vanilla';

import { reportError } from '../utils/errorReporting';
import { dataStorage } from '../utils/storage';

/** Version of every persisted document whose store names none of its own. */
export const DEFAULT_SCHEMA_VERSION = 0;

export type PersistOptions<S> = {
  /** the document's key in the storage */
  name: string;
  version?: number;
  /** fields kept in memory only, besides the actions */
  memory?: readonly (keyof S)[];
};

/**
 * A store hook: called with a selector that picks a tuple of values and actions, it redraws
 * its caller only when that tuple changes by deep equality (values by content, actions by
 * identity). `getState` and `subscribe` serve code that runs outside drawing (loaders, jobs).
 */
export type Store<S> = {
  <const T extends readonly unknown[]>(selector: (state: S) => T): T;
  getState: () => S;
  getInitialState: () => S;
  subscribe: StoreApi<S>['subscribe'];
  /** for tests that set a starting state; the app changes stores only through actions */
  setState: StoreApi<S>['setState'];
};

type Doc = StorageValue<Record<string, unknown>>;

function isDoc(value: unknown): value is Doc {
  if (!value || typeof value !== 'object') return false;
  const { state, version } = value as Partial<Doc>;
  return (
    typeof version === 'number' && !!state && typeof state === 'object' && !Array.isArray(state)
  );
}

const isMap = (value: object): value is Record<string, unknown> => {
  if (Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// Ids are plain tokens; anything else gets JSON's own escaping.
const PLAIN_KEY = /^[\w-]*$/;
const keyText = (key: string) => (PLAIN_KEY.test(key) ? `"${key}"` : JSON.stringify(key));

// Records per piece of a map's text: small enough that re-serialising a changed piece is cheap,
// large enough that joining the pieces is.
const PIECE = 256;

const encoder = new TextEncoder();
const OPEN = encoder.encode('{');
const CLOSE = encoder.encode('}');
const COMMA = encoder.encode(',');
const encode = (text: string | undefined) =>
  text === undefined ? undefined : encoder.encode(text);

type MapBytes = {
  map: object;
  keys: string[];
  values: unknown[];
  /** position of each key, made when first needed */
  index?: Map<string, number>;
  /** UTF-8 of each piece's entries joined by commas; empty when none of them has a text */
  pieces: Uint8Array[];
};

/** `{` + the members' parts, members joined by commas, + `}`; a member without parts is left out. */
function objectParts(members: readonly (readonly Uint8Array[])[]): Uint8Array[] {
  const parts: Uint8Array[] = [OPEN];
  for (const member of members) {
    if (member.length === 0) continue;
    if (parts.length > 1) parts.push(COMMA);
    for (const part of member) parts.push(part);
  }
  parts.push(CLOSE);
  return parts;
}

/** The parts joined into one array: the only copy of the unchanged texts a write makes. */
function joinParts(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const part of parts) length += part.length;
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Writes a document as the UTF-8 of what `JSON.stringify` would write, byte for byte, but
 * serialises only what changed since the last write. Records are replaced, never mutated, so
 * a record that is the same object as last time has the same text. A map of records (cardData
 * and the like) is kept as pieces of a few hundred entries: a piece whose keys and records are
 * all as before is reused, the others are serialised again. The texts are kept as UTF-8, which
 * the storage takes as it is, so the unchanged part of a large document is copied once and
 * never encoded again. Only the last write's texts are kept: about one text per record in the
 * store, none for records that have left it.
 */
export function documentSerialiser(): (document: object) => Uint8Array {
  const maps = new Map<string, MapBytes>();
  const values = new Map<string, { value: unknown; bytes: Uint8Array | undefined }>();

  const mapPieces = (field: string, map: Record<string, unknown>): Uint8Array[] => {
    const last = maps.get(field);
    if (last?.map === map) return last.pieces;
    const next = (last && overlaid(last, map)) ?? listed(last, map);
    maps.set(field, next);
    return next.pieces;
  };

  // A map that mergeById made from the last one by replacing some of its entries: only the
  // pieces of those entries are made again, and the map's keys need no listing.
  const overlaid = (last: MapBytes, map: Record<string, unknown>): MapBytes | undefined => {
    const overlay = overlays.get(map);
    // read once: kept, it would hold the last map, and that one its own, for ever
    overlays.delete(map);
    if (overlay?.from !== last.map) return undefined;
    last.index ??= new Map(last.keys.map((key, at) => [key, at]));
    const values = last.values.slice();
    const changed = new Set<number>();
    for (const id of overlay.ids) {
      const at = last.index.get(id);
      if (at === undefined) return undefined;
      values[at] = map[id];
      changed.add(Math.floor(at / PIECE));
    }
    const pieces = last.pieces.slice();
    for (const piece of changed) pieces[piece] = pieceBytes(last.keys, values, piece * PIECE);
    return { map, keys: last.keys, values, index: last.index, pieces };
  };

  // Any other map: its keys are listed, and a piece whose keys and records are all as last
  // time is reused.
  const listed = (last: MapBytes | undefined, map: Record<string, unknown>): MapBytes => {
    const keys = Object.keys(map);
    const values = keys.map((key) => map[key]);
    const pieces: Uint8Array[] = [];
    for (let start = 0; start < keys.length; start += PIECE) {
      const index = start / PIECE;
      const same = last && index < last.pieces.length && samePiece(last, keys, values, start);
      pieces.push(same ? last.pieces[index] : pieceBytes(keys, values, start));
    }
    return { map, keys, values, pieces };
  };

  // the parts of one member of an object: its key, then its value; none when JSON drops it
  const fieldParts = (field: string, value: unknown): Uint8Array[] => {
    const key = encoder.encode(`${keyText(field)}:`);
    if (value !== null && typeof value === 'object' && isMap(value)) {
      values.delete(field);
      const pieces = mapPieces(field, value).filter((piece) => piece.length > 0);
      return [key, ...objectParts(pieces.map((piece) => [piece]))];
    }
    maps.delete(field);
    const last = values.get(field);
    const bytes = last && last.value === value ? last.bytes : encode(JSON.stringify(value));
    values.set(field, { value, bytes });
    return bytes ? [key, bytes] : [];
  };

  return (document) => {
    const members: Uint8Array[][] = [];
    for (const [key, member] of Object.entries(document)) {
      if (key === 'state' && member !== null && typeof member === 'object' && isMap(member)) {
        const fields = Object.keys(member).map((field) => fieldParts(field, member[field]));
        members.push([encoder.encode(`${keyText(key)}:`), ...objectParts(fields)]);
      } else {
        const bytes = encode(JSON.stringify(member));
        if (bytes) members.push([encoder.encode(`${keyText(key)}:`), bytes]);
      }
    }
    return joinParts(objectParts(members));
  };
}

/** The UTF-8 of the piece from `start`: its entries joined by commas, as JSON.stringify writes them. */
function pieceBytes(
  keys: readonly string[],
  values: readonly unknown[],
  start: number,
): Uint8Array {
  const end = Math.min(start + PIECE, keys.length);
  const parts: string[] = [];
  for (let at = start; at < end; at += 1) {
    const text = JSON.stringify(values[at]);
    if (text !== undefined) parts.push(`${keyText(keys[at])}:${text}`);
  }
  return encoder.encode(parts.join(','));
}

function samePiece(last: MapBytes, keys: string[], records: unknown[], start: number): boolean {
  const end = Math.min(start + PIECE, keys.length);
  if (Math.min(start + PIECE, last.keys.length) !== end) return false;
  for (let at = start; at < end; at += 1) {
    if (last.keys[at] !== keys[at] || last.values[at] !== records[at]) return false;
  }
  return true;
}

// The document store over `dataStorage`. A document of another version, or one that cannot be
// read, is removed and the store starts from its initial values; an unreadable one is reported.
// A failed write is reported rather than thrown: no store action fails its caller.
function documentStorage(version: number): PersistStorage<Record<string, unknown>> {
  // The persisted values last written. A change of in-memory fields only (the
  // open card, the open trip, the view) would write the same text again: megabytes for a large
  // cardData, so such a write is skipped.
  let written: Record<string, unknown> | null = null;
  const unchanged = (state: Record<string, unknown>) => {
    if (!written) return false;
    const keys = Object.keys(state);
    if (keys.length !== Object.keys(written).length) return false;
    return keys.every((key) => written![key] === state[key]);
  };
  const serialise = documentSerialiser();
  // Discarding must not fail the start either: a storage that cannot delete keeps the document
  // until the store's next write replaces it.
  const discard = (name: string, problem?: string) => {
    if (problem) reportError(new Error(`Discarded store document "${name}": ${problem}`));
    try {
      dataStorage.removeItem(name);
    } catch (error) {
      reportError(error);
    }
  };
  return {
    getItem(name) {
      let text: string | null;
      try {
        text = dataStorage.getItem(name);
      } catch (error) {
        reportError(error);
        return null;
      }
      if (text == null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        discard(name, `not JSON (${String(error)})`);
        return null;
      }
      if (!isDoc(parsed)) {
        discard(name, 'not a versioned state');
        return null;
      }
      if (parsed.version !== version) {
        discard(name);
        return null;
      }
      return parsed;
    },
    setItem(name, value) {
      if (unchanged(value.state)) return;
      try {
        dataStorage.setItem(name, serialise(value));
        written = value.state;
      } catch (error) {
        reportError(error);
      }
    },
    removeItem(name) {
      written = null;
      dataStorage.removeItem(name);
    },
  };
}

// A stored value may replace a field only when it is of the same kind as the initial value
// (a list for a list, a map for a map), so a damaged document cannot crash a reader.
function sameKind(initial: unknown, stored: unknown): boolean {
  if (initial === undefined || initial === null) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object') {
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  }
  return typeof stored === typeof initial;
}

/** Persisted fields: every field of the initial state that is no action and not in memory only. */
function persistedKeys<S extends object>(initial: S, memory: readonly (keyof S)[] = []): string[] {
  return Object.keys(initial).filter(
    (key) => typeof initial[key as keyof S] !== 'function' && !memory.includes(key as keyof S),
  );
}

/**
 * The one store factory: a zustand store, persisted when given a document name. A persisted
 * store restores its document synchronously while it is created, and rewrites the whole
 * document after every change, before the action returns.
 */
export function createStore<S extends object>(
  initializer: StateCreator<S>,
  options?: PersistOptions<S>,
): Store<S> {
  let api: StoreApi<S>;
  if (!options) {
    api = createVanillaStore<S>()(initializer);
  } else {
    const version = options.version ?? DEFAULT_SCHEMA_VERSION;
    // The field list is fixed by the initial state; computing it once keeps each write to
    // one small copy plus JSON.stringify.
    let keys: string[] | null = null;
    const pick = (state: object): Record<string, unknown> => {
      const source = state as Record<string, unknown>;
      keys ??= persistedKeys(state as S, options.memory);
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = source[key];
      return out;
    };
    api = createVanillaStore<S>()(
      persist(initializer, {
        name: options.name,
        version,
        storage: documentStorage(version) as unknown as PersistStorage<S>,
        partialize: (state) => pick(state) as unknown as S,
        // Only the persisted fields of a document take effect, so a stray member can
        // never replace an action or an in-memory field.
        merge: (persisted, current) => {
          if (!persisted || typeof persisted !== 'object') return current;
          const stored = persisted as Record<string, unknown>;
          const next = { ...current } as Record<string, unknown>;
          for (const key of persistedKeys(current, options.memory)) {
            if (key in stored && sameKind(next[key], stored[key])) next[key] = stored[key];
          }
          return next as S;
        },
      }) as StateCreator<S>,
    );
  }

  const useBound = (<const T extends readonly unknown[]>(selector: (state: S) => T): T =>
    useStoreWithEqualityFn(api, selector, dequal)) as Store<S>;
  useBound.getState = api.getState;
  useBound.getInitialState = api.getInitialState;
  useBound.subscribe = api.subscribe;
  useBound.setState = api.setState;
  return useBound;
}

type WithId = { id: string };

// Maps that mergeById made from another by replacing entries it already had, with the ids it
// replaced: their keys and order are the other map's, which lets a write skip listing them.
const overlays = new WeakMap<object, { from: object; ids: string[] }>();
const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Merge by id: each record's fields overlay the entry under its id (an absent entry starts
 * empty); fields it carries replace, even when null; fields it lacks stay; nested values are
 * replaced whole. Entries are never removed here. Records without an id are skipped.
 */
export function mergeById<T extends WithId>(
  map: Record<string, T>,
  records: readonly (Partial<T> & WithId)[],
): Record<string, T> {
  const next = { ...map };
  const ids: string[] = [];
  let replacesOnly = true;
  for (const record of records) {
    if (!record || record.id == null) continue;
    const old = next[record.id];
    if (!hasOwn(map, record.id)) replacesOnly = false;
    ids.push(record.id);
    next[record.id] = (old ? { ...old, ...record } : { ...record }) as T;
  }
  // the map it came from needs no entry of its own any more: none links back further
  overlays.delete(map);
  if (replacesOnly) overlays.set(next, { from: map, ids });
  return next;
}
