/*
 * Checks the scale as plain arithmetic, by a table of text widths, box widths and minimums.
 */
import { fitScale } from './fitText.web';

describe('fitScale', () => {
  it.each([
    ['a text narrower than its box', 120, 250, 0.7, 1],
    ['a text as wide as its box', 250, 250, 0.7, 1],
    ['a text a fifth too wide', 300, 250, 0.7, 250 / 300],
    ['a text far too wide, held at the minimum', 500, 250, 0.7, 0.7],
    ['no minimum given', 500, 250, undefined, 0.5],
    ['a box not laid out yet', 300, 0, 0.7, 1],
  ])('%s', (_, natural, box, minimum, expected) => {
    // Compared closely, not exactly, since 250 / 300 is a rounded fraction.
    expect(fitScale(natural, box, minimum)).toBeCloseTo(expected);
  });
});
