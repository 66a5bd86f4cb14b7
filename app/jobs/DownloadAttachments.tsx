// Keeps an offline copy of every stored trip's PDF and every stored attachment, so they open
// without a network. Draws nothing.
import { useState } from 'react';

import type { AttachmentRecord, Trip } from '../data/types';
import { useAttachment } from '../stores/useAttachment';
import { useAuth } from '../stores/useAuth';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import {
  attachmentPath,
  attachmentUrl,
  DownloadError,
  downloadFile,
  isUuid,
  KEEPS_DOWNLOADS,
  tripPdfPath,
  tripPdfUrl,
} from '../utils/downloads';
import { reportError } from '../utils/errorReporting';
import { createJob } from './createJob';

export type DownloadInputs = {
  tripData: Record<string, Trip>;
  attachmentData: Record<string, AttachmentRecord>;
  deleted: string[];
  /** the session token when the job was mounted */
  token: string | null;
};

type Item = { label: string; path?: string; url?: string };

// What a run fetches, in order: the trip PDFs, then the attachments. Trips deleted on this
// device are left out with their cards' attachments: the service no longer serves them.
function itemsOf({ tripData, attachmentData, deleted, token }: DownloadInputs): Item[] {
  const gone = new Set(deleted);
  const goneFiles = new Set(
    deleted.flatMap((id) =>
      (tripData[id]?.cardsList ?? []).flatMap((card) =>
        (card.attachmentsList ?? []).map((file) => file.id),
      ),
    ),
  );
  const items: Item[] = [];
  for (const trip of Object.values(tripData)) {
    if (!trip.updatedAt || gone.has(trip.id)) continue;
    items.push({
      label: `trip ${trip.id}`,
      path: tripPdfPath(trip),
      url: isUuid(trip.id) ? tripPdfUrl(trip.id, token!) : undefined,
    });
  }
  for (const file of Object.values(attachmentData)) {
    // A record merged in without its file yet has nothing to fetch.
    if (!file.attachment?.filename || !file.url || goneFiles.has(file.id)) continue;
    items.push({
      label: `attachment ${file.id}`,
      path: attachmentPath(file),
      url: attachmentUrl(file, token!),
    });
  }
  return items;
}

export async function downloadAll(inputs: DownloadInputs): Promise<void> {
  const { token } = inputs;
  if (!token || !KEEPS_DOWNLOADS) return;
  let failed = 0;
  let firstReason = '';
  const fail = (reason: string) => {
    failed += 1;
    firstReason ||= reason;
  };
  for (const item of itemsOf(inputs)) {
    // Signed out (or in as someone else) since the job was mounted: the run is over.
    if (useAuth.getState().token !== token) return;
    if (!item.path || !item.url) {
      fail(`${item.label}: not a record this app can keep`);
      continue;
    }
    try {
      await downloadFile(item.url, item.path);
    } catch (error) {
      if (error instanceof DownloadError && error.ended) return;
      // One broken file must not block the others: it is tried again at the next run.
      fail(`${item.label}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (failed > 0) {
    reportError(new Error(`${failed} offline copies could not be kept; first: ${firstReason}`));
  }
}

const useDownloads = createJob(downloadAll, { serial: true });

export function DownloadAttachments() {
  const [tripData] = useTrip((state) => [state.tripData]);
  const [attachmentData] = useAttachment((state) => [state.attachmentData]);
  const [deleted] = useTrips((state) => [state.deleted]);
  // The token of the session this job was mounted in; a later sign-in mounts it anew.
  const [token] = useState(() => useAuth.getState().token);
  useDownloads({ tripData, attachmentData, deleted, token });
  return null;
}
DownloadAttachments.displayName = 'DownloadAttachments';

export default DownloadAttachments;
