import { useAttachment } from '../stores/useAttachment';
import { clearRecordStores, registerStoreClear, useAuth } from '../stores/useAuth';
import { useBudget } from '../stores/useBudget';
import { useCard } from '../stores/useCard';
import { useCategories } from '../stores/useCategories';
import { useCreate } from '../stores/useCreate';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useRole } from '../stores/useRole';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { reportError } from '../utils/errorReporting';
import { cancelReminders } from '../utils/notifications';
import { writeWidgetDocument } from '../utils/widget';

// What a sign-out empties of the record stores, in this order. The organisations list and
// the create-trip draft go too, so the next person signed in on the device never sees the
// previous user's. The visible days, the browser flag, and the fields a clear leaves alone
// stay as they are.
function clearStores(): void {
  useOrganisation.getState().setOrganisation(undefined);
  useOrganisations.getState().setOrganisations([]);
  useUser.getState().setUser(undefined);
  for (const store of [
    useCategories,
    useTrips,
    useTrip,
    useCard,
    useTask,
    useBudget,
    useAttachment,
    useRole,
    useCreate,
  ]) {
    store.getState().clear();
  }
}

// The previous user's reminders and itinerary leave the device with their session: the
// reminders are cancelled and the widget is handed an empty document.
function clearJobTraces(): void {
  cancelReminders().catch(reportError);
  writeWidgetDocument({}).catch(reportError);
}

// Every end of a session empties the stores, the one found expired at start included.
registerStoreClear(clearStores);
registerStoreClear(clearJobTraces);

/** The forced sign-out: the session and the storage go first, then the record stores. */
export function logOutAndClear(): void {
  // The caches, support chat and downloads follow in the background; logOut reports their
  // failures itself.
  void useAuth.getState().logOut();
  clearRecordStores();
}
