/*
 * Table tests for reading a typed budget and labelling a currency. Null marks refused text:
 * "1,2,3" becomes "1.2.3", which has two decimal points.
 */
import { budgetAmount, currencyLabel } from './budgetAmount';

it.each([
  ['12,5', 12.5],
  ['12.5', 12.5],
  ['', 0],
  ['  ', 0],
  [' 80 ', 80],
  ['0', 0],
  ['.5', 0.5],
  ['1.2.3', null],
  ['1,2,3', null],
  ['abc', null],
  ['-5', null],
  ['1e3', null],
  ['Infinity', null],
])('reads "%s" as %s', (text, amount) => {
  expect(budgetAmount(text)).toBe(amount);
});

it.each([
  [{ iso: 'EUR' }, 'EUR (€)'],
  [{ iso: 'XTS' }, 'XTS (¤)'],
  [{ iso: '' }, ''],
  [null, ''],
])('labels %j as "%s"', (currency, label) => {
  expect(currencyLabel(currency)).toBe(label);
});
