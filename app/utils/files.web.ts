// The browser has no app file system: nothing is downloaded there, so nothing is listed.
export function documentsUri(): string {
  return '';
}

export function storageFolderPath(): string | undefined {
  return undefined;
}

export async function listFolder(_uri: string): Promise<string[]> {
  return [];
}

export async function deleteEntry(_uri: string): Promise<void> {}

export function fileExists(_uri: string): boolean {
  return false;
}

export function temporaryFileUri(): string {
  return '';
}

export async function downloadToFile(
  _url: string,
  _uri: string,
  _signal?: AbortSignal,
): Promise<void> {
  throw new Error('The browser keeps no downloaded files');
}

export async function moveFile(_from: string, _to: string): Promise<void> {
  throw new Error('The browser keeps no downloaded files');
}
