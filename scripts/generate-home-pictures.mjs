// Draws the trips home's pictures into app/assets/ as PNGs: the app mark of the header, the
// add button, the picture of the empty upcoming list and the offline notice's icon. Drawn
// here from plain shapes; needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-home-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, render } from './pictures.mjs';

// App mark, 26 by 34: a map pin holding the compass of the word mark.
render(
  'icon',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 34">
  <path d="M13 1 C6.4 1 1 6.2 1 12.8 C1 21.5 13 33 13 33 C13 33 25 21.5 25 12.8 C25 6.2 19.6 1 13 1 Z" fill="${C.MID}"/>
  <circle cx="13" cy="12.8" r="7" fill="none" stroke="${C.WHITE}" stroke-width="2"/>
  <path d="M13 7.6 L15 12.8 L13 18 L11 12.8 Z" fill="${C.WHITE}"/>
</svg>`,
  26,
  34,
);

// Add button, 40 by 40: a plus on a round dark field.
render(
  'add',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="${C.DARK}"/>
  <path d="M20 12 V28 M12 20 H28" stroke="${C.WHITE}" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  40,
  40,
);

// Empty upcoming list, 324 by 179: a suitcase under a dotted route to a flag.
render(
  'empty-trips',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 324 179">
  <ellipse cx="162" cy="160" rx="120" ry="12" fill="${C.LIGHT}"/>
  <path d="M70 120 C110 40 200 40 250 70" fill="none" stroke="${C.MID}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
  <path d="M250 70 V30" stroke="${C.DARK}" stroke-width="3" stroke-linecap="round"/>
  <path d="M250 30 L276 38 L250 46 Z" fill="${C.YELLOW}"/>
  <rect x="40" y="96" width="64" height="60" rx="8" fill="${C.MID}"/>
  <rect x="58" y="84" width="28" height="14" rx="5" fill="none" stroke="${C.DARK}" stroke-width="4"/>
  <path d="M56 96 V156 M88 96 V156" stroke="${C.DARK}" stroke-width="3" opacity="0.35"/>
</svg>`,
  324,
  179,
  [1, 2],
);

// Offline notice, 64 by 64: a cloud crossed out.
render(
  'offline',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M18 48 C10 48 6 42 6 37 C6 30 12 26 18 27 C20 18 28 13 36 14 C45 15 50 22 50 29 C56 29 60 34 60 39 C60 44 56 48 50 48 Z"
    fill="${C.LIGHT}" stroke="${C.MID}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M12 10 L54 56" stroke="${C.DARK}" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  64,
  64,
);
