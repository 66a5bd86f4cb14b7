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
