/*
 * Checks how much of each card's cost lands on a given day, using one fixed set of cards and a
 * trip in euros. The cases cover nights against days, missing values, and foreign costs with and
 * without a conversion.
 */
import type { Card, Conversion } from '../../../data/types';
import { daySpend } from './dayBudget';

const EUR = { id: 'eur', name: 'Euro', iso: 'EUR' };
const USD = { id: 'usd', name: 'US Dollar', iso: 'USD' };

/**
 * The hotel's 4 days hold 3 nights, so 300 gives 100 a night and nothing on day 3. The tour's 90
 * over 3 days gives 30 a day.
 */
const cards: Record<string, Card> = {
  hotel: { id: 'hotel', type: 'ACCOMMODATION', day: 0, duration: 4, budget: 300, currency: EUR },
  tour: { id: 'tour', type: 'ACTIVITY', day: 0, duration: 3, budget: 90, currency: EUR },
  lunch: { id: 'lunch', type: 'FOOD', day: 1, duration: 0, budget: 12.5, currency: EUR },
  untimed: { id: 'untimed', type: 'FOOD', day: 1, duration: null, budget: 8 },
  dollars: { id: 'dollars', type: 'ACTIVITY', day: 1, duration: 1, budget: 100, currency: USD },
  removed: { id: 'removed', type: 'ACTIVITY', day: 1, duration: 1, budget: 0, currency: USD },
};

/**
 * Conversions are empty unless a test passes some, as if none had arrived yet.
 */
const spend = (ids: string[], day: number, conversions: Record<string, Conversion> = {}) =>
  daySpend({ ids, day, cardData: cards, conversions, tripCurrencyIso: 'EUR' });

describe('daySpend', () => {
  it.each([
    ['the hotel over its first night', ['hotel'], 0, 100],
    ['the hotel on its third night', ['hotel'], 2, 100],
    ['the hotel on its check-out day', ['hotel'], 3, 0],
    ['the activity on each of its days', ['tour'], 1, 30],
    // a later day's entry hands the column its parent's id
    ['the parents of two later-day entries', ['hotel', 'tour'], 2, 130],
    ['a duration of 0 counts as one day', ['lunch'], 1, 12.5],
    ['a missing duration and currency count as one day in the trip currency', ['untimed'], 1, 8],
    ['a foreign cost before its conversion arrives', ['dollars'], 1, 0],
    ['a card no longer in the store', ['gone'], 1, 0],
  ])('%s', (_name, ids, day, expected) => {
    // Shares come from division, so they are compared with a tolerance.
    expect(spend(ids, day)).toBeCloseTo(expected);
  });

  it('counts a foreign cost once converted', () => {
    // The converted 92.5 plus the lunch's 12.5 makes 105; the original 100 dollars is not used.
    expect(spend(['dollars', 'lunch'], 1, { dollars: { id: 'dollars', budget: 92.5 } })).toBe(105);
  });

  it('drops a removed budget whatever an older conversion recorded', () => {
    expect(spend(['removed'], 1, { removed: { id: 'removed', budget: 92.5 } })).toBe(0);
  });
});
