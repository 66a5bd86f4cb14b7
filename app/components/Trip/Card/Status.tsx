/*
 * Shows the card's booking status as a row that opens an action sheet, and saves the picked entry.
 * The sheet's texts are built from `STATUS_OPTIONS` in order, so the index that comes back can be
 * turned into a status by `statusChoice`. The deposit row appears only while the status is
 * `BOOKED_DEPOSIT_PAID` and the user may view costs.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CARD_STATUSES } from '../../../constants';
import type { CardStatus } from '../../../data/types';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { AmountRow } from './Cost';
import { STATUS_OPTIONS, saveStatus, statusChoice } from './costSaves';
import { Input } from './Input';

const statusLabel = (status: CardStatus) => t(status, CARD_STATUSES[status]);

/** The booking status for everyone, and the paid deposit for those who may see costs. */
export function Status() {
  const client = useApolloClient();
  const showSheet = useActionSheet();
  const [id, status] = useCard((state) => [state.card?.id, state.card?.status]);
  const [canViewCosts] = useTrip((state) => [state.canViewCosts]);

  const choose = useCallback(async () => {
    if (!id) return;
    // An entry without a value is the one that clears the status. It has to stay last in
    // `STATUS_OPTIONS`, because the sheet marks the last index as destructive.
    const options = STATUS_OPTIONS.map((value) =>
      value ? statusLabel(value) : t('clear_status', 'Clear Status'),
    );
    const { selected } = await showSheet({
      options,
      destructiveButtonIndex: STATUS_OPTIONS.length - 1,
    });
    // The status is read again after the sheet closes, as it may have changed while the sheet was
    // open.
    const choice = statusChoice(selected, useCard.getState().cardData[id]?.status);
    // Compared with undefined and not by truthiness, so that a null choice would still be saved.
    if (choice !== undefined) await saveStatus(client, id, choice);
  }, [client, id, showSheet]);

  return (
    <View>
      <Input
        testID="card.status"
        label={t('status', 'Status')}
        value={status ? statusLabel(status) : null}
        placeholder={t('select_status', 'Select a status')}
        arrows
        onPress={() => void choose()}
      />
      {status === 'BOOKED_DEPOSIT_PAID' && canViewCosts ? (
        <AmountRow
          field="deposit"
          label={t('deposit', 'Deposit')}
          placeholder={t('add_deposit', 'Add a deposit')}
          border
        />
      ) : null}
    </View>
  );
}
