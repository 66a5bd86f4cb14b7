import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { convertAndRecord } from '../../../data/conversion';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { reportError } from '../../../utils/errorReporting';
import { CostText, costText } from './PlainCost';

/** The cost of a card in another currency, in the trip's currency once the service converted it. */
export function ConvertedCost({ id }: { id: string }) {
  const client = useApolloClient();
  const [budget, deposit, originId, iso] = useCard((state) => {
    const card = state.cardData[id];
    return [
      Number(card?.budget ?? 0),
      Number(card?.deposit ?? 0),
      card?.currency?.id,
      card?.currency?.iso,
    ];
  });
  const [targetId, tripIso] = useTrip((state) => [
    state.trip?.currency?.id,
    state.trip?.currency?.iso,
  ]);
  const [converted] = useBudget((state) => [state.conversions[id]?.budget]);

  useEffect(() => {
    if (!originId || !targetId) return;
    // One after the other; a failure is reported and the next conversion still runs. Answers
    // that come after the tile has gone are still recorded: the day budgets read them.
    const run = async () => {
      const amounts = [
        ['budget', budget],
        ['deposit', deposit],
      ] as const;
      for (const [field, amount] of amounts) {
        if (!amount) continue;
        try {
          await convertAndRecord(client, { key: id, field, amount, originId, targetId });
        } catch (error) {
          reportError(error);
        }
      }
    };
    void run();
  }, [client, id, budget, deposit, originId, targetId]);

  const own = costText(iso, budget);
  // 0 or nothing means the service has no rate between the two: the card's own amount stays
  const text = converted ? `${costText(tripIso, Number(converted))} (${own})` : own;
  return <CostText testID={`trip.grid.card.${id}.cost`}>{text}</CostText>;
}

export default ConvertedCost;
