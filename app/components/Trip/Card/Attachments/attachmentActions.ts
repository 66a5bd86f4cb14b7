// What the attachments section does: pick and upload a file, delete one (opening one is
// openAttachment's).
import type { ApolloClient } from '@apollo/client';
import * as DocumentPicker from 'expo-document-picker';

import type { AttachmentRecord, UploadFile } from '../../../../data/types';
import { useAttachment } from '../../../../stores/useAttachment';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { deleteEntry } from '../../../../utils/files';
import { attachmentPath, downloadPath, isUuid, KEEPS_DOWNLOADS } from '../../../../utils/downloads';
import { reportError } from '../../../../utils/errorReporting';
import { photoFile, pickPhoto } from '../../../pickPhoto';
import { ADD_ATTACHMENT, REMOVE_ATTACHMENT } from './documents';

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
