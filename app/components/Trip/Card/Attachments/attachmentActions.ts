// What the attachments section does: pick and upload a file, open one, delete one.
import type { ApolloClient } from '@apollo/client';
import * as DocumentPicker from 'expo-document-picker';

import type { AttachmentRecord, UploadFile } from '../../../../data/types';
import { useAttachment } from '../../../../stores/useAttachment';
import { useAuth } from '../../../../stores/useAuth';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { alert } from '../../../../utils/alert';
import { redactToken } from '../../../../utils/downloadNames';
import { deleteEntry } from '../../../../utils/files';
import { attachmentPath, downloadPath, isUuid, KEEPS_DOWNLOADS } from '../../../../utils/downloads';
import { isUnsupportedFileType } from '../../../../utils/fileViewer';
import { reportError } from '../../../../utils/errorReporting';
import { t } from '../../../../utils/t';
import { photoFile, pickPhoto } from '../../../pickPhoto';
import { ADD_ATTACHMENT, REMOVE_ATTACHMENT } from './documents';
import { viewAttachment } from './viewAttachment';

const FILE_SCHEME = 'file://';

/**
 * The address as the upload needs it: a bare path gets the file scheme in front; an address
 * with a scheme of its own (content:, blob: in the browser) is kept as it is.
 */
export const withFileScheme = (uri: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `${FILE_SCHEME}${uri}`;

/**
 * The upload of a picked document: named as picked, else by the address's last part; typed as
 * picked, else as a PDF. Null without an address or a name.
 */
export function documentFile(asset: {
  uri?: string | null;
  name?: string | null;
  mimeType?: string | null;
}): UploadFile | null {
  if (!asset.uri) return null;
  const name = asset.name || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  if (!name) return null;
  return { uri: withFileScheme(asset.uri), name, type: asset.mimeType || 'application/pdf' };
}

/** The file to upload from the chosen source; null when refused, cancelled or failed. */
export async function pickUpload(source: 'photo' | 'document'): Promise<UploadFile | null> {
  try {
    if (source === 'photo') {
      const uri = await pickPhoto();
      return uri ? { ...photoFile(uri), uri: withFileScheme(uri) } : null;
    }
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*' });
    if (result.canceled || !result.assets?.length) return null;
    return documentFile(result.assets[0]);
  } catch (error) {
    reportError(error);
    return null;
  }
}

const listOf = (cardId: string): AttachmentRecord[] =>
  useCard.getState().cardData[cardId]?.attachmentsList ?? [];

/**
 * Uploads a file to a card. The new row is appended to the card's list as it stands when the
 * answer comes, so a row deleted meanwhile stays deleted. A failure changes nothing; the
 * client's error handling has told the user.
 */
export async function uploadAttachment(
  client: ApolloClient,
  cardId: string,
  file: UploadFile,
): Promise<void> {
  let record: AttachmentRecord | null | undefined;
  try {
    const result = await client.mutate({
      mutation: ADD_ATTACHMENT,
      variables: { input: { attachment: { cardId, attachment: file } } },
    });
    record = result.data?.createAttachment?.attachment;
  } catch {
    return;
  }
  if (!record) return;
  useAttachment.getState().updateAttachment(record);
  const list = listOf(cardId).filter((entry) => entry.id !== record.id);
  useCard.getState().updateCard({ id: cardId, attachmentsList: [...list, record] });
}

/** Opens an attachment; a failure is told in an alert that never holds the session token. */
export async function openAttachment(record: AttachmentRecord): Promise<void> {
  const token = useAuth.getState().token ?? '';
  try {
    await viewAttachment(record, token);
  } catch (error) {
    const title = t('error', 'Error');
    if (isUnsupportedFileType(error)) {
      alert(
        title,
        t(
          'unsupported_file_type',
          'You don’t have any apps installed which support this file type.',
        ),
      );
      return;
    }
    const text = error instanceof Error ? error.message : String(error);
    alert(title, redactToken(text, token));
  }
}

/** Removes a card's attachment and its offline copy; a failure puts the row back. */
export async function deleteAttachment(
  client: ApolloClient,
  cardId: string,
  id: string,
): Promise<void> {
  const previous = listOf(cardId);
  useCard.getState().updateCard({
    id: cardId,
    attachmentsList: previous.filter((entry) => entry.id !== id),
  });
  try {
    // the copy, and the folder of its own that is named by the attachment's id
    const record = previous.find((entry) => entry.id === id) ?? { id };
    const copy = attachmentPath(record);
    if (copy) await deleteEntry(copy);
    if (KEEPS_DOWNLOADS && isUuid(id)) await deleteEntry(downloadPath(id));
    const result = await client.mutate({
      mutation: REMOVE_ATTACHMENT,
      variables: { input: { id } },
    });
    const answer = result.data?.deleteAttachment;
    if (!answer) throw new Error('The attachment was not deleted');
    if (answer.card) useCard.getState().updateCard(answer.card);
    if (answer.trip) useTrip.getState().updateTrip(answer.trip);
  } catch (error) {
    useCard.getState().updateCard({ id: cardId, attachmentsList: previous });
    reportError(error);
  }
}
