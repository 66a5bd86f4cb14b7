/*
 * Renders the card screen's top bar and runs the choices of its menu. Card fields come from the
 * useCard store and the edit right and trip id from useTrip, so the only prop is whether the
 * header shows. A press on the dots opens an action sheet, and the picked index is turned back
 * into an option key that selects the action. Cover changes go through the shared cover actions
 * with UPDATE_CARD_COVER, while removing, duplicating and deleting first wait for a confirmation.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard, View } from 'react-native';

import { useActionSheet } from '../../../hooks/useActionSheet';
import { useConfirmation } from '../../../hooks/useConfirmation';
import { useBack } from '../../../navigation/useBack';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { CLOSE_DELAY } from '../../Modal';
import {
  deleteCard,
  duplicateCard,
  menuOptions,
  optionText,
  removeCover,
  toggleCover,
  uploadCover,
} from './Cover/coverActions';
import { UPDATE_CARD_COVER } from './Cover/documents';
import { BarButton, TopBar } from './TopBar';

const DOTS_ICON = require('../../../assets/dots.png');
const CLOSE_ICON = require('../../../assets/flight-close.png');

export type HeaderProps = { showHeader: boolean };

/** The bar over the card: its title once the cover has scrolled away, its menu and Close. */
export function Header({ showHeader }: HeaderProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const back = useBack();
  const showSheet = useActionSheet();
  const confirm = useConfirmation();
  const [id, name, type, image, enableImage] = useCard((state) => [
    state.card?.id,
    state.card?.name,
    state.card?.type,
    state.card?.image,
    state.card?.enableImage,
  ]);
  const [canEdit, tripId] = useTrip((state) => [state.canEdit, state.trip?.id]);

  // The keyboard is dismissed first and the screen goes back only after CLOSE_DELAY, so the two do
  // not start in the same moment.
  const close = () => {
    Keyboard.dismiss();
    setTimeout(back, CLOSE_DELAY);
  };

  const more = async () => {
    if (!id) return;
    // The keys and the labels built from them share one order, which is what lets
    // options[selected] find the key again below. The last entry is the one marked destructive:
    // with six options that is index 5, so reordering the list moves the mark.
    const options = menuOptions({ image });
    const { selected, cancelled } = await showSheet({
      options: options.map((option) => optionText(option, enableImage)),
      destructiveButtonIndex: options.length - 1,
    });
    if (cancelled) return;
    switch (options[selected]) {
      case 'toggle':
        return void toggleCover(client, id, UPDATE_CARD_COVER);
      case 'upload':
        return void uploadCover(client, id, UPDATE_CARD_COVER);
      case 'search':
        return navigation.navigate('Unsplash');
      case 'remove':
        if (
          !(await confirm({
            title: t('are_you_sure_image', 'Are you sure you want to remove this image?'),
          }))
        )
          return;
        return void removeCover(client, id, UPDATE_CARD_COVER);
      case 'duplicate':
        if (
          !(await confirm({
            title: t('are_you_sure_duplicate', 'Are you sure you want to duplicate this card?'),
          }))
        )
          return;
        // The screen closes only when duplicateCard resolves to something truthy; otherwise the
        // card stays open.
        if (await duplicateCard(client, id)) back();
        return;
      case 'delete':
        if (
          !(await confirm({
            title: t(
              'are_you_sure_delete_card',
              'Are you sure you want to delete this card? This is irreversible.',
            ),
          }))
        )
          return;
        // Without an open trip nothing is deleted and the screen stays. Going back is handed over
        // as a callback, so deleteCard decides when it runs.
        if (tripId) await deleteCard(client, tripId, id, back);
        return;
    }
  };

  return (
    <TopBar showHeader={showHeader} name={name} type={type} titleLeft={62} titleRight={62}>
      {canEdit ? (
        <BarButton
          testID="card.more"
          icon={DOTS_ICON}
          label={t('menu', 'Menu')}
          onPress={() => void more()}
        />
      ) : (
        <View />
      )}
      <BarButton
        testID="card.close"
        icon={CLOSE_ICON}
        label={t('close', 'Close')}
        onPress={close}
      />
    </TopBar>
  );
}
