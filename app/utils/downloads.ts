/**
 * Offline copies in the downloads folder. Every fetch of a trip PDF or an attachment goes
 * through `downloadFile`, so a file fetched by one screen or job is found by all the others.
 *
 * - `tripPdfPath(trip)`, `tripPdfUrl(tripId, token)`: where a trip's PDF is kept
 *   ("trip-<id>-YYYY-MM-DDTHHmmss.pdf", a new name for each update time) and where it is fetched.
 * - `attachmentPath(record)`, `attachmentUrl(record, token)`: an attachment is kept as
 *   "<attachment id>/<its file name made safe>", so the name shown when sharing is the one that
 *   was uploaded and two attachments of one name never share a file.
 *   The path builders give undefined for a record whose id is not a UUID (or that lacks a name,
 *   update time or url): such a record is never fetched.
 * - `downloadFile(url, path)`: resolves with the path once a file is there. A file already there
 *   is not fetched again; a call for a path already on its way joins that download. The answer
 *   goes to a temporary file in the caches folder and is moved into place only after a 2xx
 *   answer; on any failure the temporary file is removed and nothing appears under the path.
 *   A download not done within `DOWNLOAD_TIME_LIMIT_MS` (120 s) fails as a lost connection.
 *   It rejects with a `DownloadError`, whose message and `address` never hold the token.
 * - `endDownloads()`: the session has ended; downloads still running move nothing into place.
 * - `clearDownloads()`: empties the folder (sign-out).
 */
import { DOWNLOADS_PATH, PDF_URL } from '../constants';
import type { AttachmentRecord } from '../data/types';
import {
  attachmentAddress,
  encodeSegment,
  isUuid,
  redactToken,
  safeFileName,
  tripPdfAddress,
  tripPdfName,
} from './downloadNames';
import {
  deleteEntry,
  downloadToFile,
  fileExists,
  listFolder,
  moveFile,
  temporaryFileUri,
} from './files';
import { DOWNLOAD_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';

export { isUuid, safeFileName, tripPdfName } from './downloadNames';

/** Whether this device keeps downloaded files at all (the browser does not). */
export const KEEPS_DOWNLOADS = DOWNLOADS_PATH !== '';

/** The address of an entry of the downloads folder, given by its plain name. */
export function downloadPath(name: string): string {
  return `${DOWNLOADS_PATH}${encodeSegment(name)}`;
}

export function tripPdfPath(trip: { id: string; updatedAt?: string | null }): string | undefined {
  const name = tripPdfName(trip);
  return name && KEEPS_DOWNLOADS ? downloadPath(name) : undefined;
}

export function tripPdfUrl(tripId: string, token: string): string {
  return tripPdfAddress(PDF_URL, tripId, token);
}

export function attachmentPath(
  record: Pick<AttachmentRecord, 'id' | 'attachment'>,
): string | undefined {
  if (!isUuid(record.id) || !record.attachment?.filename || !KEEPS_DOWNLOADS) return undefined;
  return `${downloadPath(record.id)}/${encodeSegment(safeFileName(record.attachment.filename, record.id))}`;
}

export function attachmentUrl(
  record: Pick<AttachmentRecord, 'url'>,
  token: string,
): string | undefined {
  // Only the service's own addresses: the token is never appended to anything else.
  if (!record.url || !/^https?:\/\//i.test(record.url)) return undefined;
  return attachmentAddress(record.url, token);
}

/** A failed download; its texts carry the address with the token replaced. */
export class DownloadError extends Error {
  /** the address with the token replaced */
  readonly address: string;
  /** true when the session ended before the file could be moved into place */
  readonly ended: boolean;
  constructor(message: string, address: string, ended = false) {
    super(message);
    this.name = 'DownloadError';
    this.address = address;
    this.ended = ended;
  }
}

// Each end of a session starts a new generation; a download of an older one keeps nothing.
let generation = 0;
const inFlight = new Map<string, Promise<string>>();

/** The session has ended: running downloads move nothing into place, and no call joins them. */
export function endDownloads(): void {
  generation += 1;
  inFlight.clear();
}

// The token is the last path part of every download address.
const tokenOf = (url: string) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));

async function fetchInto(url: string, path: string, started: number): Promise<string> {
  const token = tokenOf(url);
  const address = redactToken(url, token);
  const temporary = temporaryFileUri();
  try {
    // A stalled download must not hold up the offline job, which fetches one file at a time.
    await withTimeLimit(DOWNLOAD_TIME_LIMIT_MS, (signal) => downloadToFile(url, temporary, signal));
    if (started !== generation) throw new DownloadError('Session ended', address, true);
    await moveFile(temporary, path);
    return path;
  } catch (error) {
    await deleteEntry(temporary).catch(() => undefined);
    if (error instanceof DownloadError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new DownloadError(
      `Download of ${address} failed: ${redactToken(reason, token)}`,
      address,
    );
  }
}

export function downloadFile(url: string, path: string): Promise<string> {
  const running = inFlight.get(path);
  if (running) return running;
  if (fileExists(path)) return Promise.resolve(path);
  const started = generation;
  const download = fetchInto(url, path, started).finally(() => {
    if (inFlight.get(path) === download) inFlight.delete(path);
  });
  inFlight.set(path, download);
  return download;
}

/** Deletes every entry of the downloads folder, one after another. */
export async function clearDownloads(): Promise<void> {
  endDownloads();
  if (!DOWNLOADS_PATH) return;
  const names = await listFolder(DOWNLOADS_PATH);
  for (const name of names) {
    await deleteEntry(downloadPath(name));
  }
}
