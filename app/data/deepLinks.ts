// The app's incoming links: "clone/<trip id>" copies a published trip, "share/?url=<address>"
// imports a shared address as a card. Only links of the app's own scheme count.
import { Platform } from 'react-native';

import { APP_SCHEME } from '../constants';

const CLONE_PREFIX = `${APP_SCHEME}clone/`;
const SHARE_PREFIX = `${APP_SCHEME}share/?url=`;
// The browser has no app links: the page's own "/share/?url=…" stands for the app's.
const PAGE_SHARE_PREFIX =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? `${window.location.origin}/share/?url=`
    : null;

/** The trip id of a clone link, else null. */
export function cloneLinkTripId(link: string | null | undefined): string | null {
  if (!link?.startsWith(CLONE_PREFIX)) return null;
  const id = link.slice(CLONE_PREFIX.length).replace(/\/+$/, '');
  return /^[A-Za-z0-9-]+$/.test(id) ? id : null;
}

/**
 * The shared address of a share link, decoded once, else null. An address whose encoding
 * cannot be read is passed on as it came.
 */
export function sharedLinkUrl(link: string | null | undefined): string | null {
  const prefix = [SHARE_PREFIX, PAGE_SHARE_PREFIX].find((p) => p && link?.startsWith(p));
  if (!link || !prefix) return null;
  const encoded = link.slice(prefix.length);
  if (!encoded) return null;
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/**
 * Links already acted on in this run. The link that opened the app stays the initial link for
 * the whole run, so without this a new sign-in would copy or import it a second time.
 */
export function createLinkClaims() {
  const handled = new Set<string>();
  return (link: string): boolean => {
    if (handled.has(link)) return false;
    handled.add(link);
    return true;
  };
}

export const claimLink = createLinkClaims();
