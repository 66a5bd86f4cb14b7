/*
 * Checks the text made from a start date and a length in days, in two languages, and the plain
 * length used when there is no start.
 */
import { tripDateRange } from './tripDateRange';

describe('tripDateRange', () => {
  // The first day counts towards the length: 4 days from 30 January cover 30, 31, 1 and 2.
  it.each([
    ['within one month', '2024-06-03', 7, 'en', '3rd – 9th June'],
    ['over two months', '2024-01-30', 4, 'en', '30th January – 2nd February'],
    ['over New Year', '2024-12-30', 4, 'en', '30th December 2024 – 2nd January 2025'],
    ['one day', '2024-06-03', 1, 'en', '3rd – 3rd June'],
    ['a dated trip of no days, as one day', '2024-06-03', 0, 'en', '3rd – 3rd June'],
    ['over a daylight-saving change', '2024-03-09', 3, 'en', '9th – 11th March'],
    ['in German', '2024-01-30', 4, 'de', '30. Januar – 2. Februar'],
  ])('%s', (_, startDate, days, language, text) => {
    expect(tripDateRange({ startDate, days }, language)).toBe(text);
  });

  it.each([
    [7, null, '7 days'],
    [7, undefined, '7 days'],
    [0, '', '0 days'],
  ])('%p days without a start (%p) read %p', (days, startDate, text) => {
    expect(tripDateRange({ startDate, days })).toBe(text);
  });
});
