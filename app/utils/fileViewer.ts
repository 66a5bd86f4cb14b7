/**
 * Opening a file in another app: the system's viewer (Quick Look on iOS, an app chosen by the
 * file's type on Android). Screens go through `showFile` (app/utils/showFile.ts), which downloads
 * first; the call itself:
 *
 *   await openFile({ path, url, displayName });
 *
 * - `path`: the file's address in the downloads folder (`tripPdfPath`, `attachmentPath`); the
 *   phone opens this file. Download it first with `downloadFile`.
 * - `url`: the file's download address; the browser, which keeps no files, fetches it and shows
 *   it in a new tab from a blob: address, so the token never stands in the address bar.
 * - `displayName`: the title the viewer shows (the trip's name, the attachment's name).
 *
 * Rejects when nothing can open the file; on a device with no app for the file's type the
 * error's text contains "mime type" (see `isUnsupportedFileType`).
 */
import { open } from 'react-native-file-viewer-turbo';

export { isUnsupportedFileType } from './fileViewerErrors';

export type OpenFileRequest = {
  path?: string;
  url?: string;
  displayName?: string;
};

/** Whether a file is opened from the downloads folder (so it has to be downloaded first). */
export const OPENS_DOWNLOADED_FILES = true;

export async function openFile({ path, displayName }: OpenFileRequest): Promise<void> {
  if (!path) throw new Error('The file has not been downloaded');
  await open(path, displayName ? { displayName } : {});
}
