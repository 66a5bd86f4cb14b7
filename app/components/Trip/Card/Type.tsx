/*
 * Shows the card's type as a coloured bar and, for travel cards, a second row with the kind of
 * travel. Both open an action sheet through `choose`, which turns the picked index into a change
 * with `typeChange` and passes it to `saveCard`. The change has three parts: `patch` for the
 * service, `values` for the store and `previous` for undoing a refused save.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, TYPE_COLORS, TYPE_TEXT_COLORS } from '../../../constants';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Text } from '../../Text';
import { UPDATE_TYPE } from './documents';
import { Input } from './Input';
import { saveCard } from './saveCard';
import { TRAVEL_OPTIONS, TYPE_OPTIONS, travelLabel, typeChange, typeLabel } from './typeChoices';

const ARROWS = require('../../../assets/arrows.png');

/** The type bar and, for travel cards, the travel-kind row. */
export function Type() {
  const client = useApolloClient();
  const showSheet = useActionSheet();
  // The fallback to `OTHER` keeps the colour and label lookups below defined when there is no card
  // or no type.
  const [id, type, subType] = useCard((state) => [
    state.card?.id,
    state.card?.type ?? 'OTHER',
    state.card?.subType,
  ]);
  const [canEdit] = useTrip((state) => [state.canEdit]);

  const choose = useCallback(
    async (sheet: 'type' | 'travel') => {
      if (!id) return;
      // The labels keep the order of the option arrays, because `typeChange` reads the answer as
      // an index into the same array.
      const options =
        sheet === 'type' ? TYPE_OPTIONS.map(typeLabel) : TRAVEL_OPTIONS.map(travelLabel);
      const { selected } = await showSheet({ options });
      // Fetched after the sheet has closed, so the change is worked out against the card as it is
      // now; a card that has left the store meanwhile is not saved.
      const stored = useCard.getState().cardData[id];
      if (!stored) return;
      const change = typeChange(sheet, selected, stored);
      // Null when the sheet was cancelled or the current entry was picked again. On a travel card,
      // index 3 of the type sheet is Travel itself, so nothing is sent.
      if (!change) return;
      await saveCard(client, {
        cardId: id,
        values: change.values,
        previous: change.previous,
        mutation: UPDATE_TYPE,
        variables: { input: { id, patch: change.patch } },
        answer: (data) => data.updateCard,
      });
    },
    [client, id, showSheet],
  );

  // This is a key of `COLORS`, not a colour value: `Text` takes the key, while the arrows' tint
  // needs the lookup.
  const textColor = TYPE_TEXT_COLORS[type];
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          testID="card.type"
          accessibilityRole="button"
          accessibilityLabel={typeLabel(type)}
          disabled={!canEdit}
          onPress={() => void choose('type')}
          style={[styles.press, { backgroundColor: TYPE_COLORS[type] }]}
        >
          <Text weight="mono" color={textColor}>
            {typeLabel(type)}
          </Text>
          {canEdit ? (
            <Image source={ARROWS} style={[styles.arrows, { tintColor: COLORS[textColor] }]} />
          ) : null}
        </Pressable>
      </View>
      {type === 'TRAVEL' ? (
        <Input
          testID="card.travel"
          label={t('type', 'Type')}
          value={subType ? travelLabel(subType) : null}
          placeholder={t('select_type', 'Select a type')}
          arrows
          border={false}
          onPress={() => void choose('travel')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 20 },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 9,
  },
  arrows: { width: 10, height: 18 },
});
