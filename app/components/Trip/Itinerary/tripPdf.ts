import type { Trip } from '../../../data/types';
import { alert } from '../../../utils/alert';
import { tripPdfPath, tripPdfUrl } from '../../../utils/downloads';
import { isUnsupportedFileType } from '../../../utils/fileViewer';
import { openFailureText, showFile } from '../../../utils/showFile';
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
  try {
    await showFile({
      path: tripPdfPath(trip),
      url: tripPdfUrl(trip.id, token ?? ''),
      displayName: trip.name ?? undefined,
      missing: 'This trip has no PDF yet',
    });
  } catch (error) {
    // only the unsupported-type alert has a translated title here
    alert(
      isUnsupportedFileType(error) ? t('error', 'Error') : 'Error',
      openFailureText(error, token),
    );
  }
}
