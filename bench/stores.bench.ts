// The persisted card store against its floor (JSON.stringify of the same document plus one
// storage write) and against Apollo's normalised cache writing the same records.
import { gql, InMemoryCache } from '@apollo/client';

import { CARD_FRAGMENT } from '../app/data/documents';
import type { Card } from '../app/data/types';
import { mergeById } from '../app/stores/createStore';
import { useCard } from '../app/stores/useCard';
import { dataStorage } from '../app/utils/storage';
import { generator, random } from './generateTrips';

const RUNS = 9;
/**
 * Keep this ascending: the verdicts read the first result as the smallest size and the last as the
 * largest, and the maximum sets how many cards are generated.
 */
const SIZES = [1000, 5000, 20000];
const MERGED = 1000;
const CARDS_QUERY = gql`
  query Cards {
    cards {
      ...CardFragment
    }
  }
  ${CARD_FRAGMENT}
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With nine samples this is index 4, a real measurement; an even count would give the upper of
  // the two middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * `setup` runs off the clock. `run` must finish its work synchronously, because the clock stops as
 * soon as it returns and a promise would not be awaited.
 */
type Case = { setup?: () => void; run: () => void };

const collect = (globalThis as { gc?: () => void }).gc;

/**
 * Median milliseconds of each case over `RUNS` rounds. The cases take turns within a round,
 * and with --expose-gc the heap is collected before each, so the garbage of one (these
 * documents are megabytes) is not timed in the next.
 */
function compare<K extends string>(cases: Record<K, Case>): Record<K, number> {
  const names = Object.keys(cases) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let round = 0; round < RUNS + 1; round += 1) {
    for (const name of names) {
      const { setup, run } = cases[name];
      // Setup comes before the collection, so that garbage from refilling a store or cache is gone
      // when the clock starts.
      setup?.();
      collect?.();
      const start = performance.now();
      run();
      const took = performance.now() - start;
      if (round > 0) samples[name].push(took); // the first round warms the code up
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<
    K,
    number
  >;
}

// Apollo needs type names to normalise: every object under a field gets one after its name.
function typed(value: unknown, typename: string): unknown {
  if (Array.isArray(value)) return value.map((item) => typed(item, typename));
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = { __typename: typename };
  for (const [key, field] of Object.entries(value)) {
    // `currency` becomes `Currency`, and a key ending in `List` loses that ending. Array items
    // share the name made from their field; `attachment` is passed through as it is, with no type
    // name added inside.
    out[key] =
      key === 'attachment'
        ? field
        : typed(field, key[0].toUpperCase() + key.slice(1).replace(/List$/, ''));
  }
  return out;
}

function apolloCache(cards: Card[]): InMemoryCache {
  const cache = new InMemoryCache();
  cache.writeQuery({ query: CARDS_QUERY, data: { cards: typed(cards, 'Card') } });
  return cache;
}

const documentOf = (cardData: Record<string, Card>) => ({ state: { cardData }, version: 0 });
const floorWrite = (cardData: Record<string, Card>) =>
  dataStorage.setItem('floorStorage', JSON.stringify(documentOf(cardData)));
const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function fill(cards: Card[]) {
  // Updates merge into what is there, so without clearing, the 1,000-card case would still hold
  // the 20,000 cards of the part before it.
  useCard.getState().clear();
  useCard.getState().updateCards(cards);
}

/**
 * All three parts work on the one `useCard` store, so each refills it before measuring.
 */
function main() {
  const gen = generator(20260101);
  const { trips, cards } = gen.trips(50, Math.max(...SIZES));
  console.log(`seeded data: ${trips.length} trips, ${cards.length} cards`);

  // (a) merging 1,000 changed cards into a store of 20,000
  const base = cards.slice(0, 20000);
  const incoming = base.slice(0, MERGED).map(gen.changed);
  const baseMap = mergeById({}, base);
  // The floor writes this merged map, so it serialises the state after the merge, as the store
  // case does.
  const mergedMap = mergeById(baseMap, incoming);
  // Type names are added ahead of time, which keeps that walk out of Apollo's merge timing.
  const typedIncoming = typed(incoming, 'Card');
  let cache = apolloCache(base);
  const {
    store: storeMerge,
    merge: pureMerge,
    floor: mergeFloor,
    apollo: apolloMerge,
  } = compare({
    store: { setup: () => fill(base), run: () => useCard.getState().updateCards(incoming) },
    merge: { run: () => mergeById(baseMap, incoming) },
    floor: { run: () => floorWrite(mergedMap) },
    apollo: {
      // A fresh cache each round makes every run merge into the unchanged base; otherwise later
      // rounds would rewrite records already in place.
      setup: () => {
        cache = apolloCache(base);
      },
      run: () => cache.writeQuery({ query: CARDS_QUERY, data: { cards: typedIncoming } }),
    },
  });
  // This counts UTF-16 units, which equals the byte size only while the text is plain ASCII.
  const docSize = JSON.stringify(documentOf(mergedMap)).length;
  console.log(
    `\n(a) updateCards: ${MERGED} cards into ${base.length} (document ${(docSize / 1e6).toFixed(1)} MB)`,
  );
  // Apollo's write stays in memory here, so its fair partner is the merge without persistence.
  console.log(
    `  merge alone           ${ms(pureMerge)}   ours / Apollo ${ratio(pureMerge, apolloMerge)}`,
  );
  console.log(
    `  merge + persisted     ${ms(storeMerge)}   ours / floor ${ratio(storeMerge, mergeFloor)}`,
  );
  console.log(`  floor (stringify+write) ${ms(mergeFloor)}`);
  console.log(`  Apollo cache write    ${ms(apolloMerge)}`);

  // (b) one persisted change of a card
  console.log('\n(b) one persisted change (updateCard of one name)');
  console.log(
    '  cards   ours        floor       ours/floor  text write  bytes write Apollo      ours/Apollo',
  );
  const results: { size: number; ours: number; floor: number }[] = [];
  for (const size of SIZES) {
    const slice = cards.slice(0, size);
    fill(slice);
    const target = slice[Math.floor(size / 2)];
    // Shared by the `ours` and `apollo` cases and raised on every run, so neither is ever given a
    // name it already holds.
    let n = 0;
    const sizeCache = apolloCache(slice);
    // Serialised once, outside the clock: the two write cases time storage alone, as a string and
    // as UTF-8 bytes, while `floor` repeats the stringify on each run.
    const text = JSON.stringify(documentOf(useCard.getState().cardData));
    const bytes = new TextEncoder().encode(text);
    const { ours, floor, write, bytesWrite, apollo } = compare({
      ours: {
        run: () => useCard.getState().updateCard({ id: target.id, name: `renamed ${(n += 1)}` }),
      },
      floor: { run: () => floorWrite(useCard.getState().cardData) },
      write: { run: () => dataStorage.setItem('floorStorage', text) },
      bytesWrite: { run: () => dataStorage.setItem('floorStorage', bytes) },
      apollo: {
        // No id is passed, so Apollo finds the record from the type name and id in the data.
        // Typing this one card is part of the timed work.
        run: () =>
          sizeCache.writeFragment({
            fragment: CARD_FRAGMENT,
            fragmentName: 'CardFragment',
            data: typed({ ...target, name: `renamed ${(n += 1)}` }, 'Card'),
          }),
      },
    });
    results.push({ size, ours, floor });
    console.log(
      `  ${String(size).padEnd(7)} ${ms(ours).padEnd(11)} ${ms(floor).padEnd(11)} ${ratio(ours, floor).padEnd(11)} ${ms(write).padEnd(11)} ${ms(bytesWrite).padEnd(11)} ${ms(apollo).padEnd(11)} ${ratio(ours, apollo)}`,
    );
  }

  // (c) the kept record texts do not grow with the number of changes
  const heap = memoryAfterChanges(cards.slice(0, 20000), 1000);

  const largest = results[results.length - 1];
  const smallest = results[0];
  // The Apollo verdict uses the merge with its persisted write, a harder test than the ratio
  // printed in (a). The heap line is left out when nothing was measured, so a missing gc does not
  // count as a miss.
  const verdicts = [
    [
      `one change at ${largest.size} cards at most 0.3x the floor`,
      largest.ours <= 0.3 * largest.floor,
    ],
    [
      `one change at ${smallest.size} cards no slower than the floor`,
      smallest.ours <= smallest.floor,
    ],
    ['merging 1,000 into 20,000 faster than Apollo', storeMerge < apolloMerge],
    ...(heap === null ? [] : [['heap after 1,000 changes within 10% of after one', heap <= 1.1]]),
  ] as const;
  console.log(`\nmedian of ${RUNS} runs each`);
  // A missed target is only printed; it does not change the exit code.
  for (const [label, met] of verdicts) console.log(`  ${met ? 'met   ' : 'MISSED'} ${label}`);
}

/** Heap after `changes` random card changes over the heap after the first; null without gc. */
function memoryAfterChanges(cards: Card[], changes: number): number | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    console.log('\n(c) memory: run with --expose-gc to measure');
    return null;
  }
  fill(cards);
  // A fixed seed picks the same sequence of cards on every run.
  const next = random(7);
  const change = (index: number) => {
    const card = cards[Math.floor(next() * cards.length)];
    useCard.getState().updateCard({ id: card.id, name: `change ${index}` });
  };
  // the kept texts are UTF-8 in array buffers, outside the JS heap: both are counted
  const held = () => {
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  // The baseline is taken after one change, so whatever the first write sets up is in both
  // readings.
  change(0);
  gc();
  const first = held();
  for (let index = 1; index <= changes; index += 1) change(index);
  gc();
  const last = held();
  const mb = (value: number) => `${(value / 1e6).toFixed(1)} MB`;
  console.log(`\n(c) heap and array buffers with ${cards.length} cards, after gc`);
  console.log(`  after the first change   ${mb(first)}`);
  console.log(`  after ${changes} changes     ${mb(last)}   (${ratio(last, first)})`);
  // 1.0 means no growth; at the 1.1 limit, 50 MB may become 55 MB.
  return last / first;
}

main();
