// What the picture generators share: where the PNGs go, the app's palette and the step that
// draws an SVG at each pixel density. Needs rsvg-convert (Debian: librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

// Line icons come from lucide-static (ISC licence, copyright Lucide Icons and Contributors).
const require = createRequire(import.meta.url);
const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/** The drawing elements of a lucide icon, without its <svg> wrapper. */
export function lucide(name) {
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const inner = text.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!inner) throw new Error(`unreadable icon ${name}`);
  return inner[1].trim();
}

export function strokeGroup(inner, color, width = 2) {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

export function svg(viewBox, width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
