// The browser keeps no downloaded files: a file is fetched from its download address and shown
// in a new tab from a blob: address of its own, so the session token that the download address
// carries never stands in the tab's address bar. The interface is the phone's
// (app/utils/fileViewer.ts).
import type { OpenFileRequest } from './fileViewer';
import { boundedFetch, DOWNLOAD_TIME_LIMIT_MS } from './timeLimit';

export type { OpenFileRequest } from './fileViewer';
export { isUnsupportedFileType } from './fileViewerErrors';

export const OPENS_DOWNLOADED_FILES = false;

// how long the blob: address lives; the tab has read the file by then
const BLOB_LIFETIME_MS = 60_000;

// Types the browser shows without running anything in them. A blob: address has the app's
// origin, where the session token is kept, so a page, a drawing or a script of any other type
// is shown as its text instead.
const SHOWN_AS_IS =
  /^(application\/pdf|image\/(png|jpeg|gif|webp|heic|bmp)|text\/(plain|csv)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** The file with a type it may be shown under on the app's origin. */
export function inertFile(file: Blob): Blob {
  const essence = file.type.split(';')[0].trim().toLowerCase();
  return SHOWN_AS_IS.test(essence) ? file : new Blob([file], { type: 'text/plain;charset=utf-8' });
}

export async function openFile({ url }: OpenFileRequest): Promise<void> {
  if (!url) throw new Error('The file has no address');
  // opened before anything is awaited, while the press is still being handled, so the browser
  // lets the tab open
  const tab = window.open('', '_blank');
  if (!tab) throw new Error('The browser did not open a new tab');
  // The opened page gets no handle on this one.
  tab.opener = null;
  try {
    const response = await boundedFetch(url, { limitMs: DOWNLOAD_TIME_LIMIT_MS });
    if (!response.ok) throw new Error(`The file could not be downloaded (${response.status})`);
    const file = URL.createObjectURL(inertFile(await response.blob()));
    tab.location.href = file;
    setTimeout(() => URL.revokeObjectURL(file), BLOB_LIFETIME_MS);
  } catch (error) {
    tab.close();
    throw error;
  }
}
