// The browser keeps no downloaded files: a file is opened from its address in a new tab.
// The interface is the phone's (app/utils/fileViewer.ts).
import type { OpenFileRequest } from './fileViewer';

export type { OpenFileRequest } from './fileViewer';
export { isUnsupportedFileType } from './fileViewerErrors';

export const OPENS_DOWNLOADED_FILES = false;

export async function openFile({ url }: OpenFileRequest): Promise<void> {
  if (!url) throw new Error('The file has no address');
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('The browser did not open a new tab');
  // The opened page gets no handle on this one.
  tab.opener = null;
}
