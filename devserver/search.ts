// The photo-search proxy and link previews, answered from fixtures and the link itself.
import type { Db } from './db';
import { stableId } from './records';

export function photoSearch(db: Db, baseUrl: string, query: string) {
  const words = query
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const scored = db.photos
    .map((p) => ({
      p,
      score: words.filter((w) => p.description.split(' ').some((d) => d.startsWith(w))).length,
    }))
    .filter((x) => x.score > 0)
    .sort((a, b) => b.score - a.score);
  const picture = (assetId: string, w: number, h: number) =>
    `${baseUrl}/images/${assetId}.png?w=${w}&h=${h}`;
  const results = scored.map(({ p }) => ({
    id: p.id,
    description: p.description,
    urls: {
      thumb: picture(p.assetId, 200, 113),
      small: picture(p.assetId, 400, 225),
      regular: picture(p.assetId, 1000, 563),
    },
    user: { name: p.photographer },
  }));
  return { response: { total: results.length, results } };
}

const KNOWN_TITLES: Record<string, string> = {
  'parquesdesintra.pt': 'Parques de Sintra',
  'timeoutmarket.com': 'Time Out Market',
  'bluelagoon.com': 'Blue Lagoon Iceland',
  'louvre.fr': 'Musée du Louvre',
  'toureiffel.paris': 'Eiffel Tower',
};

/** Link icons kept; anybody may ask for previews, so the oldest go past this many. */
export const LINK_ICONS = 500;
const linkIcons = new WeakMap<Db, Set<string>>();

function rememberLinkIcon(db: Db, assetId: string, host: string) {
  let kept = linkIcons.get(db);
  if (!kept) linkIcons.set(db, (kept = new Set()));
  kept.delete(assetId);
  kept.add(assetId);
  if (!db.assets.has(assetId))
    db.assets.set(assetId, { id: assetId, label: host, colors: ['#a84fff', '#4fdaff'] });
  for (const old of kept) {
    if (kept.size <= LINK_ICONS) break;
    kept.delete(old);
    db.assets.delete(old);
  }
}

/** Title and icon of a link, worked out without fetching it. */
export function urlMeta(db: Db, baseUrl: string, link: string) {
  let host = '';
  try {
    // Links found in notes may come without a scheme ("www.example.com").
    const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `https://${link}`;
    host = new URL(withScheme).hostname.replace(/^www\./, '');
  } catch {
    return { title: '', icon: '' };
  }
  if (!host) return { title: link.replace(/^(mailto|tel):/, ''), icon: '' };
  const title = KNOWN_TITLES[host] ?? host;
  const assetId = stableId(`asset:link:${host}`);
  rememberLinkIcon(db, assetId, host);
  return { title, icon: `${baseUrl}/images/${assetId}.png?w=64&h=64`, url: link };
}
