// Draws the trip map's empty-state pictures into app/assets/ as PNGs, for the light and the
// dark theme: a map pin standing over its faded shadow, crossed by a dotted route. Drawn
// here from plain shapes; needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-map-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, render } from './pictures.mjs';

const noLocations = (ink, field, ground) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 53 64">
  <ellipse cx="26.5" cy="58" rx="18" ry="4.5" fill="${ground}"/>
  <path d="M26.5 3 C15.7 3 7 11.5 7 22.2 C7 36.5 26.5 56 26.5 56 C26.5 56 46 36.5 46 22.2 C46 11.5 37.3 3 26.5 3 Z"
    fill="${field}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="26.5" cy="22" r="7" fill="none" stroke="${ink}" stroke-width="3"/>
  <path d="M2 44 C12 40 18 48 26.5 46 C35 44 41 38 51 42" fill="none" stroke="${C.MID}"
    stroke-width="2.5" stroke-dasharray="1 5" stroke-linecap="round"/>
</svg>`;

render('no-locations', noLocations(C.DARK, C.LIGHT, C.MUTED), 53, 64);
render('no-locations-dark', noLocations(C.WHITE, C.MID, '#4a4541'), 53, 64);
