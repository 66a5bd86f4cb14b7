// The browser keeps no files: the attachment is fetched and shown in a new tab from a local
// address of its own, so the session token never stands in the tab's address bar.
import type { AttachmentRecord } from '../../../../data/types';
import { attachmentUrl } from '../../../../utils/downloads';

export async function viewAttachment(record: AttachmentRecord, token: string): Promise<void> {
  const url = attachmentUrl(record, token);
  if (!url) throw new Error('This attachment has no file to open');
  // opened while the press is still being handled, so the browser lets the tab open
  const tab = window.open('', '_blank');
  if (!tab) throw new Error('The browser did not open a new tab');
  tab.opener = null;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The file could not be downloaded (${response.status})`);
    const file = URL.createObjectURL(await response.blob());
    tab.location.href = file;
    // the tab has read it by then
    setTimeout(() => URL.revokeObjectURL(file), 60_000);
  } catch (error) {
    tab.close();
    throw error;
  }
}
