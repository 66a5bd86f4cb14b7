import type { UploadFile } from './types';

// A browser's FormData takes only a Blob, and picked files come as data: or blob: addresses.
// The form is built synchronously, so the bytes are read synchronously too.
function readBytes(uri: string): Uint8Array {
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    const meta = uri.slice(5, comma);
    const payload = uri.slice(comma + 1);
    if (meta.endsWith(';base64')) {
      const binary = atob(payload);
      return Uint8Array.from(binary, (c) => c.charCodeAt(0));
    }
    return new TextEncoder().encode(decodeURIComponent(payload));
  }
  const request = new XMLHttpRequest();
  request.open('GET', uri, false);
  // One byte per character, read back unchanged.
  request.overrideMimeType('text/plain; charset=x-user-defined');
  request.send();
  const text = request.responseText;
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

export function appendUploadFile(form: FormData, field: string, file: UploadFile): void {
  const bytes = readBytes(file.uri);
  form.append(field, new Blob([bytes as BlobPart], { type: file.type }), file.name);
}
