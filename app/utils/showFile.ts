/**
 * Showing a file the service keeps (a trip's PDF, an attachment), the one step every screen
 * uses: on a phone from its offline copy, downloaded first when it is missing, in the system's
 * viewer; in the browser, which keeps no files, fetched into a new tab (see `openFile`).
 *
 *   await showFile({ path, url, displayName, missing });
 *
 * - `path`: the offline copy (`tripPdfPath`, `attachmentPath`); a copy already there is opened
 *   without a request, a download already on its way is joined.
 * - `url`: the download address, which carries the session token.
 * - `missing`: the error's text when there is nothing to open or fetch.
 *
 * Rejects on any failure; `openFailureText` gives the text to show for it.
 */
import { redactToken } from './downloadNames';
import { downloadFile } from './downloads';
import { isUnsupportedFileType, OPENS_DOWNLOADED_FILES, openFile } from './fileViewer';
import { fileExists } from './files';
import { t } from './t';

export type FileToShow = {
  path: string | undefined;
  url: string | undefined;
  displayName?: string;
  missing: string;
};

export async function showFile({ path, url, displayName, missing }: FileToShow): Promise<void> {
  // Nothing may be awaited before `openFile` in the browser: its tab has to open while the
  // press is still being handled, or popup blockers stop it.
  if (OPENS_DOWNLOADED_FILES) {
    if (!path || (!url && !fileExists(path))) throw new Error(missing);
    if (url) await downloadFile(url, path);
  } else if (!url) {
    throw new Error(missing);
  }
  await openFile({ path, url, displayName });
}

/** The message for a failed `showFile`; it never holds the session token. */
export function openFailureText(error: unknown, token: string | null | undefined): string {
  if (isUnsupportedFileType(error)) {
    return t(
      'unsupported_file_type',
      'You don’t have any apps installed which support this file type.',
    );
  }
  return redactToken(error instanceof Error ? error.message : String(error), token);
}
