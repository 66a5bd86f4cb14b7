// Draws the app's pictures into app/assets/ as PNGs at 1x, 2x and 3x.
//
// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors);
// the map pins wrap those icons in a pin of the card type's colour; the plug sockets and the
// avatar placeholder are drawn here. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-icons.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { ASSETS, C, lucide, render, strokeGroup, svg } from './pictures.mjs';

// Template icons: black on transparent, tinted by whoever draws them.
const ICONS = {
  'trip-itinerary': 'calendar-range',
  'trip-map': 'map',
  'trip-budget': 'wallet',
  'trip-overview': 'layout-grid',
  accommodation: 'bed-double',
  activity: 'ticket',
  food: 'utensils-crossed',
  travel: 'luggage',
  other: 'sparkles',
  'travel-boat': 'ship',
  'travel-cycle': 'bike',
  'travel-drive': 'car-front',
  'travel-flight': 'plane',
  'travel-public-transport': 'train-front',
  'travel-taxi': 'car-taxi-front',
  'travel-walk': 'footprints',
  tick: 'check',
  search: 'search',
  'trip-ideas': 'lightbulb',
  location: 'map-pin',
  notes: 'sticky-note',
  attachment: 'paperclip',
  'add-list': 'list-plus',
  info: 'info',
};

for (const [file, icon] of Object.entries(ICONS)) {
  render(file, svg('0 0 24 24', 32, 32, strokeGroup(lucide(icon), C.BLACK)), 32, 32);
}

// The trip overview's settings button stands on the overview's own backdrop, in white.
render('settings', svg('0 0 24 24', 32, 32, strokeGroup(lucide('settings'), C.WHITE)), 32, 32);

// The list row's arrow keeps its own colour; the header's back arrow comes for light and dark.
render(
  'arrow',
  svg('7.5 4.5 9 15', 9, 15, strokeGroup(lucide('chevron-right'), C.MID, 2.25)),
  9,
  15,
);
render('back', svg('4 0 24 24', 36, 36, strokeGroup(lucide('chevron-left'), C.DARK)), 36, 36);
render('back-dark', svg('4 0 24 24', 36, 36, strokeGroup(lucide('chevron-left'), C.WHITE)), 36, 36);

// The itinerary's day menu: three dots in a 4 by 15 column, tinted by the grid.
render(
  'dots',
  svg(
    '0 0 4 15',
    4,
    15,
    [1.75, 7.5, 13.25]
      .map((cy) => `<circle cx="2" cy="${cy}" r="1.75" fill="${C.BLACK}"/>`)
      .join(''),
  ),
  4,
  15,
);
// The lock after a later day's type label, 6 by 8, tinted by the tile.
render(
  'card-locked',
  svg(
    '0 0 6 8',
    6,
    8,
    `<rect x="0" y="3.5" width="6" height="4.5" rx="1" fill="${C.BLACK}"/>` +
      `<path d="M1.5 3.5 V2.25 A1.5 1.5 0 0 1 4.5 2.25 V3.5" fill="none" stroke="${C.BLACK}" stroke-width="1"/>`,
  ),
  6,
  8,
);

// The lock after a later day's type letter in the itinerary list, 7 by 10, tinted by the row.
const LOCK_SVG = svg(
  '0 0 7 10',
  7,
  10,
  `<rect x="0" y="4.5" width="7" height="5.5" rx="1.25" fill="${C.BLACK}"/>` +
    `<path d="M1.75 4.5 V2.75 A1.75 1.75 0 0 1 5.25 2.75 V4.5" fill="none" stroke="${C.BLACK}" stroke-width="1.2"/>`,
);
render('lock', LOCK_SVG, 7, 10);

// Map pins, 32 by 37 with the tip at the bottom centre. The white rim keeps them readable on
// any map tile.
const PIN_PATH =
  'M16 36 C16 36 2.75 24 2.75 15.5 A13.25 13.25 0 0 1 29.25 15.5 C29.25 24 16 36 16 36 Z';
function pin(fill, icon, iconColor) {
  const glyph = icon
    ? `<g transform="translate(9 8.5) scale(${14 / 24})">${strokeGroup(lucide(icon), iconColor, 2.4)}</g>`
    : '';
  return svg(
    '0 0 32 37',
    32,
    37,
    `<path d="${PIN_PATH}" fill="${fill}" stroke="${C.WHITE}" stroke-width="1.5"/>${glyph}`,
  );
}

const PINS = {
  'accommodation-pin': [C.YELLOW, 'bed-double', C.DARK],
  'activity-pin': [C.BLUE, 'ticket', C.DARK],
  'food-pin': [C.GREEN, 'utensils-crossed', C.DARK],
  'other-pin': [C.PURPLE, 'sparkles', C.WHITE],
  'travel-pin': [C.MID, 'luggage', C.WHITE],
  'cycle-pin': [C.MID, 'bike', C.WHITE],
  'drive-pin': [C.MID, 'car-front', C.WHITE],
  'flight-pin': [C.MID, 'plane', C.WHITE],
  'public-transport-pin': [C.MID, 'train-front', C.WHITE],
  'taxi-pin': [C.MID, 'car-taxi-front', C.WHITE],
  'walk-pin': [C.MID, 'footprints', C.WHITE],
  // A plain pin: the group's count is written over it.
  'cluster-pin': [C.DARK, null, null],
};

for (const [file, [fill, icon, color]] of Object.entries(PINS)) {
  render(file, pin(fill, icon, color), 32, 37);
}

// The avatar placeholder: a head and shoulders on the light fill, cropped round by the Avatar.
render(
  'avatar',
  svg(
    '0 0 150 150',
    150,
    150,
    `<rect width="150" height="150" fill="${C.LIGHT}"/>` +
      `<circle cx="75" cy="60" r="26" fill="${C.MID}"/>` +
      `<path d="M28 150 C28 112 50 96 75 96 C100 96 122 112 122 150 Z" fill="${C.MID}"/>`,
  ),
  150,
  150,
);

// Plug sockets A to M, seen from the front: a wall plate, the socket's recess and its holes.
const hole = C.DARK;
const slot = (x, y, w, h, angle = 0) =>
  `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="${hole}" transform="rotate(${angle} ${x} ${y})"/>`;
const round = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${hole}"/>`;
const recessCircle = (r = 58) =>
  `<circle cx="96" cy="96" r="${r}" fill="${C.BG}" stroke="${C.LIGHT}" stroke-width="4"/>`;
const recessRect = () =>
  `<rect x="42" y="42" width="108" height="108" rx="18" fill="${C.BG}" stroke="${C.LIGHT}" stroke-width="4"/>`;
const recessHex = () =>
  `<path d="M72 42 H120 L150 74 V118 L120 150 H72 L42 118 V74 Z" fill="${C.BG}" stroke="${C.LIGHT}" stroke-width="4" stroke-linejoin="round"/>`;

const OUTLETS = {
  // two flat parallel blades
  a: recessRect() + slot(76, 90, 9, 34) + slot(116, 90, 9, 34),
  // the same with a round earth below
  b: recessRect() + slot(76, 82, 9, 32) + slot(116, 82, 9, 32) + round(96, 124, 9),
  // Europlug: two round pins
  c: recessCircle() + round(72, 96, 8) + round(120, 96, 8),
  // three large round pins in a triangle
  d: recessCircle() + round(96, 68, 11) + round(70, 116, 8) + round(122, 116, 8),
  // two round pins and a protruding earth pin
  e:
    recessCircle() +
    round(72, 104, 8) +
    round(120, 104, 8) +
    `<circle cx="96" cy="66" r="8" fill="${C.MID}" stroke="${hole}" stroke-width="3"/>`,
  // Schuko: two round pins and earth clips top and bottom
  f:
    recessCircle() +
    round(72, 96, 8) +
    round(120, 96, 8) +
    `<rect x="84" y="36" width="24" height="10" rx="3" fill="${C.MID}"/>` +
    `<rect x="84" y="146" width="24" height="10" rx="3" fill="${C.MID}"/>`,
  // three rectangular pins, the earth on top
  g: recessRect() + slot(96, 70, 10, 26) + slot(70, 118, 26, 10) + slot(122, 118, 26, 10),
  // three flat pins in a Y
  h: recessCircle() + slot(74, 80, 9, 28, -30) + slot(118, 80, 9, 28, 30) + slot(96, 124, 9, 28),
  // two angled blades and an earth below
  i: recessRect() + slot(74, 80, 9, 30, 30) + slot(118, 80, 9, 30, -30) + slot(96, 122, 9, 28),
  // three round pins, the earth offset below
  j: recessHex() + round(70, 90, 8) + round(122, 90, 8) + round(96, 114, 8),
  // two round pins over a half-round earth
  k:
    recessCircle() +
    round(72, 84, 8) +
    round(120, 84, 8) +
    `<path d="M84 112 H108 V122 A12 12 0 0 1 84 122 Z" fill="${hole}"/>`,
  // three round pins in a line
  l:
    `<rect x="36" y="62" width="120" height="68" rx="34" fill="${C.BG}" stroke="${C.LIGHT}" stroke-width="4"/>` +
    round(66, 96, 8) +
    round(96, 96, 8) +
    round(126, 96, 8),
  // three large round pins, bigger than type D
  m: recessCircle(62) + round(96, 64, 13) + round(66, 118, 10) + round(126, 118, 10),
};

for (const [letter, socket] of Object.entries(OUTLETS)) {
  const plate = `<rect x="4" y="4" width="184" height="184" rx="36" fill="${C.WHITE}" stroke="${C.LIGHT}" stroke-width="4"/>`;
  render(`type-${letter}`, svg('0 0 192 192', 192, 192, plate + socket), 192, 192);
}

console.log(`pictures written to ${ASSETS}`);
