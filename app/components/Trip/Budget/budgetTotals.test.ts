/*
 * Checks the Budget tab's arithmetic without drawing anything: a breakdown goes through
 * budgetTotals, the totals through filterRows, and a row's share and value through segmentWidth
 * and rowValue. The over-budget totals are worked out once and only read, by the first group and
 * by the language test at the end. The filter tests build plain states and judge the change that
 * comes back, so no store is written.
 */
import { COLORS, TYPE_COLORS } from '../../../constants';
import { initTranslations } from '../../../utils/t';
import {
  LEFT_COLOR,
  UPCOMING_COLOR,
  budgetTotals,
  filterRows,
  filtersInForce,
  resetSelection,
  rowValue,
  segmentWidth,
  snapPoints,
  splitAmount,
  toggleFilter,
  type FilterState,
} from './budgetTotals';

/**
 * The remainder is an input, not worked out: budgetTotals passes -200 on as given, so it has to
 * agree with 1,000 - 1,200 here. The three categories left out count as 0.
 */
const over = budgetTotals({
  total: 1000,
  paid: 500,
  remaining: -200,
  spend: { total: { total: 1200, accommodation: 600, food: 600 } },
});

describe('an over-budget trip (budget 1,000, spend 1,200, paid 500)', () => {
  it('has payment rows Paid 500, Upcoming 700 and a red "Over Budget" 200', () => {
    const rows = filterRows('PAYMENT', over);
    // Upcoming is spend less paid, 1,200 - 500 = 700. The remainder is -200, but rowValue drops
    // the sign, so the label and the red carry the meaning.
    expect(
      rows.map((row) => [row.label, row.filterKey, rowValue('€', row.value), row.color]),
    ).toEqual([
      ['Paid', 'PAID', '€500.00', COLORS.DARK],
      ['Upcoming', 'UPCOMING', '€700.00', UPCOMING_COLOR],
      ['Over Budget', undefined, '€200.00', COLORS.RED],
    ]);
  });

  it('fills the bar past its end and gives the overrun no width', () => {
    // The shares are 0.5, 0.7 and -0.2. The first two add up to 120 per cent, which the bar cuts
    // off, and a negative share becomes 0 instead of a negative width.
    const widths = filterRows('PAYMENT', over).map((row) => segmentWidth(row.share));
    expect(widths).toEqual([50, 70, 0]);
    expect(over.over).toBe(true);
  });

  it('has category rows in their order, each a share of the budget', () => {
    const rows = filterRows('CATEGORY', over);
    // Value and share keep their minus sign in the row itself; only the printed figure loses it.
    // Empty categories still get a row, so the order stays fixed.
    expect(rows.map((row) => [row.filterKey, row.value, row.share, row.color])).toEqual([
      ['ACCOMMODATION', 600, 0.6, TYPE_COLORS.ACCOMMODATION],
      ['ACTIVITY', 0, 0, TYPE_COLORS.ACTIVITY],
      ['FOOD', 600, 0.6, TYPE_COLORS.FOOD],
      ['OTHER', 0, 0, TYPE_COLORS.OTHER],
      ['TRAVEL', 0, 0, TYPE_COLORS.TRAVEL],
      [undefined, -200, -0.2, COLORS.RED],
    ]);
  });

  it('splits the head figure into its integer and decimals', () => {
    // The split is made at ".", so it depends on toLocaleString using "." for decimals and ","
    // between thousands.
    expect(splitAmount(over.spend)).toEqual({ integer: '1,200', decimals: '00' });
    expect(splitAmount(1234567.5)).toEqual({ integer: '1,234,567', decimals: '50' });
  });
});

describe('a trip within its budget', () => {
  it('ends with "Left to spend" in the light grey', () => {
    const totals = budgetTotals({
      total: 1000,
      paid: 200,
      remaining: 600,
      spend: { total: { total: 400 } },
    });
    const last = filterRows('PAYMENT', totals).at(-1)!;
    expect([last.label, last.filterKey, last.value, last.share, last.color]).toEqual([
      'Left to spend',
      undefined,
      600,
      0.6,
      LEFT_COLOR,
    ]);
    expect(totals.over).toBe(false);
  });

  it('takes the spend as the base without a budget, and shows no remainder', () => {
    // A total of 0 means no budget, so the base is the spend: 30 / 120 = 0.25 and 90 / 120 = 0.75.
    // Two shares, not three, show that the remainder row is left out.
    const totals = budgetTotals({ total: 0, paid: 30, spend: { total: { total: 120 } } });
    expect(totals.hasBudget).toBe(false);
    expect(filterRows('PAYMENT', totals).map((row) => row.share)).toEqual([0.25, 0.75]);
  });
});

it('reads 0.00 everywhere for a trip with neither budget nor spend', () => {
  // No breakdown, one without fields and one with nulls must all come out alike. The base is then
  // 0, and filterRows gives a share of 0 instead of dividing 0 by 0.
  for (const breakdown of [null, {}, { total: null, spend: { total: null } }]) {
    const totals = budgetTotals(breakdown);
    expect(splitAmount(totals.spend)).toEqual({ integer: '0', decimals: '00' });
    expect(totals.hasBudget).toBe(false);
    const rows = [...filterRows('PAYMENT', totals), ...filterRows('CATEGORY', totals)];
    // Two payment rows and five category rows; a remainder row on either page would make it more.
    expect(rows).toHaveLength(7);
    expect(rows.every((row) => segmentWidth(row.share) === 0)).toBe(true);
    expect(rows.every((row) => rowValue('€', row.value) === '€0.00')).toBe(true);
  }
});

const state = (
  activeFilter: FilterState['activeFilter'],
  paymentFilters: string[] = [],
  categoryFilters: string[] = [],
): FilterState => ({ activeFilter, paymentFilters, categoryFilters });

describe('toggling a filter', () => {
  it.each([
    ['picks a payment filter', state('PAYMENT'), 'PAID', { paymentFilters: ['PAID'] }],
    [
      'swaps it for the other',
      state('PAYMENT', ['PAID']),
      'UPCOMING',
      { paymentFilters: ['UPCOMING'] },
    ],
    ['drops the one picked', state('PAYMENT', ['PAID']), 'PAID', { paymentFilters: [] }],
    [
      'adds a card type at the end',
      state('CATEGORY', [], ['FOOD']),
      'ACTIVITY',
      { categoryFilters: ['FOOD', 'ACTIVITY'] },
    ],
    [
      'takes a chosen type out, keeping the order of the rest',
      state('CATEGORY', [], ['FOOD', 'ACTIVITY', 'TRAVEL']),
      'ACTIVITY',
      { categoryFilters: ['FOOD', 'TRAVEL'] },
    ],
    ['does nothing for the remainder row', state('PAYMENT', ['PAID']), undefined, null],
  ])('%s', (_case, before, key, change) => {
    // A change names only the list to be written, and null means that nothing is written, which is
    // not the same as an empty list that clears the selection.
    expect(toggleFilter(before, key)).toEqual(change);
  });
});

describe('filters in force and the reset', () => {
  it.each([
    ['payment page, nothing picked', state('PAYMENT'), false],
    ['payment page, "PAID" picked', state('PAYMENT', ['PAID']), true],
    ['category page, only a payment filter picked', state('CATEGORY', ['PAID']), false],
    ['category page, "FOOD" picked', state('CATEGORY', [], ['FOOD']), true],
    ['payment page, only a type picked', state('PAYMENT', [], ['FOOD']), false],
  ])('%s', (_case, filters, inForce) => {
    // A selection of the kind that is not active is kept in the state but does not count.
    expect(filtersInForce(filters)).toBe(inForce);
  });

  // The const assertion keeps each kind a literal type, which the state builder's first parameter
  // needs.
  it.each([
    ['PAYMENT', { paymentFilters: [] }],
    ['CATEGORY', { categoryFilters: [] }],
  ] as const)('on the %s page empties that kind only', (kind, change) => {
    // Both lists start out filled, so emptying the wrong one, or both, would show in the change.
    expect(resetSelection(state(kind, ['PAID'], ['FOOD']))).toEqual(change);
  });
});

describe("the sheet's snap points", () => {
  it.each([
    [true, false, [70, 484, 680]],
    [true, true, [110, 484, 680]],
    [false, false, [70, 507, 680]],
    [false, true, [110, 507, 680]],
  ])('budget %p, filters in force %p', (hasBudget, inForce, points) => {
    // With a height of 700 the middle point is 700 - 216 = 484 with a budget and 700 - 193 = 507
    // without, and the top one is 700 - 20 = 680. Filters in force raise only the lowest point,
    // from 70 to 110.
    expect(snapPoints(700, hasBudget, inForce)).toEqual(points);
  });
});

it('selects a row by its filter key whatever the language shows', () => {
  initTranslations('de', {
    de: { translation: { paid: 'Bezahlt', upcoming: 'Bevorstehend' } },
    en: { translation: {} },
  });
  try {
    // The totals were made before the language changed; labels are looked up when filterRows runs,
    // so they come out in German while the key stays PAID.
    const [paid] = filterRows('PAYMENT', over);
    expect(paid.label).toBe('Bezahlt');
    expect(toggleFilter(state('PAYMENT'), paid.filterKey)).toEqual({ paymentFilters: ['PAID'] });
  } finally {
    // English comes back even when an expectation above throws.
    initTranslations('en');
  }
});
