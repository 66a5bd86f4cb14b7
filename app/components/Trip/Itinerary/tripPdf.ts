import type { Trip } from '../../../data/types';
import { alert } from '../../../utils/alert';
import { redactToken } from '../../../utils/downloadNames';
import { downloadFile, tripPdfPath, tripPdfUrl } from '../../../utils/downloads';
import { isUnsupportedFileType, openFile, OPENS_DOWNLOADED_FILES } from '../../../utils/fileViewer';
import { t } from '../../../utils/t';

/**
 * Opens the trip's PDF: its offline copy when there is one (also without a connection), else
 * it is downloaded first (once, however often this is pressed meanwhile). Every failure ends
 * in one alert, which never shows the session token.
 */
export async function openTripPdf(
  trip: Pick<Trip, 'id' | 'name' | 'updatedAt'>,
  token: string | null,
): Promise<void> {
  const url = tripPdfUrl(trip.id, token ?? '');
  try {
    let path: string | undefined;
    if (OPENS_DOWNLOADED_FILES) {
      path = tripPdfPath(trip);
      if (!path) throw new Error('This trip has no PDF yet');
      await downloadFile(url, path);
    }
    await openFile({ path, url, displayName: trip.name ?? undefined });
  } catch (error) {
    if (isUnsupportedFileType(error)) {
      alert(
        t('error', 'Error'),
        t(
          'unsupported_file_type',
          'You don’t have any apps installed which support this file type.',
        ),
      );
    } else {
      const text = error instanceof Error ? error.message : String(error);
      alert('Error', redactToken(text, token));
    }
  }
}
