// The device's file system: the documents folder and the few operations the app needs on it.
import { Directory, File, Paths } from 'expo-file-system';

/** The documents folder as the file system reports it, ending in "/". */
export function documentsUri(): string {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** A plain path for the key-value storage's files, outside the documents folder. */
export function storageFolderPath(): string | undefined {
  // Library/ on iOS, the app's data folder on Android: both hold the caches folder.
  const parent = decodeURI(Paths.cache.parentDirectory.uri.replace(/^file:\/\//, ''));
  return `${parent.replace(/\/+$/, '')}/mmkv`;
}

/** Names of the entries of a folder; a missing folder has none. */
export async function listFolder(uri: string): Promise<string[]> {
  const folder = new Directory(uri);
  if (!folder.exists) return [];
  return folder.list().map((entry) => entry.name);
}

/** Deletes a file or folder; one that is already gone counts as deleted. */
export async function deleteEntry(uri: string): Promise<void> {
  const info = Paths.info(uri);
  if (!info.exists) return;
  const entry = info.isDirectory ? new Directory(uri) : new File(uri);
  try {
    entry.delete();
  } catch (error) {
    // Another step may have removed it in the meantime.
    if (Paths.info(uri).exists) throw error;
  }
}

/** Whether a file exists at the address. */
export function fileExists(uri: string): boolean {
  return new File(uri).exists;
}

let temporaryCount = 0;

/** A fresh address in the caches folder for a file on its way in; nothing is created yet. */
export function temporaryFileUri(): string {
  temporaryCount += 1;
  const folder = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  return `${folder}download-${Date.now().toString(36)}-${temporaryCount}.part`;
}

/** Downloads to the address; rejects on a non-2xx answer, a broken connection or an abort. */
export async function downloadToFile(
  url: string,
  uri: string,
  signal?: AbortSignal,
): Promise<void> {
  await File.downloadFileAsync(url, new File(uri), { idempotent: true, signal });
}

/** Moves a file to the address, creating its folder and replacing what was there. */
export async function moveFile(from: string, to: string): Promise<void> {
  const target = new File(to);
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  await new File(from).move(target, { overwrite: true });
}
