// Draws the itinerary list's and flight tile's pictures into app/assets/ as PNGs: the PDF
// download, the list view's toggle icon and the flight tile's duration line. Needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-itinerary-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, lucide, render, strokeGroup, svg } from './pictures.mjs';

// Download, 32 by 32 (drawn at 16 points, tinted by the app).
render('download', svg('0 0 24 24', 32, 32, strokeGroup(lucide('download'), C.BLACK)), 32, 32);

// List view icon, same size as trip-itinerary (tinted by the app).
render(
  'trip-itinerary-list',
  svg('0 0 24 24', 32, 32, strokeGroup(lucide('list'), C.BLACK, 2.5)),
  32,
  32,
);

// Flight duration, 86 by 16: a dotted path with a plane in the middle (tinted by the app).
render(
  'flight-duration',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 86 16">
  <circle cx="3" cy="8" r="2.5" fill="${C.BLACK}"/>
  <circle cx="83" cy="8" r="2.5" fill="${C.BLACK}"/>
  <path d="M8 8 H33 M53 8 H78" stroke="${C.BLACK}" stroke-width="1.5" stroke-dasharray="2 3" stroke-linecap="round"/>
  <g transform="translate(35 0) scale(0.667) rotate(45 12 12)">${strokeGroup(lucide('plane'), C.BLACK, 2.2)}</g>
</svg>`,
  86,
  16,
);
