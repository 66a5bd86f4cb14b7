// Draws the card costs' guide picture into app/assets/ as PNGs at 1x, 2x and 3x: a cost row
// with its three numbered parts (the currency pill, the amount and the converted amount).
//
// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors);
// the row is drawn here. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-cost-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, lucide, render, strokeGroup, svg } from './pictures.mjs';

const WIDTH = 327;
const HEIGHT = 89;
const ROW_TOP = 32;
const MID_Y = 58;

// An icon of the 24 grid drawn `size` across with its top left corner at x, y.
const icon = (name, x, y, size, color, width = 2) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})">${strokeGroup(lucide(name), color, width)}</g>`;

// The step marks match the guide's numbered circles: dark, white ring, white figure.
const mark = (n, x) =>
  `<path d="M${x} 25 V${MID_Y - 16}" stroke="${C.MID}" stroke-width="1.5" stroke-dasharray="2 2.5" stroke-linecap="round"/>` +
  `<circle cx="${x}" cy="13" r="11" fill="${C.DARK}" stroke="${C.WHITE}" stroke-width="2.5"/>` +
  `<text x="${x}" y="17.5" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="12.5" fill="${C.WHITE}">${n}</text>`;

const PILL_X = 84;
const PILL_W = 72;
const AMOUNT_X = 190;
const CONVERTED_X = 285;

const row =
  `<rect x="1" y="${ROW_TOP}" width="${WIDTH - 2}" height="${HEIGHT - ROW_TOP - 1}" rx="12" fill="${C.WHITE}" stroke="${C.LIGHT}" stroke-width="2"/>` +
  // the row's label and its info mark
  `<rect x="16" y="${MID_Y - 3}" width="34" height="6" rx="3" fill="${C.MID}" opacity="0.5"/>` +
  `<g opacity="0.3">${icon('info', 56, MID_Y - 6, 12, C.DARK)}</g>` +
  // 1: the currency pill
  `<rect x="${PILL_X}" y="${MID_Y - 14}" width="${PILL_W}" height="28" rx="9" fill="${C.BLACK}" fill-opacity="0.07"/>` +
  icon('euro', PILL_X + 10, MID_Y - 8, 16, C.DARK, 2.5) +
  `<rect x="${PILL_X + 32}" y="${MID_Y - 3.5}" width="30" height="7" rx="3.5" fill="${C.DARK}"/>` +
  // 2: the amount
  `<text x="${AMOUNT_X}" y="${MID_Y + 6}" text-anchor="middle" font-family="DejaVu Sans Mono" font-weight="bold" font-size="17" fill="${C.DARK}">120</text>` +
  // 3: the amount in the trip's currency over its small label
  icon('arrow-right-left', 232, MID_Y - 7, 14, C.MID) +
  `<text x="${CONVERTED_X}" y="${MID_Y + 1}" text-anchor="middle" font-family="DejaVu Sans Mono" font-size="13" fill="${C.DARK}">£103</text>` +
  `<rect x="${CONVERTED_X - 16}" y="${MID_Y + 6}" width="32" height="5" rx="2.5" fill="${C.MID}" opacity="0.6"/>`;

render(
  'managing-costs',
  svg(
    `0 0 ${WIDTH} ${HEIGHT}`,
    WIDTH,
    HEIGHT,
    row + mark(1, PILL_X + PILL_W / 2) + mark(2, AMOUNT_X) + mark(3, CONVERTED_X),
  ),
  WIDTH,
  HEIGHT,
);
