import { useEffect } from 'react';

import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { currencySymbol } from '../../../utils/currencySymbol';
import { toLocaleString } from '../../../utils/toLocaleString';
import { Text } from '../../Text';

/** An amount with its currency's symbol, as the tiles write costs. */
export const costText = (iso: string | null | undefined, amount: number): string =>
  `${currencySymbol(iso)}${toLocaleString({ value: amount })}`;

export function CostText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text size="sm" weight="bold" numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

/** The cost of a card in the trip's own currency (or one the tile cannot tell apart). */
export function PlainCost({ id }: { id: string }) {
  const [budget, iso] = useCard((state) => {
    const card = state.cardData[id];
    return [Number(card?.budget ?? 0), card?.currency?.iso];
  });
  const [tripIso] = useTrip((state) => [state.trip?.currency?.iso]);
  const [updateConversion] = useBudget((state) => [state.updateConversion]);

  // the amount already is the trip-currency amount that the budgets add up
  useEffect(() => updateConversion({ id, budget }), [id, budget, updateConversion]);

  return (
    <CostText testID={`trip.grid.card.${id}.cost`}>{costText(iso ?? tripIso, budget)}</CostText>
  );
}

export default PlainCost;
