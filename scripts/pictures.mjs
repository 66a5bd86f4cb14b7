// What the picture generators share: where the PNGs go, the app's palette and the step that
// draws an SVG at each pixel density. Needs rsvg-convert (Debian: librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets');

// Palette values of the app's constants, repeated here so the scripts run without the app.
export const C = {
  BG: '#f4f2ef',
  LIGHT: '#e6dfd6',
  MUTED: '#eae9e7',
  MID: '#a28366',
  DARK: '#2c2825',
  GREEN: '#4ffb7d',
  YELLOW: '#ffd34f',
  BLUE: '#4fdaff',
  PURPLE: '#a84fff',
  WHITE: '#ffffff',
  BLACK: '#000000',
};

/** Writes `file.png`, `file@2x.png`, … for the given scales of a `width` by `height` picture. */
export function render(file, svg, width, height, scales = [1, 2, 3]) {
  for (const scale of scales) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    execFileSync(
      'rsvg-convert',
      [
        '-w',
        String(Math.round(width * scale)),
        '-h',
        String(Math.round(height * scale)),
        '-o',
        join(ASSETS, `${file}${suffix}.png`),
      ],
      { input: svg },
    );
  }
}
