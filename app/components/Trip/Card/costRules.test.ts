/*
 * Checks the rules for money fields: what ending an edit saves, how a stored amount is shown and
 * when a converted amount appears. The first table runs `amountSave` through its three outcomes,
 * invalid, none and save. The second fixes the shown text, which `amountSave` itself compares with
 * to detect an untouched field.
 */
import type { CurrencyRecord } from '../../../data/types';
import { amountSave, shownAmount, showsConversion } from './amount';

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const GBP: CurrencyRecord = { id: 'gbp', name: 'Pound', iso: 'GBP' };
/**
 * The currency ids for a conversion from euro to pound; the 0 is a filler that each row overrides
 * with its own amount.
 */
const both = { amount: 0, originId: 'eur', targetId: 'gbp' };

describe('an amount edit', () => {
  // "Unchanged" is reached in two ways. "12.35" over 12.345 equals the shown text and stops there,
  // keeping the finer stored value. "40.00" differs from the shown "40", but parses to the stored
  // 40. "1,000.50" is invalid because its comma becomes a second decimal point.
  it.each([
    // text, stored, card currency, trip currency, expected
    ['12,5', null, EUR, GBP, { kind: 'save', amount: 12.5, convert: { ...both, amount: 12.5 } }],
    ['1,000', null, EUR, GBP, { kind: 'save', amount: 1, convert: { ...both, amount: 1 } }],
    [' 100 ', 50, EUR, GBP, { kind: 'save', amount: 100, convert: { ...both, amount: 100 } }],
    ['-20', null, EUR, GBP, { kind: 'save', amount: -20, convert: { ...both, amount: -20 } }],
    ['1,000.50', null, EUR, GBP, { kind: 'invalid' }],
    ['abc', 5, EUR, GBP, { kind: 'invalid' }],
    ['1e3', null, EUR, GBP, { kind: 'invalid' }],
    ['Infinity', null, EUR, GBP, { kind: 'invalid' }],
    ['.', null, EUR, GBP, { kind: 'invalid' }],
    ['0x10', null, EUR, GBP, { kind: 'invalid' }],
    // plain digits too many for a number: Infinity would be sent as null
    ['9'.repeat(309), null, EUR, GBP, { kind: 'invalid' }],
    ['-' + '9'.repeat(309), 5, EUR, GBP, { kind: 'invalid' }],
    // zero and the empty text clear, with the plain operation
    ['0', 40, EUR, GBP, { kind: 'save', amount: null, convert: null }],
    ['0.00', 40, EUR, GBP, { kind: 'save', amount: null, convert: null }],
    ['', 40, EUR, GBP, { kind: 'save', amount: null, convert: null }],
    ['', null, EUR, GBP, { kind: 'none' }],
    // unchanged: the stored amount, or the text as shown
    ['40', 40, EUR, GBP, { kind: 'none' }],
    ['40.00', 40, EUR, GBP, { kind: 'none' }],
    ['12.35', 12.345, EUR, GBP, { kind: 'none' }],
    ['12.3', 12.345, EUR, GBP, { kind: 'save', amount: 12.3, convert: { ...both, amount: 12.3 } }],
    // without either currency the plain operation; the same currency still converts
    ['30', null, null, GBP, { kind: 'save', amount: 30, convert: null }],
    ['30', null, EUR, null, { kind: 'save', amount: 30, convert: null }],
    [
      '30',
      null,
      EUR,
      EUR,
      { kind: 'save', amount: 30, convert: { amount: 30, originId: 'eur', targetId: 'eur' } },
    ],
  ] as const)('%j over %j (%j in %j)', (text, stored, card, trip, expected) => {
    expect(amountSave(text, stored, card, trip)).toEqual(expected);
  });

  // Whole numbers show no decimals, others show two, and 1234.5 must come out without a group
  // separator: a comma would be read back as a decimal point.
  it.each([
    [1234.5, '1234.50'],
    [1234, '1234'],
    [12.345, '12.35'],
    [null, ''],
  ])('shows %j as %j', (value, text) => {
    expect(shownAmount(value)).toBe(text);
  });

  // A converted 0 counts as no figure, just like null, and equal currencies show nothing, although
  // `amountSave` still asks for their conversion.
  it.each([
    [88.2, 'EUR', 'GBP', true],
    [88.2, 'EUR', 'EUR', false],
    [0, 'EUR', 'GBP', false],
    [null, 'EUR', 'GBP', false],
    [88.2, null, 'GBP', false],
  ])('shows a conversion of %j from %j to %j: %j', (converted, from, to, shown) => {
    expect(showsConversion(converted, from, to)).toBe(shown);
  });
});
