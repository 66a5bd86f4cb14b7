// GraphQL multipart requests: an "operations" part, a "map" part naming where each file goes,
// and one part per file.

export class UploadedFile {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly data: Buffer,
  ) {}
}

export const MAX_UPLOAD = 10 * 1024 * 1024;
/** Parts of one request: "operations", "map" and the files. */
export const MAX_PARTS = 12;
/** Files one request may carry, and places in the operation each may go to. */
export const MAX_FILES = 10;
export const MAX_PLACES_PER_FILE = 10;

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

interface Part {
  name: string;
  filename: string | null;
  type: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error('Missing multipart boundary');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Each part sits between "--boundary\r\n" and "\r\n--boundary".
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
      const type =
        /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (name) parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
      if (parts.length > MAX_PARTS) throw new Error(`More than ${MAX_PARTS} parts`);
    }
    start = next;
  }
  return parts;
}

/** The operation of a multipart request with each file put in at the places "map" names. */
export function operationsWithFiles(parts: Part[]): unknown {
  // The first part of each name counts, looked up once rather than searched for each entry.
  const texts = new Map<string, Part>();
  const files = new Map<string, Part>();
  for (const part of parts) {
    const byName = part.filename === null ? texts : files;
    if (!byName.has(part.name)) byName.set(part.name, part);
  }
  const text = (name: string) => texts.get(name)?.data.toString('utf8');
  const operations = JSON.parse(text('operations') ?? 'null');
  const map = JSON.parse(text('map') ?? '{}') as Record<string, string[]>;
  if (!operations || typeof operations !== 'object') throw new Error('Missing operations');
  if (!map || typeof map !== 'object' || Array.isArray(map)) throw new Error('Bad map');
  const entries = Object.entries(map);
  if (entries.length > MAX_FILES) throw new Error(`More than ${MAX_FILES} files`);
  for (const [key, paths] of entries) {
    const part = files.get(key);
    if (!part) throw new Error(`Missing file part ${key}`);
    const file = new UploadedFile(part.filename ?? key, part.type, part.data);
    if (!Array.isArray(paths)) throw new Error(`Bad map entry ${key}`);
    if (paths.length > MAX_PLACES_PER_FILE) throw new Error(`Too many places for file ${key}`);
    for (const path of paths) {
      const keys = String(path).split('.');
      // Only the request's own fields, so a path cannot reach into shared prototypes.
      if (keys.some((k) => FORBIDDEN_KEYS.has(k))) throw new Error(`Bad map path ${path}`);
      let target = operations as Record<string, unknown>;
      for (const k of keys.slice(0, -1)) {
        const child = Object.hasOwn(target, k) ? target[k] : undefined;
        if (!child || typeof child !== 'object') throw new Error(`Bad map path ${path}`);
        target = child as Record<string, unknown>;
      }
      target[keys[keys.length - 1]] = file;
    }
  }
  return operations;
}
