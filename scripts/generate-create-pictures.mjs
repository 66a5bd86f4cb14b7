// Draws the create-trip flow's pictures into app/assets/ as PNGs: the two choice cards of the
// first screen, the currency button's arrows and the date box's arrow. Drawn here from plain
// shapes; needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-create-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, render } from './pictures.mjs';

// From scratch, 248 by 105: a blank page with a pencil, beside a folded map.
render(
  'from-scratch',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 248 105">
  <ellipse cx="124" cy="98" rx="100" ry="6" fill="${C.LIGHT}"/>
  <rect x="40" y="10" width="70" height="84" rx="6" fill="${C.WHITE}" stroke="${C.DARK}" stroke-width="3"/>
  <path d="M52 30 H98 M52 44 H90 M52 58 H96" stroke="${C.LIGHT}" stroke-width="4" stroke-linecap="round"/>
  <path d="M96 86 L124 22 L134 27 L106 91 L94 95 Z" fill="${C.YELLOW}" stroke="${C.DARK}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M150 24 L174 16 L198 24 L222 16 V86 L198 94 L174 86 L150 94 Z" fill="${C.MID}" stroke="${C.DARK}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M174 16 V86 M198 24 V94" stroke="${C.DARK}" stroke-width="2" opacity="0.4"/>
  <path d="M160 70 C172 50 188 66 210 40" fill="none" stroke="${C.WHITE}" stroke-width="3" stroke-dasharray="2 6" stroke-linecap="round"/>
</svg>`,
  248,
  105,
);

// Get inspiration, 302 by 117: three itinerary cards fanned out under a star.
render(
  'get-inspiration',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 302 117">
  <ellipse cx="151" cy="110" rx="120" ry="6" fill="${C.LIGHT}"/>
  <g transform="rotate(-12 100 64)">
    <rect x="64" y="24" width="72" height="80" rx="8" fill="${C.BLUE}" stroke="${C.DARK}" stroke-width="3"/>
  </g>
  <g transform="rotate(12 202 64)">
    <rect x="166" y="24" width="72" height="80" rx="8" fill="${C.GREEN}" stroke="${C.DARK}" stroke-width="3"/>
  </g>
  <rect x="115" y="18" width="72" height="86" rx="8" fill="${C.WHITE}" stroke="${C.DARK}" stroke-width="3"/>
  <rect x="125" y="28" width="52" height="34" rx="4" fill="${C.MID}"/>
  <path d="M127 74 H175 M127 86 H163" stroke="${C.LIGHT}" stroke-width="4" stroke-linecap="round"/>
  <path d="M151 2 L155 11 L165 12 L157 18 L160 28 L151 22 L142 28 L145 18 L137 12 L147 11 Z" fill="${C.YELLOW}" stroke="${C.DARK}" stroke-width="2" stroke-linejoin="round"/>
</svg>`,
  302,
  117,
);

// Arrows, 10 by 18: up above down, the mark of a control that opens a list.
render(
  'arrows',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 18">
  <path d="M1.5 6.5 L5 2.5 L8.5 6.5 M1.5 11.5 L5 15.5 L8.5 11.5" fill="none" stroke="${C.DARK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  10,
  18,
);

// Arrow circle, 20 by 20: an arrow to the right in a ring, laid between two dates.
render(
  'arrow-circle',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="9" fill="${C.WHITE}" stroke="${C.DARK}" stroke-width="1.5" opacity="0.9"/>
  <path d="M5.5 10 H14 M10.5 6.5 L14 10 L10.5 13.5" fill="none" stroke="${C.DARK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  20,
  20,
);
