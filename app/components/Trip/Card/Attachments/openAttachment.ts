// Opening an attachment, from its card or from the trip's Files section.
import type { AttachmentRecord } from '../../../../data/types';
import { useAuth } from '../../../../stores/useAuth';
import { alert } from '../../../../utils/alert';
import { attachmentPath, attachmentUrl } from '../../../../utils/downloads';
import { openFailureText, showFile } from '../../../../utils/showFile';
import { t } from '../../../../utils/t';

// Opens under way, by attachment: a press while its file is on its way joins that open.
const opening = new Map<string, Promise<void>>();

/**
 * Shows the attachment's file (downloaded first unless a copy is kept); a failure is told in one
 * alert that never holds the session token.
 */
export function openAttachment(record: AttachmentRecord): Promise<void> {
  const running = opening.get(record.id);
  if (running) return running;
  const token = useAuth.getState().token;
  const run = (async () => {
    try {
      await showFile({
        path: attachmentPath(record),
        url: token ? attachmentUrl(record, token) : undefined,
        displayName: record.attachment?.name,
        missing: t('no_file_to_open', 'This attachment has no file to open'),
      });
    } catch (error) {
      alert(t('error', 'Error'), openFailureText(error, token));
    }
  })().finally(() => opening.delete(record.id));
  opening.set(record.id, run);
  return run;
}
