// The one way a card section saves a field: the app's optimistic save over the card store, and
// for the shared link's draft a local write only.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import type { Card, Trip } from '../../../data/types';
import { cardRecord } from '../../../stores/savedRecords';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { optimisticSave } from '../../../utils/optimisticSave';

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
  /** the values the section showed: what a failure puts back when no other save is under way */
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
 * Saves card fields by the app's optimistic save: a failure puts back, per field, what the
 * service last confirmed, once no later save of the field is under way. The client's error
 * handling shows the alert; the caller shows nothing of its own.
 */
export async function saveCard<Result, Variables extends OperationVariables>(
  client: ApolloClient,
  request: SaveCardRequest<Result, Variables>,
): Promise<SaveOutcome<Result>> {
  const { cardId, values, previous, mutation, variables, answer, merge = true } = request;
  if (cardId === IMPORT_ID) {
    useCard.getState().updateCard({ id: cardId, ...values });
    return { status: 'local' };
  }
  const outcome = await optimisticSave<Card, Result>({
    ...cardRecord(cardId),
    values,
    previous,
    send: async () => {
      const { data } = await client.mutate({ mutation, variables });
      if (data == null) throw new Error('The change came back empty');
      return data;
    },
    merge: (data) => {
      const payload = answer(data);
      if (payload && merge === true) mergeCardAnswer(payload);
      else if (payload && typeof merge === 'function') merge(payload);
    },
  });
  if (outcome.status === 'saved') return { status: 'saved', data: outcome.answer };
  request.onFailure?.();
  return { status: 'failed' };
}
