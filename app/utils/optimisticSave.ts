// The one way an edit is saved: the new values go into the store at once, the change is sent,
// the answer is merged, and a failure puts back what the service last confirmed. Saves of one
// field may overlap and their answers arrive in any order; per record and field, the store
// shows the newest save that can still stand, and once none is under way, what the service
// holds (it applies the saves in the order they were sent).
import { dequal } from 'dequal';

type Fields = Record<string, unknown>;

export type OptimisticSave<F extends object, Answer> = {
  /** names the record across every store, e.g. `card:<id>` */
  record: string;
  /** the new values, written at once */
  values: Partial<F>;
  /**
   * the values shown before this save: what a failure puts back when no other save of the
   * field is under way; a field left out is read from the store
   */
  previous?: Partial<F>;
  /** the record's fields as stored now */
  read: () => Partial<F> | undefined;
  /** writes fields into the record */
  write: (fields: Partial<F>) => void;
  /** sends the change: resolves with the answer, rejects when the service refuses */
  send: () => Promise<Answer>;
  /** merges the answer into the stores */
  merge?: (answer: Answer) => void;
};

export type SaveResult<Answer> =
  { status: 'saved'; answer: Answer } | { status: 'failed'; error: unknown };

type Slot = {
  /** the value the service last confirmed, and which save confirmed it (0: none yet) */
  confirmed: unknown;
  confirmedBy: number;
  /** the saves under way, by number, with their values */
  live: Map<number, unknown>;
};

type Tracked = { write: (fields: Fields) => void; read: () => Fields | undefined };

// Per record, per field. A slot lives while a save of its field is under way; a new round of
// saves starts from what the store holds then.
const records = new Map<string, { slots: Map<string, Slot>; tracked: Tracked }>();
let saves = 0;

const newest = (live: Map<number, unknown>): number => Math.max(0, ...live.keys());

/** The value the field should show: the newest save under way after the confirmed one. */
function shown(slot: Slot): unknown {
  const top = newest(slot.live);
  return top > slot.confirmedBy ? slot.live.get(top) : slot.confirmed;
}

/** Drops the slots of the record whose saves have all ended. */
function drop(record: string): void {
  const entry = records.get(record);
  if (!entry) return;
  for (const [field, slot] of entry.slots) if (!slot.live.size) entry.slots.delete(field);
  if (!entry.slots.size) records.delete(record);
}

/** Writes every tracked field of the record whose store value is not the one it should show. */
function reassert(record: string): void {
  const entry = records.get(record);
  const stored = entry?.tracked.read();
  // a record gone from its store (a sign-out) is not brought back
  if (!entry || !stored) return;
  const fix: Fields = {};
  for (const [field, slot] of entry.slots) {
    const value = shown(slot);
    if (!dequal(stored[field], value)) fix[field] = value;
  }
  if (Object.keys(fix).length) entry.tracked.write(fix);
}

export async function optimisticSave<F extends object, Answer>(
  save: OptimisticSave<F, Answer>,
): Promise<SaveResult<Answer>> {
  const seq = ++saves;
  const fields = Object.keys(save.values);
  const values = save.values as Fields;
  const previous = (save.previous ?? {}) as Fields;
  const before = (save.read() ?? {}) as Fields;
  const tracked: Tracked = {
    write: save.write as Tracked['write'],
    read: save.read as Tracked['read'],
  };
  let entry = records.get(save.record);
  if (!entry) {
    entry = { slots: new Map(), tracked };
    records.set(save.record, entry);
  }
  entry.tracked = tracked;
  for (const field of fields) {
    let slot = entry.slots.get(field);
    // written from elsewhere (a refetch, a sign-out) since: the saves before count no more
    if (!slot || !dequal(before[field], shown(slot))) {
      const base = field in previous ? previous[field] : before[field];
      slot = { confirmed: base, confirmedBy: 0, live: new Map() };
      entry.slots.set(field, slot);
    }
    slot.live.set(seq, values[field]);
  }
  save.write(save.values);

  let answer: Answer;
  try {
    answer = await save.send();
  } catch (error) {
    const slots = records.get(save.record)?.slots;
    const stored = (save.read() ?? {}) as Fields;
    const restore: Fields = {};
    for (const field of fields) {
      const slot = slots?.get(field);
      if (!slot?.live.has(seq)) continue;
      // shown only while no later save of the field is under way or has been confirmed
      const wasShown = seq > slot.confirmedBy && seq >= newest(slot.live);
      slot.live.delete(seq);
      // a value written from elsewhere since (a refetch) knows better than this save
      if (wasShown && dequal(stored[field], values[field])) restore[field] = shown(slot);
    }
    drop(save.record);
    if (Object.keys(restore).length) save.write(restore as Partial<F>);
    return { status: 'failed', error };
  }

  save.merge?.(answer);
  const slots = records.get(save.record)?.slots;
  const merged = (save.read() ?? {}) as Fields;
  for (const field of fields) {
    const slot = slots?.get(field);
    if (!slot?.live.has(seq)) continue;
    slot.live.delete(seq);
    if (seq < slot.confirmedBy) continue;
    // the newest save: the service's own answer counts; an older one counts as it was sent
    slot.confirmed = seq > newest(slot.live) ? merged[field] : values[field];
    slot.confirmedBy = seq;
  }
  // an older answer must not stand over a newer value of a field
  reassert(save.record);
  drop(save.record);
  return { status: 'saved', answer };
}
