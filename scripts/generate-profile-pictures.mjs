// Draws the account screens' pictures into app/assets/ as PNGs at 1x, 2x and 3x: the row
// icons (black on transparent, tinted by the list) and the biometric lock's face.
//
//   node scripts/generate-profile-pictures.mjs
//
// The committed PNGs are what the app uses; run this only to change a picture.
import { C, lucide, render, strokeGroup, svg } from './pictures.mjs';

const ROW_ICONS = {
  name: 'user-round',
  email: 'mail',
  password: 'key-round',
  security: 'shield-check',
  country: 'globe',
  'help-centre': 'life-buoy',
  'chat-with-us': 'message-circle',
  terms: 'file-text',
  privacy: 'lock',
  'log-out': 'log-out',
};

for (const [file, icon] of Object.entries(ROW_ICONS)) {
  render(file, svg('0 0 24 24', 32, 32, strokeGroup(lucide(icon), C.BLACK)), 32, 32);
}

// Also the delete sheet's picture, drawn there at 64.
render('delete', svg('0 0 24 24', 64, 64, strokeGroup(lucide('trash-2'), C.BLACK)), 64, 64);

// The face drawn above the lock's switch, in the list arrow's colour.
render(
  'face-id',
  svg('0 0 24 24', 128, 128, strokeGroup(lucide('scan-face'), C.MID, 1.5)),
  128,
  128,
);
