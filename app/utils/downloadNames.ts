// Names and addresses of the offline copies. Plain functions with no device module, so the
// service tests in plain Node build the very addresses the app fetches.
import dayjs from 'dayjs';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// C0 and C1 control characters, DEL included.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** Whether a record id has the server's UUID form; only such ids become file or folder names. */
export function isUuid(id: unknown): id is string {
  return typeof id === 'string' && UUID.test(id);
}

/** The trip PDF base: the API address with its last path part "graphql" turned into "pdf". */
export function pdfBaseOf(graphUrl: string): string {
  return graphUrl.replace(/\/graphql$/, '/pdf');
}

/**
 * "trip-<id>-YYYY-MM-DDTHHmmss.pdf", the update time in the device's local time; undefined for
 * an id that is not a UUID or a missing or unreadable update time.
 */
export function tripPdfName(trip: { id: string; updatedAt?: string | null }): string | undefined {
  if (!isUuid(trip.id) || !trip.updatedAt) return undefined;
  const updated = dayjs(trip.updatedAt);
  if (!updated.isValid()) return undefined;
  return `trip-${trip.id}-${updated.format('YYYY-MM-DD[T]HHmmss')}.pdf`;
}

/**
 * A server file name made safe to keep: its last path segment ("/" and "\" both count), without
 * control characters, leading dots or outer blanks. When nothing of the name is left, the
 * attachment's id stands in, with the name's extension if it had one.
 */
export function safeFileName(filename: string | null | undefined, id: string): string {
  const segment = (filename ?? '').split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  // A leading dot marks a hidden name, not an extension; ".." has none either.
  const hasExtension = dot > 0 && dot < segment.length - 1 && /[^.]/.test(segment.slice(0, dot));
  const stem = (hasExtension ? segment.slice(0, dot) : segment)
    .replace(CONTROL, '')
    .replace(/^[\s.]+/, '')
    .trim();
  const extension = hasExtension ? segment.slice(dot).replace(CONTROL, '').trim() : '';
  return `${stem || id}${extension}`;
}

/** Encodes one path segment for a file URI: blanks and other specials percent-encoded. */
export function encodeSegment(name: string): string {
  // encodeURI leaves "#" and "?" alone, which would end the path of a file URI.
  return encodeURI(name).replace(/[#?]/g, encodeURIComponent);
}

/** The trip PDF's address: the PDF base, the trip id and the session token as path parts. */
export function tripPdfAddress(pdfBase: string, tripId: string, token: string): string {
  return `${pdfBase}/${encodeURIComponent(tripId)}/${encodeURIComponent(token)}`;
}

/** An attachment's address: its url with the session token as a last path part. */
export function attachmentAddress(url: string, token: string): string {
  return `${url.replace(/\/+$/, '')}/${encodeURIComponent(token)}`;
}

/** A text with every occurrence of the token (plain or URI-encoded) replaced. */
export function redactToken(text: string, token: string | null | undefined): string {
  if (!token) return text;
  let result = text;
  for (const form of new Set([token, encodeURIComponent(token)])) {
    result = result.split(form).join('[token]');
  }
  return result;
}
