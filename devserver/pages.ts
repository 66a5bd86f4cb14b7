// The web pages the app opens in its in-app browser.
import type { Db } from './db';

/**
 * Replacement happens in a single pass, so the ampersand of an entity just written is not escaped
 * again: `<b>` becomes `&lt;b&gt;`. Both quote characters are covered too, which makes the result
 * fit for a quoted attribute as well as for text.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here, but the body goes in as finished markup. A caller that builds it from
 * stored text has to escape each piece first, as `discoverPage` does with names and notes.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)} · Wanderloom</title><style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.5;color:#2c2825;background:#f4f2ef}h1{font-size:1.6rem}a{color:#a84fff}.trip{background:#fff;border-radius:12px;padding:1rem;margin:1rem 0}</style></head><body>${body}</body></html>`;
}

export const termsPage = () =>
  page(
    'Terms of Service',
    `<h1>Terms of Service</h1><p>Wanderloom helps you plan trips alone or with others. By using it you agree to use it lawfully, to share only what you may share, and to keep your sign-in details to yourself.</p><p>Trips you create are yours. People you invite see the trips you share with them, within the role you give them.</p><p>We may change these terms; we will tell you in the app before a change takes effect.</p>`,
  );

export const privacyPage = () =>
  page(
    'Privacy Policy',
    `<h1>Privacy Policy</h1><p>We keep your name, e-mail address and the trips, cards, files and notes you add, so that you and the people you share trips with can see them.</p><p>We do not sell your data. You can delete your account at any time from your profile; your trips and files go with it.</p>`,
  );

/** Published itineraries; each link copies the trip into the signed-in user's own trips. */
export function discoverPage(db: Db, scheme: string): string {
  const trips = db.trips.filter((t) => t.published);
  const items = trips
    .map((t) => {
      // A country without a colloquial name falls back to its plain one. An id that matches no
      // country leaves an empty place between the commas, because `join` writes undefined as
      // nothing. The joined text is escaped once, below.
      const countries = t.countryIds
        .map((id) => db.country(id)?.colloquial ?? db.country(id)?.name)
        .join(', ');
      // The scheme is set directly before `clone/`, so it must bring its own separator.
      return `<div class="trip"><h2>${escape(t.name)}</h2><p>${t.days} days · ${escape(countries)}</p><p>${escape(t.notes)}</p><a data-testid="discover.trip.copy" href="${escape(scheme)}clone/${t.id}">Copy to my trips</a></div>`;
    })
    .join('');
  // With no published trips the joined items are an empty string, which is falsy, so the fallback
  // sentence appears.
  return page(
    'Discover',
    `<h1>Discover itineraries</h1>${items || '<p>No published itineraries yet.</p>'}`,
  );
}
