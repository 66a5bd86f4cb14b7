/*
 * Shows a sheet explaining that the connection is gone and what still works without it. The texts
 * go through `t` with English defaults, and the single button closes the sheet by going back.
 */
import { Button } from '../components/Button';
import { ModalSheet } from '../components/ModalSheet';
import { OFFLINE_PICTURE } from '../assets/offlinePicture';
import type { TripsScreenProps } from '../navigation/types';
import { t } from '../utils';

type Props = TripsScreenProps<'Offline'>;

/** Tells the user the connection is gone and that the stored trips can still be read. */
export function Offline({ navigation }: Props) {
  // The connection is not checked here: whatever opens the route decides when the sheet is needed.
  return (
    <ModalSheet
      icon={OFFLINE_PICTURE}
      title={t('youre_offline', 'You’re Offline')}
      body={[
        t(
          'still_access',
          'Don’t worry, you can still view all your trip details, including accessing attachments, notes and maps.',
        ),
        t('no_update', 'You won’t be able to update information until you’re back online, though.'),
      ]}
      buttons={[
        <Button key="got-it" testID="offline.got-it" onPress={() => navigation.goBack()}>
          {t('got_it', 'Got it!')}
        </Button>,
      ]}
    />
  );
}
Offline.displayName = 'Offline';

export default Offline;
