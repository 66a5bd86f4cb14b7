// The downloads folder: every offline copy lives directly in it.
import { DOWNLOADS_PATH } from '../constants';
import { deleteEntry, listFolder } from './files';

/** The address of a file in the downloads folder; the whole path is URI-encoded. */
export function downloadPath(name: string): string {
  return encodeURI(`${DOWNLOADS_PATH}${name}`);
}

/** Deletes every entry of the downloads folder, one after another. */
export async function clearDownloads(): Promise<void> {
  if (!DOWNLOADS_PATH) return;
  const names = await listFolder(DOWNLOADS_PATH);
  for (const name of names) {
    await deleteEntry(downloadPath(name));
  }
}
