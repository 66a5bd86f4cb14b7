/*
 * Checks how the app's own links are read: a clone link yields a trip id, a share link yields an
 * address, and the listed links that don't fit yield null. The claim function keeps state between
 * calls, so the order of calls in its test matters.
 */
import { APP_SCHEME } from '../constants';
import { cloneLinkTripId, createLinkClaims, sharedLinkUrl } from './deepLinks';

const ID = '5b2a1c3e-0f3d-4d59-9a43-3c5b0c1d2e3f';

describe('cloneLinkTripId', () => {
  // The whole link has to fit: text before the scheme or a query after the id gives null, while
  // one trailing slash is accepted.
  it.each<[string, string | null | undefined, string | null]>([
    ['a clone link', `${APP_SCHEME}clone/${ID}`, ID],
    ['a clone link with a trailing slash', `${APP_SCHEME}clone/${ID}/`, ID],
    ['no link', null, null],
    ['a clone link without an id', `${APP_SCHEME}clone/`, null],
    ['another scheme', `otherapp://clone/${ID}`, null],
    [
      '"clone" inside a shared address',
      `${APP_SCHEME}share/?url=https%3A%2F%2Fx.com%2Fclone%2F${ID}`,
      null,
    ],
    ['a web address with "clone"', `https://example.com/${APP_SCHEME}clone/${ID}`, null],
    ['an id with a query', `${APP_SCHEME}clone/${ID}?x=1`, null],
  ])('%s', (_, link, expected) => {
    expect(cloneLinkTripId(link)).toBe(expected);
  });
});

describe('sharedLinkUrl', () => {
  // `%2520` decoded once is `%20`; a second pass would make it a space. `%E0%A4%A` ends in a
  // cut-off escape, on which `decodeURIComponent` throws, so the raw text is expected.
  it.each<[string, string | null | undefined, string | null]>([
    [
      'an encoded address, decoded once',
      `${APP_SCHEME}share/?url=https%3A%2F%2Fx.com%2Fa%3Fb%3D1`,
      'https://x.com/a?b=1',
    ],
    [
      'a doubly encoded part stays encoded once',
      `${APP_SCHEME}share/?url=https%3A%2F%2Fx.com%2F%2520`,
      'https://x.com/%20',
    ],
    ['a plain address', `${APP_SCHEME}share/?url=https://x.com/p`, 'https://x.com/p'],
    [
      'a broken encoding, passed as it came',
      `${APP_SCHEME}share/?url=https://x.com/%E0%A4%A`,
      'https://x.com/%E0%A4%A',
    ],
    ['an empty address', `${APP_SCHEME}share/?url=`, null],
    ['"share" elsewhere in a link', `${APP_SCHEME}clone/share`, null],
    ['another scheme', 'otherapp://share/?url=https://x.com', null],
    ['no link', undefined, null],
  ])('%s', (_, link, expected) => {
    expect(sharedLinkUrl(link)).toBe(expected);
  });
});

it('acts on each link once', () => {
  const claim = createLinkClaims();
  expect(claim('a')).toBe(true);
  expect(claim('a')).toBe(false);
  // Claiming one link leaves a different one free.
  expect(claim('b')).toBe(true);
});
