/*
 * Draws one budget row from an entry's ids: a badge, the card's name and payment text, and its
 * amount for the day, with a tap that opens the card. The row looks up its card, the trip and the
 * filters itself, so its day passes no figures down. rowAmount gives the amount in the card's own
 * currency; isConverted then decides whether Amount prints it as it is or BudgetConversion asks
 * for it in the trip's currency.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import {
  COLORS,
  SUB_TYPE_ICONS,
  TYPE_COLORS,
  TYPE_ICONS,
  TYPE_TEXT_COLORS,
} from '../../../constants';
import type { Card, CardSubType } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { Amount } from './Amount';
import { BudgetConversion } from './BudgetConversion';
import { isConverted, isUpcomingState, paymentText, rowAmount } from './budgetList';
import { activePaymentFilter } from './budgetTotals';
import { currencySymbol } from './currencySymbol';
import { useFilterState } from './useFilterState';
import { tripFlags } from '../../../utils/tripFlags';

export type BudgetItemProps = { id: string; parentId?: string | null };

/**
 * A TRAVEL card takes the icon of its subtype if there is one, and otherwise falls back to the
 * icon of its type, as other cards do. A card without a type has no icon, so its badge is an empty
 * circle unless it shows a picture.
 */
function typeIcon(card: Card) {
  if (!card.type) return undefined;
  const subType = card.subType as CardSubType | null | undefined;
  if (card.type === 'TRAVEL' && subType && SUB_TYPE_ICONS[subType]) return SUB_TYPE_ICONS[subType];
  return TYPE_ICONS[card.type];
}

/**
 * A picture wins over the icon. The url is tested again here because the picture flag, a plain
 * boolean, does not tell the type checker that card.image is set.
 */
function Badge({ card, picture, faded }: { card: Card; picture: boolean; faded: boolean }) {
  const { colors } = useTheme();
  const icon = typeIcon(card);
  const tint = card.type ? COLORS[TYPE_TEXT_COLORS[card.type]] : undefined;
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
        backgroundColor: card.type ? TYPE_COLORS[card.type] : undefined,
      }}
    >
      {picture && card.image?.url ? (
        <Image
          testID="budget.item.picture"
          source={{ uri: card.image.url }}
          contentFit="cover"
          style={{
            width: 34,
            height: 34,
            borderRadius: 18,
            borderWidth: 2,
            borderColor: colors.card,
          }}
        />
      ) : icon ? (
        <View
          testID="budget.item.icon"
          style={{ width: 20, height: 20, opacity: faded ? 0.25 : 0.5 }}
        >
          <Image source={icon} tintColor={tint} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row of the budget list: the card, its payment state and what it costs on this day.
 * Drawn again only for its own card, the trip or the filters, not whenever its day's total moves.
 */
export const BudgetItem = memo(function BudgetItem({ id, parentId }: BudgetItemProps) {
  const navigation = useNavigation();
  // A continuation entry is drawn from its parent's card: "hotel~1" with parentId "hotel" shows
  // the hotel. The test ids keep the entry's own id, which tells apart the rows of one card on
  // different days.
  const cardId = parentId || id;
  const [card] = useCard((state) => [state.cardData[cardId]]);
  const [tripCurrency, showImageOnCard] = useTrip((state) => [
    state.trip?.currency,
    tripFlags(state.trip).imagesOnCards,
  ]);
  const filters = useFilterState();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!card) return null;

  const trip = { currency: tripCurrency };
  const filter = activePaymentFilter(filters);
  // One day's share under the filter. A stay of 300 over two nights with a 100 deposit paid gives
  // 150 unfiltered, 50 under PAID and 100 under UPCOMING.
  const amount = rowAmount(card, filter);
  // The icon fades twice: its own 0.25 multiplies with the row's 0.5.
  const faded = isUpcomingState(card.status);
  // enableImage must be exactly true, so null or undefined counts as off, and the trip's own
  // setting can still turn the picture off.
  const picture = !!card.image?.url && card.enableImage === true && showImageOnCard;

  return (
    <Pressable
      testID={`budget.item.${id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Card', { id: card.id })}
      style={{
        height: 40,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        opacity: faded ? 0.5 : 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <Badge card={card} picture={picture} faded={faded} />
        <View style={{ flexShrink: 1 }}>
          <Stack space="xs">
            <Text weight="semiBold" numberOfLines={1}>
              {card.name ?? ''}
            </Text>
            <Text size="xs" weight="semiBold" alpha="faded" numberOfLines={1}>
              {paymentText(card, trip)}
            </Text>
          </Stack>
        </View>
      </View>
      <View style={{ marginLeft: 12 }}>
        {isConverted(card, trip) ? (
          <BudgetConversion id={card.id} amount={amount} filter={filter} />
        ) : (
          <Amount
            testID={`budget.item.${id}.amount`}
            symbol={currencySymbol(tripCurrency?.iso)}
            value={amount}
          />
        )}
      </View>
    </Pressable>
  );
});

export default BudgetItem;
