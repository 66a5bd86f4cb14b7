// Draws the sign-in screen's pictures into app/assets/ as PNGs: the two header landscapes,
// the light and dark word marks, and the Apple and Google button marks. Drawn here from plain
// shapes; needs rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-sign-in-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, render } from './pictures.mjs';

// Header landscapes: 100 wide by 92 high, as the screen shows them (cover-filled).
function landscape({ sky, sun, far, near, ground }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 92">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/>
  </linearGradient></defs>
  <rect width="100" height="92" fill="url(#sky)"/>
  <circle cx="72" cy="34" r="9" fill="${sun}"/>
  <path d="M0 60 L18 40 L30 52 L46 30 L62 50 L74 42 L100 62 L100 92 L0 92 Z" fill="${far}"/>
  <path d="M0 70 L22 56 L40 66 L58 52 L80 66 L100 58 L100 92 L0 92 Z" fill="${near}"/>
  <path d="M0 80 Q30 70 55 78 T100 76 L100 92 L0 92 Z" fill="${ground}"/>
</svg>`;
}

render(
  'register',
  landscape({
    sky: [C.BG, C.LIGHT],
    sun: '#ffd34f',
    far: '#cdbba6',
    near: C.MID,
    ground: '#7d6550',
  }),
  500,
  460,
  [1, 2],
);
render(
  'auth',
  landscape({
    sky: [C.DARK, '#5a4838'],
    sun: '#f26725',
    far: '#6e5845',
    near: C.MID,
    ground: '#3b322b',
  }),
  500,
  460,
  [1, 2],
);

// Word mark, 176 by 30: a compass ring and the name.
function wordMark(color) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 30">
  <circle cx="15" cy="15" r="11" fill="none" stroke="${color}" stroke-width="3"/>
  <path d="M15 7 L18 15 L15 23 L12 15 Z" fill="${color}"/>
  <text x="34" y="22" font-family="DejaVu Sans" font-weight="bold" font-size="20"
    letter-spacing="0.5" fill="${color}">wanderloom</text>
</svg>`;
}
render('logo-dark', wordMark(C.DARK), 176, 30, [1, 2, 3]);
render('logo-light', wordMark(C.WHITE), 176, 30, [1, 2, 3]);

// Button marks, 20 by 20: a plain apple and a four-colour "G" ring.
const apple = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <path d="M10 6.5 C7 4.5 3 6 3 10.5 C3 15 6 18.5 8 18.5 C9 18.5 9.3 18 10 18 C10.7 18 11 18.5 12 18.5
    C14 18.5 17 15 17 10.5 C17 6 13 4.5 10 6.5 Z" fill="${C.WHITE}"/>
  <path d="M10.2 5.8 C10.2 3.5 11.8 1.8 13.8 1.5 C13.8 3.8 12.3 5.5 10.2 5.8 Z" fill="${C.WHITE}"/>
</svg>`;
render('apple', apple, 20, 20, [1, 2, 3]);

const arc = (from, to, color) => {
  const point = (deg) => {
    const rad = (deg * Math.PI) / 180;
    return `${(10 + 7 * Math.cos(rad)).toFixed(2)} ${(10 + 7 * Math.sin(rad)).toFixed(2)}`;
  };
  return `<path d="M${point(from)} A7 7 0 0 1 ${point(to)}" fill="none" stroke="${color}" stroke-width="3.2"/>`;
};
const google = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  ${arc(-40, 40, '#4285f4')}${arc(40, 140, '#34a853')}${arc(140, 215, '#fbbc05')}${arc(215, 320, '#ea4335')}
  <rect x="10" y="8.4" width="7.2" height="3.2" fill="#4285f4"/>
</svg>`;
render('google', google, 20, 20, [1, 2, 3]);
