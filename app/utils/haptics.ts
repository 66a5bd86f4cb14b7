import * as Haptics from 'expo-haptics';

import { reportError } from './errorReporting';

/** A tap of the default strength; a device that cannot play it is reported, never thrown. */
export function impact(): void {
  try {
    Haptics.impactAsync().catch(reportError);
  } catch (error) {
    reportError(error);
  }
}
