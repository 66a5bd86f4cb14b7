/*
 * Checks what the store holds while optimistic saves overlap, fail or meet changes from elsewhere.
 * setup keeps one record in a variable and hands optimisticSave callbacks that read and write it,
 * while the sends wait in a list until a test releases them as success or failure. The first group
 * works through combinations of answer order and outcome; the second covers single situations.
 */
import { optimisticSave } from './optimisticSave';

type Row = { cost?: number | null; name?: string | null; note?: string | null };

/** A one-record store and a service whose answers the test releases one at a time. */
function setup(start: Row) {
  // The record is copied and later replaced, not changed in place, so the caller's start object
  // stays as it was.
  let stored: Row | undefined = { ...start };
  const answers: { ok: () => void; fail: () => void }[] = [];
  // By default the service echoes the values sent; a test can pass its own answer to add fields,
  // such as an outdated note.
  const save = (values: Row, answer: (sent: Row) => Row = (sent) => sent) =>
    optimisticSave<Row, Row>({
      record: 'row:1',
      values,
      read: () => stored,
      // Spreading undefined gives an empty object, so a write after the record has gone would
      // bring it back with just these fields. The last test relies on that to notice such a write.
      write: (fields) => {
        stored = { ...stored, ...fields };
      },
      send: () =>
        new Promise<Row>((resolve, reject) => {
          // A Promise runs its executor at once, so the entries stand in the order of the sends
          // and answers[0] belongs to the first save.
          answers.push({
            ok: () => resolve(answer(values)),
            fail: () => reject(new Error('api_error:refused')),
          });
        }),
      // as the card save merges: the answer's fields over the store, whenever it arrives
      merge: (answer) => {
        stored = { ...stored, ...answer };
      },
    });
  return {
    save,
    answers,
    // A function, because stored is reassigned; a plain property would keep the first record.
    stored: () => stored,
    replace: (row: Row | undefined) => {
      stored = row;
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the save's follow-up work
 * on an answer is done before the store is looked at.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Outcome = 'ok' | 'fail';
type Case = [string, number[], [number, Outcome][]];

/**
 * Puts each item first in turn and appends the orders of the rest; three items give six. Items are
 * left out by position, so equal values would not vanish together.
 */
function permutations(items: number[]): number[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, at) =>
    permutations(items.filter((_, other) => other !== at)).map((rest) => [item, ...rest]),
  );
}

// Two and three saves of one field from 100; every order of answers, each succeeding or failing.
const CASES: Case[] = [
  [200, 300],
  [200, 300, 400],
].flatMap((amounts) => {
  const indexes = amounts.map((_, index) => index);
  // The bits of a counter choose the outcomes: for three saves, 5 is binary 101, so the first and
  // third fail and the second succeeds. Two saves give 2 orders times 4 outcomes, three give 6
  // times 8, 56 cases in all.
  const outcomes = Array.from({ length: 2 ** amounts.length }, (_, bits) =>
    indexes.map((index): Outcome => ((bits >> index) & 1 ? 'fail' : 'ok')),
  );
  return permutations(indexes).flatMap((order) =>
    outcomes.map((outcome): Case => {
      const events = order.map((index): [number, Outcome] => [index, outcome[index]!]);
      const name = events.map(([index, result]) => `${amounts[index]} ${result}`).join(', ');
      return [`100 → ${amounts.join(' → ')}: ${name}`, amounts, events];
    }),
  );
});

describe('overlapping saves of one field', () => {
  it.each(CASES)('%s', async (_, amounts, events) => {
    const { save, answers, stored } = setup({ cost: 100 });
    // All saves start before an answer is released, which is what makes them overlap; the store
    // must already show the last amount.
    const saving = amounts.map((cost) => save({ cost }));
    expect(stored()?.cost).toBe(amounts.at(-1));
    const failed = new Set<number>();
    for (const [index, outcome] of events) {
      if (outcome === 'ok') answers[index]!.ok();
      else {
        answers[index]!.fail();
        failed.add(index);
      }
      await flush();
      // the newest save that has not failed, whether still under way or confirmed; the service
      // applies saves in the order they were sent, so once all have ended this is what it holds
      const standing = amounts.filter((__, at) => !failed.has(at));
      // With 200 and then 300 sent, a failure of 300 brings back 200 even while that save is still
      // waiting; if 200 fails too, the store returns to 100. A failure of 200 first leaves 300 in
      // place.
      expect(stored()?.cost).toBe(standing.at(-1) ?? 100);
    }
    // A refused save resolves with the status "failed" and does not reject, so Promise.all gets
    // through to the check.
    const results = await Promise.all(saving);
    expect(results.map((result) => result.status)).toEqual(
      amounts.map((__, at) => (failed.has(at) ? 'failed' : 'saved')),
    );
  });
});

describe('optimisticSave', () => {
  it('leaves a value written from elsewhere while the save was under way', async () => {
    const { save, answers, stored, replace } = setup({ name: 'Lunch' });
    const saving = save({ name: 'Dinner' });
    // the trip's refetch brought the stored record
    replace({ name: 'Brunch' });
    // The store no longer holds this save's "Dinner", so the failure must not put "Lunch" back
    // over the newer "Brunch".
    answers[0]!.fail();
    await saving;
    expect(stored()?.name).toBe('Brunch');
  });

  it('keeps another field’s save when an answer carries that field as it was', async () => {
    const { save, answers, stored } = setup({ name: 'Lunch', note: 'at noon' });
    const naming = save({ name: 'Dinner' }, (sent) => ({ ...sent, note: 'at noon' }));
    const noting = save({ note: 'at eight' });
    // The answer carries the old note, and merge writes it over the store, so the note still being
    // saved has to be put back. When that save fails in turn, the note returns to "at noon".
    answers[0]!.ok();
    await naming;
    expect(stored()).toEqual({ name: 'Dinner', note: 'at eight' });
    answers[1]!.fail();
    await noting;
    expect(stored()).toEqual({ name: 'Dinner', note: 'at noon' });
  });

  it('starts over from a value written from elsewhere between two saves', async () => {
    const { save, answers, stored, replace } = setup({ cost: 100 });
    const first = save({ cost: 200 });
    replace({ cost: 150 });
    const second = save({ cost: 300 });
    // The second save started from 150, so its failure goes back there and not to 200 or 100. The
    // first save's late failure must then leave 150 alone.
    answers[1]!.fail();
    await second;
    expect(stored()?.cost).toBe(150);
    answers[0]!.fail();
    await first;
    expect(stored()?.cost).toBe(150);
  });

  it('starts a new round of saves from the store', async () => {
    const { save, answers, stored, replace } = setup({ cost: 100 });
    const first = save({ cost: 200 });
    answers[0]!.ok();
    await first;
    // With the first save finished, nothing of it may linger: the next failure returns to the 150
    // now in the store, not to 200 or 100.
    replace({ cost: 150 });
    const second = save({ cost: 300 });
    answers[1]!.fail();
    await second;
    expect(stored()?.cost).toBe(150);
  });

  it('writes nothing into a record that left its store meanwhile', async () => {
    const { save, answers, stored, replace } = setup({ cost: 100 });
    const saving = save({ cost: 200 });
    // The record goes while its save is under way; the failure must still be reported, yet without
    // writing the old cost back.
    replace(undefined);
    answers[0]!.fail();
    await expect(saving).resolves.toMatchObject({ status: 'failed' });
    expect(stored()).toBeUndefined();
  });
});
