/*
 * Checks the menu's texts, its destructive entry and its disabled entries for all four pairings of
 * day or Trip Ideas with filled or empty.
 */
import { dayMenu } from './dayMenu';

describe('dayMenu', () => {
  it.each([
    ['a day with cards', false, false, ['Sort by time', 'Delete all cards'], 1, []],
    ['an empty day', false, true, ['Sort by time', 'Delete all cards'], undefined, [0, 1]],
    ['Trip Ideas with cards', true, false, ['What’s this?', 'Delete all cards'], 1, []],
    ['empty Trip Ideas', true, true, ['What’s this?', 'Delete all cards'], undefined, [1]],
  ])('%s', (_name, ideas, empty, options, destructive, disabled) => {
    const menu = dayMenu({ ideas, empty });
    expect(menu.options).toEqual(options);
    // Both index fields point into options, so reordering the texts means changing these numbers
    // too.
    expect(menu.destructiveButtonIndex).toBe(destructive);
    expect(menu.disabledButtonIndices).toEqual(disabled);
  });
});
