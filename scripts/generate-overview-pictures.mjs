// Draws the overview tab's pictures into app/assets/ as PNGs: the invite button, the
// completed-tasks icon, the hint arrow of an empty task list and
// the picture of a task list nobody may add to. Drawn here from plain shapes; needs
// rsvg-convert (Debian: librsvg2-bin).
//
//   node scripts/generate-overview-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, render } from './pictures.mjs';

// Invite button, 40 by 40: a person with a plus on a round light field.
render(
  'add-collaborator',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="${C.WHITE}" fill-opacity="0.25" stroke="${C.WHITE}" stroke-width="1.5"/>
  <circle cx="17" cy="15.5" r="4.5" fill="none" stroke="${C.WHITE}" stroke-width="2"/>
  <path d="M9.5 29 C10 23.5 13.5 21.5 17 21.5 C20.5 21.5 24 23.5 24.5 29" fill="none" stroke="${C.WHITE}" stroke-width="2" stroke-linecap="round"/>
  <path d="M29 14 V22 M25 18 H33" stroke="${C.WHITE}" stroke-width="2" stroke-linecap="round"/>
</svg>`,
  40,
  40,
);

// Completed-tasks icon, 20 by 20: a ticked box (tinted by the app).
render(
  'complete',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <rect x="1.5" y="1.5" width="17" height="17" rx="5" fill="none" stroke="${C.BLACK}" stroke-width="2"/>
  <path d="M6 10.3 L8.8 13 L14 7.2" fill="none" stroke="${C.BLACK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  20,
  20,
);

// Hint arrow, 64 by 89: a looping stroke that points up to the new-task row (tinted by the app).
render(
  'arrow-curly',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 89">
  <path d="M44 86 C20 80 8 62 18 50 C26 40 42 46 36 58 C30 68 12 60 14 40 C16 24 24 12 30 5"
    fill="none" stroke="${C.BLACK}" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M20 9 L30 4 L33 15" fill="none" stroke="${C.BLACK}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  64,
  89,
);

// Empty task list, 320 by 224: a clipboard of unticked rows beside a suitcase.
render(
  'empty-tasks',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 224">
  <ellipse cx="160" cy="204" rx="130" ry="12" fill="${C.LIGHT}"/>
  <rect x="70" y="36" width="130" height="164" rx="12" fill="${C.WHITE}" stroke="${C.MID}" stroke-width="3"/>
  <rect x="108" y="26" width="54" height="20" rx="6" fill="${C.MID}"/>
  <g fill="none" stroke="${C.MID}" stroke-width="3" stroke-linecap="round">
    <rect x="88" y="70" width="14" height="14" rx="4"/>
    <rect x="88" y="108" width="14" height="14" rx="4"/>
    <rect x="88" y="146" width="14" height="14" rx="4"/>
  </g>
  <g stroke="${C.LIGHT}" stroke-width="6" stroke-linecap="round">
    <path d="M114 77 H180"/>
    <path d="M114 115 H170"/>
    <path d="M114 153 H176"/>
  </g>
  <rect x="214" y="120" width="64" height="80" rx="9" fill="${C.YELLOW}"/>
  <rect x="232" y="106" width="28" height="16" rx="5" fill="none" stroke="${C.DARK}" stroke-width="4"/>
  <path d="M230 120 V200 M262 120 V200" stroke="${C.DARK}" stroke-width="3" opacity="0.3"/>
</svg>`,
  320,
  224,
  [1, 2],
);
