// Draws the destination facts' pictures into app/assets/ as PNGs at 1x, 2x and 3x: the tile
// and screen icons (black on transparent, tinted by the app), the day and night marks of the
// time cards, and the picture of a trip without files.
//
//   node scripts/generate-destination-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, lucide, render, strokeGroup, svg } from './pictures.mjs';

const ICONS = {
  language: 'languages',
  currency: 'banknote',
  timezone: 'clock',
  socket: 'plug',
};

for (const [file, icon] of Object.entries(ICONS)) {
  render(file, svg('0 0 24 24', 40, 40, strokeGroup(lucide(icon), C.BLACK)), 40, 40);
}

// Day and night marks beside a card's time, in colour.
render('day', svg('0 0 24 24', 30, 30, strokeGroup(lucide('sun'), C.YELLOW, 2.2)), 30, 30);
render('night', svg('0 0 24 24', 30, 30, strokeGroup(lucide('moon'), C.BLUE, 2.2)), 30, 30);

// A trip without files, 320 by 224: an open folder with two blank sheets.
render(
  'empty-files',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 224">
  <ellipse cx="160" cy="204" rx="130" ry="12" fill="${C.LIGHT}"/>
  <rect x="96" y="40" width="104" height="130" rx="8" fill="${C.WHITE}" stroke="${C.MID}" stroke-width="3" transform="rotate(-8 148 105)"/>
  <rect x="124" y="34" width="104" height="130" rx="8" fill="${C.WHITE}" stroke="${C.MID}" stroke-width="3" transform="rotate(6 176 99)"/>
  <g stroke="${C.LIGHT}" stroke-width="6" stroke-linecap="round">
    <path d="M146 66 H200"/>
    <path d="M144 86 H192"/>
  </g>
  <path d="M64 104 H128 L140 118 H256 V196 H64 Z" fill="${C.YELLOW}"/>
  <path d="M64 196 L80 130 H268 L256 196 Z" fill="${C.YELLOW}" stroke="${C.DARK}" stroke-width="3" stroke-opacity="0.3"/>
</svg>`,
  320,
  224,
  [1, 2],
);
