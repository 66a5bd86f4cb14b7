// The money saves of a card: an amount (cost or deposit), the status and the currency. A card's
// conversion entry belongs to its stored amount and currency: it follows every save and
// failure, and is cleared rather than left showing another amount's figure.
import type { ApolloClient } from '@apollo/client';

import { convertAndRecord, type ConversionField } from '../../../data/conversion';
import type { CardStatus, CurrencyRecord } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { alert } from '../../../utils/alert';
import { t } from '../../../utils/t';
import { amountSave } from './amount';
import {
  UPDATE_COST,
  UPDATE_COST_WITH_CONVERSION,
  UPDATE_CURRENCY,
  UPDATE_DEPOSIT,
  UPDATE_DEPOSIT_WITH_CONVERSION,
  UPDATE_STATUS,
  type ConversionVariables,
} from './documents';
import { saveCard } from './saveCard';

export type AmountField = 'budget' | 'deposit';

const conversionOf = (cardId: string, field: ConversionField) =>
  useBudget.getState().conversions[cardId]?.[field];

/** Saves the text an amount edit ended with; an amount that is no number only alerts. */
export async function saveAmount(
  client: ApolloClient,
  cardId: string,
  field: AmountField,
  text: string,
): Promise<void> {
  const card = useCard.getState().cardData[cardId];
  if (!card) return;
  const stored = card[field] ?? null;
  const tripCurrency = useTrip.getState().trip?.currency;
  const change = amountSave(text, stored, card.currency, tripCurrency);
  if (change.kind === 'invalid') {
    alert(t('please_enter_valid_number', 'Please enter a valid number.'));
    return;
  }
  if (change.kind === 'none') return;
  const { amount, convert } = change;
  const before = conversionOf(cardId, field);
  // the figure of the old amount would be wrong for the new one
  useBudget.getState().updateConversion({ id: cardId, [field]: undefined });
  const input = { id: cardId, patch: { [field]: amount } };
  const holdsThisAmount = () => (useCard.getState().cardData[cardId]?.[field] ?? null) === amount;
  const mutation =
    field === 'budget'
      ? convert
        ? UPDATE_COST_WITH_CONVERSION
        : UPDATE_COST
      : convert
        ? UPDATE_DEPOSIT_WITH_CONVERSION
        : UPDATE_DEPOSIT;
  await saveCard(client, {
    cardId,
    values: { [field]: amount },
    previous: { [field]: stored },
    mutation,
    // the plain variant declares `input` only
    variables: (convert ? { input, ...convert } : { input }) as ConversionVariables,
    answer: (data) => data.updateCard,
    merge: (answer) => {
      if (answer.card) useCard.getState().updateCard(answer.card);
      if (answer.trip) useTrip.getState().updateTrip(answer.trip);
      if (!holdsThisAmount()) return;
      const converted =
        'query' in answer ? (answer.query as { convertCurrency?: number | null } | null) : null;
      const figure = converted?.convertCurrency;
      useBudget.getState().updateConversion({ id: cardId, [field]: figure ? figure : undefined });
    },
    onFailure: () => {
      // the amount went back: so does its figure
      if ((useCard.getState().cardData[cardId]?.[field] ?? null) === stored) {
        useBudget.getState().updateConversion({ id: cardId, [field]: before });
      }
    },
  });
}

/** The status sheet's options in order, "Clear Status" last, as their values. */
export const STATUS_OPTIONS: readonly (CardStatus | null)[] = [
  'TO_BOOK',
  'BOOKED',
  'BOOKED_DEPOSIT_PAID',
  'BOOKED_PAID',
  'PAID',
  null,
];

/** The status a sheet choice stands for, or undefined for Cancel and the stored status. */
export function statusChoice(
  index: number,
  stored: CardStatus | null | undefined,
): CardStatus | null | undefined {
  if (index < 0 || index >= STATUS_OPTIONS.length) return undefined;
  const value = STATUS_OPTIONS[index]!;
  return value === (stored ?? null) ? undefined : value;
}

export async function saveStatus(
  client: ApolloClient,
  cardId: string,
  status: CardStatus | null,
): Promise<void> {
  const stored = useCard.getState().cardData[cardId]?.status ?? null;
  await saveCard(client, {
    cardId,
    values: { status },
    previous: { status: stored },
    mutation: UPDATE_STATUS,
    variables: { input: { id: cardId, patch: { status } } },
    answer: (data) => data.updateCard,
  });
}

/**
 * Saves the chosen currency (also the current one again). The converted figures were of the
 * old currency: they are cleared, and asked for again for the amounts the card holds.
 */
export async function saveCurrency(
  client: ApolloClient,
  cardId: string,
  currency: CurrencyRecord,
): Promise<void> {
  const card = useCard.getState().cardData[cardId];
  if (!card) return;
  const previous = card.currency ?? null;
  const before = useBudget.getState().conversions[cardId];
  const chosen = { id: currency.id, name: currency.name, iso: currency.iso };
  useBudget.getState().updateConversion({ id: cardId, budget: undefined, deposit: undefined });
  const outcome = await saveCard(client, {
    cardId,
    values: { currency: chosen },
    previous: { currency: previous },
    mutation: UPDATE_CURRENCY,
    variables: { input: { id: cardId, patch: { currencyId: currency.id } } },
    answer: (data) => data.updateCard,
  });
  if (outcome.status === 'failed') {
    if (useCard.getState().cardData[cardId]?.currency?.id === previous?.id) {
      useBudget.getState().updateConversion({
        id: cardId,
        budget: before?.budget,
        deposit: before?.deposit,
      });
    }
    return;
  }
  if (outcome.status !== 'saved') return;
  const target = useTrip.getState().trip?.currency?.id;
  const stored = useCard.getState().cardData[cardId];
  if (!target || !stored) return;
  for (const field of ['budget', 'deposit'] as const) {
    const amount = stored[field];
    if (!amount) continue;
    convertAndRecord(client, {
      key: cardId,
      field,
      amount,
      originId: currency.id,
      targetId: target,
    }).catch(() => {
      // the client's error handling has told the user; the figure stays cleared
    });
  }
}
