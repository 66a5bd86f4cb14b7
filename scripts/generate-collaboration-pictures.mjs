// Draws the collaboration and task screens' row icons into app/assets/ as PNGs at 1x, 2x and
// 3x: remove, files, costs and date.
//
// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors).
// Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-collaboration-pictures.mjs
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
const ICONS = { remove: 'user-minus', files: 'files', costs: 'coins', date: 'calendar' };

for (const [file, icon] of Object.entries(ICONS)) {
  render(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24"><g fill="none" stroke="${C.BLACK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide(icon)}</g></svg>`,
    32,
    32,
  );
}
