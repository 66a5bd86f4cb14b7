// Opening an attachment on a phone: from its offline copy, downloaded first when missing, in
// the system's file viewer.
import type { AttachmentRecord } from '../../../../data/types';
import { attachmentPath, attachmentUrl, downloadFile } from '../../../../utils/downloads';
import { openFile } from '../../../../utils/fileViewer';

export async function viewAttachment(record: AttachmentRecord, token: string): Promise<void> {
  const path = attachmentPath(record);
  const url = attachmentUrl(record, token);
  if (!path || !url) throw new Error('This attachment has no file to open');
  await downloadFile(url, path);
  await openFile({ path, displayName: record.attachment?.name });
}
