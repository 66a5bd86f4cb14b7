/*
 * Pins down the order in which a page title is chosen, down to the app's name, by passing plain
 * option objects and a route straight to the function.
 */
import { documentTitle } from './documentTitle';

/**
 * The key differs from the name, so a title built from the key would fail the case without a
 * title.
 */
const route = { key: 'Card-1', name: 'Card' };

describe('documentTitle', () => {
  it.each([
    ['the header’s title', { title: 'Collaborate' }, 'Collaborate'],
    ['the route’s name when there is no title, as the header shows it', {}, 'Card'],
    [
      'the screen’s heading when the header shows none',
      { title: '', pageTitle: 'Currency' },
      'Currency',
    ],
    [
      'the screen’s heading over the route’s name',
      { pageTitle: 'Memmo Alfama Hotel' },
      'Memmo Alfama Hotel',
    ],
    ['the app’s name when nothing else names the page', { title: '' }, 'Wanderloom'],
    ['the app’s name for blank texts', { title: ' ', pageTitle: '' }, 'Wanderloom'],
  ])('is %s', (_, options, title) => {
    expect(documentTitle(options, route)).toBe(title);
  });

  it('names a page before any route is shown', () => {
    expect(documentTitle(undefined, undefined)).toBe('Wanderloom');
  });
});
