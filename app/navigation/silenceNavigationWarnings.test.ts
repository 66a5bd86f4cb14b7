/*
 * Feeds sample warning texts to the filter and checks which ones it would drop; console.warn
 * itself is not wrapped here.
 */
import { isAllowedNavigationWarning } from './silenceNavigationWarnings';

/**
 * The blank line after "Check:" matters: the filter's pattern expects the path right behind it and
 * takes the last name before "> params", so "Create > ChooseCurrency > params.onChange" gives
 * ChooseCurrency.
 */
const serializable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;
/**
 * Clashes are joined with a comma at the line end, which the filter strips before comparing.
 * "Profile, Profile > Profile" and "Trip, Trip > Trip" thus end in Profile and Trip, and one name
 * outside the list keeps the whole warning.
 */
const sameName = (...lines: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${lines
    .map((line) => `\n${line}`)
    .join(',')}\n\nThis can cause confusing behavior during navigation.`;

describe('isAllowedNavigationWarning', () => {
  it.each([
    [
      'a picker callback of the signed-in stack',
      serializable('ChooseCurrency > params.onChange (Function)'),
      true,
    ],
    [
      'a picker callback inside a nested stack',
      serializable('Create > ChooseCurrency > params.onChange (Function)'),
      true,
    ],
    [
      'a region callback',
      serializable('Settings > ChooseCountries > params.onChangeRegions (Function)'),
      true,
    ],
    ['a callback given to another route', serializable('Trip > params.onOpen (Function)'), false],
    [
      'a nested stack named like a picker but holding the value itself',
      serializable('ChooseCurrency > Trip > params.onOpen (Function)'),
      false,
    ],
    [
      'a route whose name only starts like a picker',
      serializable('ChooseCurrencyX > params.onChange (Function)'),
      false,
    ],
    ['the profile stack opening on "Profile"', sameName('Profile, Profile > Profile'), true],
    [
      'both nested stacks at once',
      sameName('Profile, Profile > Profile', 'Settings, Settings > Settings'),
      true,
    ],
    [
      'another repeated name beside an allowed one',
      sameName('Profile, Profile > Profile', 'Trip, Trip > Trip'),
      false,
    ],
    ['any other warning', 'Something else entirely', false],
    ['a warning that is not text', new Error('x'), false],
  ])('%s', (_, message, allowed) => {
    expect(isAllowedNavigationWarning(message)).toBe(allowed);
  });
});
