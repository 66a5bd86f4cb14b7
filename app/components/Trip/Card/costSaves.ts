// The money saves of a card: an amount (cost or deposit), the status and the currency. A card's
// conversion entry belongs to its stored amount and currency: it follows every save and
// failure, and is cleared rather than left showing another amount's figure.
import type { ApolloClient } from '@apollo/client';

import { claimConversion, convertAndRecord, type ConversionField } from '../../../data/conversion';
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

const amountOf = (cardId: string, field: AmountField) =>
  useCard.getState().cardData[cardId]?.[field] ?? null;

// The last figure known to belong to a stored amount, per card and field: what a failed save
// puts back with the amount the service still holds. A currency change forgets them.
const knownFigures = new Map<string, { amount: number | null; figure: number }>();
const figureKey = (cardId: string, field: AmountField) => `${cardId}\n${field}`;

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
  const known = figureKey(cardId, field);
  if (before) knownFigures.set(known, { amount: stored, figure: before });
  // the figure of the old amount would be wrong for the new one; and this save's own figure
  // supersedes every conversion asked for earlier (a currency change's, for the old amount)
  useBudget.getState().updateConversion({ id: cardId, [field]: undefined });
  const record = claimConversion(cardId, field);
  const input = { id: cardId, patch: { [field]: amount } };
  const holdsThisAmount = () => amountOf(cardId, field) === amount;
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
      if (record(figure ? figure : undefined) && figure)
        knownFigures.set(known, { amount, figure });
    },
    onFailure: () => {
      // the amount went back to what the service holds: so does its figure, when known
      const last = knownFigures.get(known);
      if (last && last.amount === amountOf(cardId, field) && !conversionOf(cardId, field)) {
        useBudget.getState().updateConversion({ id: cardId, [field]: last.figure });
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
  for (const field of ['budget', 'deposit'] as const) {
    knownFigures.delete(figureKey(cardId, field));
    // figures still to come for the old currency are dropped when they arrive
    claimConversion(cardId, field);
  }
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
      // a failed amount save may have put another amount back meanwhile
      holds: () =>
        amountOf(cardId, field) === amount &&
        useCard.getState().cardData[cardId]?.currency?.id === currency.id,
    })
      .then((figure) => {
        if (figure) knownFigures.set(figureKey(cardId, field), { amount, figure });
      })
      .catch(() => {
        // the client's error handling has told the user; the figure stays cleared
      });
  }
}
