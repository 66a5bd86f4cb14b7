// Draws the trip settings' pictures into app/assets/ as PNGs at 1x, 2x and 3x: the menu's row
// icons, the style screen's row icons and its empty background box.
//
// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors);
// the empty background box is drawn here. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-settings-pictures.mjs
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

// Template icons: black on transparent, tinted by whoever draws them.
const ICONS = {
  where: 'map-pin',
  duration: 'calendar-clock',
  collaborate: 'users',
  style: 'palette',
  'photo-search': 'image-up',
  'bold-colours': 'paint-bucket',
  'images-cards': 'image',
};

for (const [file, icon] of Object.entries(ICONS)) {
  render(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24"><g fill="none" stroke="${C.BLACK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide(icon)}</g></svg>`,
    32,
    32,
  );
}

// Add background, 320 by 90: a dashed frame around a picture with a plus, fitted in the box.
render(
  'add-background',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 90">
  <rect x="2" y="2" width="316" height="86" rx="10" fill="${C.LIGHT}" stroke="${C.MID}" stroke-width="2" stroke-dasharray="6 6"/>
  <rect x="136" y="24" width="48" height="38" rx="5" fill="${C.WHITE}" stroke="${C.DARK}" stroke-width="2.5"/>
  <path d="M140 56 L154 42 L164 52 L170 46 L180 56" fill="none" stroke="${C.MID}" stroke-width="2.5" stroke-linejoin="round"/>
  <circle cx="171" cy="34" r="4" fill="${C.YELLOW}"/>
  <circle cx="184" cy="62" r="11" fill="${C.MID}" stroke="${C.WHITE}" stroke-width="2"/>
  <path d="M184 56 V68 M178 62 H190" stroke="${C.WHITE}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`,
  320,
  90,
);
