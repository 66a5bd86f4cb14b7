// Draws the flight screens' pictures into app/assets/ as PNGs at 1x, 2x and 3x: the status
// strip's icons, the seat positions, the lookup's two states and the en-route backdrop.
//
// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors);
// the backdrop is drawn here. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-flight-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { C, render } from './pictures.mjs';

const require = createRequire(import.meta.url);
const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

function lucide(name) {
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const inner = text.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!inner) throw new Error(`unreadable icon ${name}`);
  return inner[1].trim();
}

const line = (icon, width = 2) =>
  `<g fill="none" stroke="${C.BLACK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${lucide(icon)}</g>`;

// Template icons: black on transparent, tinted by whoever draws them.
const ICONS = {
  'flight-gate': 'door-open',
  'flight-cancelled': 'circle-x',
  'flight-plane': 'plane',
  'flight-baggage': 'luggage',
  'flight-close': 'x',
};
for (const [file, icon] of Object.entries(ICONS)) {
  render(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">${line(icon)}</svg>`,
    32,
    32,
  );
}

// Seat positions: a seat with a mark on the side it stands (aisle, middle, window).
const SEATS = { 'seat-aisle': 21, 'seat-middle': 12, 'seat-window': 3 };
for (const [file, x] of Object.entries(SEATS)) {
  render(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">${line('armchair')}<rect x="${x - 1.5}" y="1" width="3" height="3" rx="1.5" fill="${C.BLACK}"/></svg>`,
    32,
    32,
  );
}

// The lookup's states, 64 by 48.
render(
  'flight-fetching',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 24"><g transform="translate(4 0)">${line('plane-takeoff', 1.5)}</g><path d="M4 23 H28" stroke="${C.BLACK}" stroke-width="1.5" stroke-dasharray="2 3" stroke-linecap="round"/></svg>`,
  64,
  48,
);
render(
  'flight-not-found',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 24"><g transform="translate(4 0)">${line('search-x', 1.5)}</g></svg>`,
  64,
  48,
);

// En-route backdrop: a night sky with a faint arc, covering the live card.
render(
  'flight-en-route',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1a33"/><stop offset="1" stop-color="${C.DARK}"/></linearGradient></defs>
  <rect width="400" height="200" fill="url(#sky)"/>
  <path d="M20 170 Q200 10 380 170" fill="none" stroke="${C.YELLOW}" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="6 8"/>
  <circle cx="60" cy="40" r="1.5" fill="${C.WHITE}" opacity="0.6"/><circle cx="320" cy="30" r="1.2" fill="${C.WHITE}" opacity="0.5"/>
  <circle cx="250" cy="70" r="1" fill="${C.WHITE}" opacity="0.5"/><circle cx="120" cy="90" r="1" fill="${C.WHITE}" opacity="0.4"/>
</svg>`,
  400,
  200,
);
