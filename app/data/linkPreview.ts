// The one request for a link's preview (its page's title and icon), for every link chip.
import { URL_META_URL } from '../constants';
import { boundedFetch } from '../utils/timeLimit';

export type LinkPreview = { title?: string; icon?: string };

/**
 * The address of a link's preview. The link is encoded as the value of `url`: sent as it is,
 * a link holding "&" or "#" would be cut there and could add parameters of its own.
 */
export const linkPreviewUrl = (link: string): string => URL_META_URL + encodeURIComponent(link);

/**
 * Asks for a link's preview; a failed or timed-out request, an error status or an answer that
 * is no JSON object gives null, which leaves a chip as it was.
 */
export async function fetchLinkPreview(
  link: string,
  request: typeof fetch = fetch,
): Promise<LinkPreview | null> {
  try {
    const response = await boundedFetch(linkPreviewUrl(link), { fetch: request });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
    const { title, icon } = body as Record<string, unknown>;
    return {
      ...(typeof title === 'string' ? { title } : null),
      ...(typeof icon === 'string' ? { icon } : null),
    };
  } catch {
    return null;
  }
}
