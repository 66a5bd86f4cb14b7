/*
 * Draws one compact card row: a coloured type letter, a lock for a later day, the name, and
 * optional icons and time text. It first settles which card to show, then reads that card's fields
 * from the store and rebuilds a small card object from them. entryKind classifies that object for
 * the given day, and its result feeds both timeLine and the faded look of a later day. The row
 * takes no touches itself, so whatever wraps it handles presses.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TYPE_COLORS, TYPE_TEXT_COLORS } from '../../../constants';
import type { CardType } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { t } from '../../../utils/t';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { attachmentText } from './GridCard';
import { entryKind, timeLine } from './timeLine';

/**
 * The three images are tinted with the theme's text colour where they are drawn.
 */
const LOCK = require('../../../assets/lock.png');
const NOTES = require('../../../assets/notes.png');
const ATTACHMENT = require('../../../assets/attachment.png');

/**
 * id is the entry's own, and parentId is set on a later day of a multi-day card. day is the column
 * being drawn, which can differ from the card's own day.
 */
export type ListCardProps = { id: string; parentId?: string | null; day: number };

/** One card row of the itinerary list; a later day of a multi-day card shows its parent. */
export const ListCard = memo(function ListCard({ id, parentId, day }: ListCardProps) {
  const theme = useTheme();
  // An entry hotel-2 with parent hotel shows the name, type and times of hotel, while its test ids
  // keep hotel-2.
  const shownId = parentId ?? id;
  const [name, cardDay, duration, cardType, startTime, endTime, notes, attachments] = useCard(
    (state) => {
      // The card may be absent from the store: its fields are then undefined, notes is false and
      // attachments is 0. Notes are cut down to a boolean and attachments to a count because the
      // row shows only whether they exist and how many there are.
      const card = state.cardData[shownId];
      return [
        card?.name,
        card?.day,
        card?.duration,
        card?.type,
        card?.startTime,
        card?.endTime,
        !!card?.notes,
        card?.attachmentsList?.length ?? 0,
      ];
    },
  );
  // The fallback gives the colour tables and the translation a valid key even when the card is
  // missing or has no type.
  const type: CardType = cardType ?? 'OTHER';
  const card = { id: shownId, day: cardDay, duration, type, startTime, endTime };
  const kind = entryKind(card, parentId, day);
  // An empty result leaves out the time text, and the whole side block too when there are no notes
  // or attachments.
  const line = timeLine(card, kind, undefined, { flights: false });
  // The type is both the key and the fallback text, so a language without the word still yields a
  // letter: FOOD gives F.
  const typeText = t(type, type);

  return (
    <View
      pointerEvents="none"
      testID={`trip.list.card.${id}`}
      style={[styles.row, kind.child && styles.child]}
    >
      <View style={[styles.type, { backgroundColor: TYPE_COLORS[type] }]}>
        <Text size="sm" weight="medium" color={TYPE_TEXT_COLORS[type]} textTransform="uppercase">
          {typeText.charAt(0)}
        </Text>
      </View>
      {kind.child ? (
        <View style={styles.lock} testID={`trip.list.card.${id}.lock`}>
          <Image source={LOCK} tintColor={theme.colors.text} />
        </View>
      ) : null}
      <View style={styles.name}>
        <Text weight="medium" numberOfLines={1}>
          {name ?? ''}
        </Text>
      </View>
      {notes || attachments > 0 || line ? (
        <View style={styles.side}>
          {notes ? (
            <View style={styles.icon}>
              <Image
                source={NOTES}
                tintColor={theme.colors.text}
                accessibilityLabel={t('notes', 'Notes')}
              />
            </View>
          ) : null}
          {attachments > 0 ? (
            <View style={styles.icon}>
              <Image
                source={ATTACHMENT}
                tintColor={theme.colors.text}
                accessibilityLabel={attachmentText(attachments)}
              />
            </View>
          ) : null}
          {line ? (
            <Text size="sm" alpha="faded" testID={`trip.list.card.${id}.time`}>
              {line}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  child: { opacity: 0.5 },
  type: {
    width: 20,
    height: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { width: 7, height: 10, marginLeft: 6 },
  name: { flex: 1, marginLeft: 10 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 8 },
  icon: { width: 12, height: 12 },
});

export default ListCard;
