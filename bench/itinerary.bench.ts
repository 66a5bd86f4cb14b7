// The itinerary's per-change work for a long trip (400 cards over 60 days): grouping the
// entries into day columns, every column's day budget, and the store write of one drop,
// beside a floor (one pass bucketing the entries by day and sorting each day; one
// JSON.stringify of the card store and one storage write). Then whether grouping grows
// faster than N log N as the trip grows.
import { daySpend } from '../app/components/Trip/Itinerary/dayBudget';
import { planDrop } from '../app/components/Trip/Itinerary/drop';
import type { Card, CardEntry, Conversion } from '../app/data/types';
import { groupTripDays } from '../app/hooks/useTripDays';
import { useCard } from '../app/stores/useCard';
import { dataStorage } from '../app/utils/storage';
import { generator } from './generateTrips';
import { median, time } from './timing';

const DAYS = 60;
const CARDS = 400;
const GROWTH = [400, 800, 1600, 3200, 6400];
// Quadratic work would make the time per N log N at the largest size about ten times that of
// the smallest; a shared machine's noise stays well under three.
const TOLERANCE = 3;

/** The least any grouping can do: bucket by day in one pass, then sort each day. */
function floorGroup(entries: CardEntry[], cardData: Record<string, Card>, days: number) {
  const slots: CardEntry[][] = Array.from({ length: days + 1 }, () => []);
  for (const entry of entries) {
    const day = cardData[entry.id]?.day ?? 0;
    slots[day + 1]?.push(entry);
  }
  for (const slot of slots) {
    slot.sort((a, b) => (cardData[a.id]?.sorting ?? 0) - (cardData[b.id]?.sorting ?? 0));
  }
  return slots;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function main() {
  const gen = generator(20260601);
  const { trip, cards, cardData } = gen.itinerary({ days: DAYS, cardCount: CARDS });
  const entries = trip.cardsList ?? [];
  const children = entries.filter((entry) => entry.parentId).length;
  const foreign = cards.filter((card) => card.currency?.iso && card.currency.iso !== 'EUR');
  // about half the foreign costs have their conversions recorded
  const conversions: Record<string, Conversion> = Object.fromEntries(
    foreign
      .filter((_, i) => i % 2 === 0)
      .map((card) => [card.id, { id: card.id, budget: Number(card.budget ?? 0) * 0.92 }]),
  );
  console.log(
    `seeded trip: ${DAYS} days, ${CARDS} cards, ${entries.length} entries (${children} continuation)`,
  );

  const group = () =>
    groupTripDays({ cardsList: entries, days: DAYS, enableIdeas: true, cardData });
  const columns = group();
  const budgets = () =>
    columns.slice(1).map((column, day) =>
      daySpend({
        ids: column.map((entry) => entry.parentId ?? entry.id),
        day,
        cardData,
        conversions,
        tripCurrencyIso: 'EUR',
      }),
    );

  // one drop on the fullest day: the plan and its one write into the persisted card store
  const fullest = columns.slice(1).reduce((a, b) => (b.length > a.length ? b : a));
  const day = cardData[fullest[0].id].day ?? 0;
  useCard.getState().clear();
  useCard.getState().updateCards(cards);
  let flip = 0;
  const drop = () => {
    flip = 1 - flip;
    const planned = planDrop({
      entries: fullest,
      from: flip ? 0 : fullest.length - 1,
      to: flip ? fullest.length - 1 : 0,
      day,
      tripId: trip.id,
      sortingOf: (entry) => Number(useCard.getState().cardData[entry.id]?.sorting ?? 0),
    });
    useCard.getState().updateCards(planned!.placings);
    return planned;
  };
  const floorWrite = () =>
    dataStorage.setItem(
      'floorStorage',
      JSON.stringify({ state: { cardData: useCard.getState().cardData }, version: 0 }),
    );

  const grouping = time(group);
  const groupingFloor = time(() => floorGroup(entries, cardData, DAYS));
  const budgeting = time(budgets);
  const dropping = time(drop, 5);
  const writeFloor = time(floorWrite, 5);

  console.log(`\nper change, ${CARDS} cards over ${DAYS} days`);
  console.log('  step                       ours         floor        ours/floor');
  console.log(
    `  day grouping               ${ms(grouping).padEnd(12)} ${ms(groupingFloor).padEnd(12)} ${ratio(grouping, groupingFloor)}`,
  );
  console.log(`  every column's DayBudget   ${ms(budgeting)}`);
  console.log(
    `  one drop's store write     ${ms(dropping).padEnd(12)} ${ms(writeFloor).padEnd(12)} ${ratio(dropping, writeFloor)}`,
  );

  console.log('\ngrouping as the trip grows (60 days)');
  console.log('  cards   entries  ours         ns per N log N');
  const rates: number[] = [];
  for (const size of GROWTH) {
    const grown = generator(20260601 + size).itinerary({ days: DAYS, cardCount: size });
    const list = grown.trip.cardsList ?? [];
    const took = time(() =>
      groupTripDays({ cardsList: list, days: DAYS, enableIdeas: true, cardData: grown.cardData }),
    );
    const perNLogN = took / (list.length * Math.log2(list.length));
    rates.push(perNLogN);
    console.log(
      `  ${String(size).padEnd(7)} ${String(list.length).padEnd(8)} ${ms(took).padEnd(12)} ${(perNLogN * 1e6).toFixed(2)}`,
    );
  }
  // the largest size against the middle of all: small sizes run before the code is optimised
  const rise = rates[rates.length - 1] / median(rates);
  console.log(
    rise > TOLERANCE
      ? `\ngrouping grows faster than N log N: time per N log N rose ${rise.toFixed(2)}x`
      : `\ngrouping grows no faster than N log N (time per N log N ${rise.toFixed(2)}x the median)`,
  );
}

main();
