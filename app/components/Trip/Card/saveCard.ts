// The one way a card section saves a field: write at once, send, merge the answer, and put the
// old value back on failure while the field still holds this save's value.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { dequal } from 'dequal';

import type { Card, Trip } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';

/** The local card of a shared link: it is sent only by the import's own Save. */
export const IMPORT_ID = 'import';

export type CardAnswer = {
  card?: (Partial<Card> & { id: string }) | null;
  trip?: (Partial<Trip> & { id: string }) | null;
  query?: { convertCurrency?: number | null } | null;
};

export type SaveCardRequest<Result, Variables extends OperationVariables> = {
  cardId: string;
  /** the new values, written into `cardData` at once */
  values: Partial<Card>;
  /** the values the section showed, written back when the save fails */
  previous: Partial<Card>;
  mutation: TypedDocumentNode<Result, Variables>;
  variables: Variables;
  /** the answer's `updateCard` payload */
  answer: (data: Result) => CardAnswer | null | undefined;
  /** false: the immediate write stands and the answer is not merged */
  merge?: boolean | ((answer: CardAnswer) => void);
  /** restores what else the save changed (a conversion entry), after the fields */
  onFailure?: () => void;
};

export type SaveOutcome<Result> =
  { status: 'local' } | { status: 'saved'; data: Result } | { status: 'failed' };

/** Merges an answer: its card into `cardData`, then its trip into `tripData`. */
export function mergeCardAnswer({ card, trip }: CardAnswer): void {
  if (card) useCard.getState().updateCard(card);
  if (trip) useTrip.getState().updateTrip(trip);
}

/**
 * Saves card fields. A failure writes back only the fields still holding this save's value, so
 * an older failure arriving after a newer success leaves the newer value. The client's error
 * handling shows the alert; the caller shows nothing of its own.
 */
export async function saveCard<Result, Variables extends OperationVariables>(
  client: ApolloClient,
  request: SaveCardRequest<Result, Variables>,
): Promise<SaveOutcome<Result>> {
  const { cardId, values, previous, mutation, variables, answer, merge = true } = request;
  const { updateCard } = useCard.getState();
  updateCard({ id: cardId, ...values });
  if (cardId === IMPORT_ID) return { status: 'local' };
  try {
    const { data } = await client.mutate({ mutation, variables });
    if (data == null) throw new Error('The change came back empty');
    const payload = answer(data);
    if (payload && merge === true) mergeCardAnswer(payload);
    else if (payload && typeof merge === 'function') merge(payload);
    return { status: 'saved', data };
  } catch {
    const stored = useCard.getState().cardData[cardId] ?? {};
    const restore: Partial<Card> = {};
    for (const key of Object.keys(values) as (keyof Card)[]) {
      if (dequal(stored[key], values[key])) Object.assign(restore, { [key]: previous[key] });
    }
    if (Object.keys(restore).length) updateCard({ id: cardId, ...restore });
    request.onFailure?.();
    return { status: 'failed' };
  }
}
