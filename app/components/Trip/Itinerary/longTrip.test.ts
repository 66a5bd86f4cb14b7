// The itinerary's rules over a long generated trip: continuation entries, Trip Ideas,
// foreign costs and stays spread over their nights.
import { generator } from '../../../../bench/generateTrips';
import type { Conversion } from '../../../data/types';
import { groupTripDays } from '../../../hooks/useTripDays';
import { costInTripCurrency, daySpend } from './dayBudget';
import { planDrop } from './drop';

const DAYS = 60;
const { trip, cards, cardData } = generator(7).itinerary({ days: DAYS, cardCount: 400 });
const entries = trip.cardsList ?? [];
/**
 * Each card's conversion is half its own budget, with a missing budget counted as 0, so a
 * converted cost differs from the original amount unless that is 0.
 */
const conversions: Record<string, Conversion> = Object.fromEntries(
  cards.map((card) => [card.id, { id: card.id, budget: Number(card.budget ?? 0) * 0.5 }]),
);
/**
 * Trip Ideas takes column 0, so the cards of day n are in column n + 1.
 */
const columns = groupTripDays({ cardsList: entries, days: DAYS, enableIdeas: true, cardData });

it('places every entry on its own day, in the order of its sorting', () => {
  expect(columns).toHaveLength(DAYS + 1);
  // Together with the checks below, the equal count shows that no entry is lost or placed twice.
  expect(columns.flat()).toHaveLength(entries.length);
  columns.forEach((column, index) => {
    expect(column.map((entry) => cardData[entry.id].day)).toEqual(column.map(() => index - 1));
    expect(column.map((entry) => cardData[entry.id].sorting)).toEqual(column.map((_, i) => i));
  });
});

it('puts a multi-day card’s continuation entries on the days that follow it', () => {
  const children = entries.filter((entry) => entry.parentId);
  // Without this check the loop below would pass on a trip that has no continuation entries.
  expect(children.length).toBeGreaterThan(0);
  for (const child of children) {
    const parent = cardData[child.parentId!];
    // The offset counts days from the card's first one: a card of 3 days may have continuations at
    // offsets 1 and 2, never at 0 or 3.
    const offset = cardData[child.id].day! - parent.day!;
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(parent.duration!);
  }
});

it('spreads each card’s whole cost over its days, and a stay’s over its nights', () => {
  // Dropping the ideas column makes the array index equal the day. A continuation entry is looked
  // up under its parent's id, because the cost belongs to the card.
  const spent = columns.slice(1).reduce(
    (sum, column, day) =>
      sum +
      daySpend({
        ids: column.map((entry) => entry.parentId ?? entry.id),
        day,
        cardData,
        conversions,
        tripCurrencyIso: 'EUR',
      }),
    0,
  );
  // Continuations and ideas are left out: the first would count a card twice, the second are not
  // in the daily sums.
  const scheduled = cards.filter((card) => !card.parentId && card.day !== -1);
  const total = scheduled.reduce(
    (sum, card) => sum + costInTripCurrency(card, 'EUR', conversions),
    0,
  );
  // Makes sure a foreign currency takes part, so the totals don't agree merely because everything
  // is in EUR.
  expect(scheduled.some((card) => card.currency?.iso === 'USD')).toBe(true);
  // Adding up shares of a cost can leave small floating-point remainders, hence the tolerance.
  expect(spent).toBeCloseTo(total, 6);
});

it('numbers the fullest day afresh from 0 after a drop', () => {
  const fullest = columns.slice(1).reduce((a, b) => (b.length > a.length ? b : a));
  // Moves the first card to the end. The day needs at least two entries, since equal indexes make
  // `planDrop` return null.
  const drop = planDrop({
    entries: fullest,
    from: 0,
    to: fullest.length - 1,
    day: cardData[fullest[0].id].day!,
    tripId: trip.id,
    sortingOf: (entry) => cardData[entry.id].sorting ?? 0,
  })!;
  expect(drop.placings.map((placing) => placing.sorting)).toEqual(fullest.map((_, i) => i));
  expect(drop.placings[fullest.length - 1].id).toBe(fullest[0].id);
});
