// Pictures drawn by the service: a sky gradient in the asset's colours with a sun and hills,
// encoded as PNG. Nothing is fetched from elsewhere.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string): [number, number, number] => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (x) => x + x) : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
};

/** A seed from the label, so each asset keeps its own sun and hills. */
function seedOf(label: string): number {
  let h = 2166136261;
  for (const ch of label) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (h >>> 0) / 0xffffffff;
}

export function drawPicture(
  label: string,
  colors: [string, string],
  width: number,
  height: number,
): Buffer {
  const [top, bottom] = colors.map(rgb);
  const seed = seedOf(label);
  const sunX = width * (0.25 + seed * 0.5);
  const sunY = height * 0.35;
  const sunR = Math.min(width, height) * 0.12;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const f = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      let r = top[0] + (bottom[0] - top[0]) * f;
      let g = top[1] + (bottom[1] - top[1]) * f;
      let b = top[2] + (bottom[2] - top[2]) * f;
      const dx = x - sunX;
      const dy = y - sunY;
      if (dx * dx + dy * dy < sunR * sunR) {
        r = r * 0.35 + 255 * 0.65;
        g = g * 0.35 + 240 * 0.65;
        b = b * 0.35 + 200 * 0.65;
      }
      const u = x / width;
      const far = height * (0.62 + 0.08 * Math.sin(u * 6.3 + seed * 20));
      const near = height * (0.76 + 0.06 * Math.sin(u * 9.1 + seed * 40));
      if (y > near) {
        r *= 0.45;
        g *= 0.45;
        b *= 0.45;
      } else if (y > far) {
        r *= 0.7;
        g *= 0.7;
        b *= 0.7;
      }
      const i = row + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Requested sizes are clamped, so an address cannot make the service draw huge pictures. */
export function pictureSize(w: string | null, h: string | null): [number, number] {
  const clamp = (v: string | null, fallback: number) => {
    const n = Number(v);
    return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
  };
  const width = clamp(w, 600);
  return [width, clamp(h, width)];
}

/**
 * Drawn pictures kept for the next ask, at most `maxCount` of them and `maxBytes` in all; the
 * least recently asked for go first.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();
  private bytes = 0;

  constructor(
    readonly maxCount = 200,
    readonly maxBytes = 16 * 1024 * 1024,
  ) {}

  get(key: string): Buffer | undefined {
    const png = this.pictures.get(key);
    if (png) {
      // asked for again: the most recent now
      this.pictures.delete(key);
      this.pictures.set(key, png);
    }
    return png;
  }

  set(key: string, png: Buffer): void {
    const old = this.pictures.get(key);
    if (old) this.bytes -= old.length;
    this.pictures.delete(key);
    this.pictures.set(key, png);
    this.bytes += png.length;
    for (const [oldest, drawn] of this.pictures) {
      if (this.bytes <= this.maxBytes && this.pictures.size <= this.maxCount) break;
      this.pictures.delete(oldest);
      this.bytes -= drawn.length;
    }
  }

  get size(): number {
    return this.pictures.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }
}
