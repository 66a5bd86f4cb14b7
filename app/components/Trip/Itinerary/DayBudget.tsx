import { useMemo } from 'react';
import { View } from 'react-native';

import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { currencySymbol } from '../../../utils/currencySymbol';
import { toLocaleString } from '../../../utils/toLocaleString';
import { Text } from '../../Text';
import { daySpend } from './dayBudget';

export type DayBudgetProps = {
  /** the cards whose costs count: an entry's parent for a later day of a multi-day card */
  ids: string[];
  day: number;
};

/** A day's spend against the trip's daily budget; only for those who may see costs. */
export function DayBudget({ ids, day }: DayBudgetProps) {
  const [canViewCosts, budget, iso] = useTrip((state) => [
    state.canViewCosts,
    Number(state.trip?.budget ?? 0),
    state.trip?.currency?.iso,
  ]);
  // only the records of these cards: an edit elsewhere leaves the sum alone
  const [cards] = useCard((state) => [ids.map((id) => state.cardData[id])]);
  const [amounts] = useBudget((state) => [ids.map((id) => state.conversions[id])]);

  const sum = useMemo(() => {
    const cardData = Object.fromEntries(cards.filter(Boolean).map((card) => [card.id, card]));
    const conversions = Object.fromEntries(
      amounts.filter(Boolean).map((amount) => [amount.id, amount]),
    );
    return daySpend({ ids, day, cardData, conversions, tripCurrencyIso: iso });
  }, [ids, day, cards, amounts, iso]);

  if (!canViewCosts) return null;
  const over = budget > 0 && sum > budget;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
      testID={`trip.grid.day.${day}.budget`}
    >
      <Text
        size="sm"
        weight="mono"
        color={over ? 'RED' : undefined}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {`${currencySymbol(iso)}${toLocaleString({ value: sum })}`}
      </Text>
      {budget > 0 ? (
        <Text size="sm" weight="mono" alpha="faded" numberOfLines={1} adjustsFontSizeToFit>
          {`/${toLocaleString({ value: budget })}`}
        </Text>
      ) : null}
    </View>
  );
}

export default DayBudget;
