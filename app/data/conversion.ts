// The server's currency conversion, and the one way its answers reach `useBudget`.
import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import { useBudget } from '../stores/useBudget';
import { QUIET } from './createLink';
import type { Conversion, ConversionResult, ConversionVariables } from './types';

export const GET_CONVERSION: TypedDocumentNode<ConversionResult, ConversionVariables> = gql`
  query Conversion($amount: Float!, $originId: UUID!, $targetId: UUID!) {
    convertCurrency(amount: $amount, originId: $originId, targetId: $targetId)
  }
`;

export type ConversionField = Exclude<keyof Conversion, 'id'>;

export type ConversionRequest = ConversionVariables & {
  /** the `conversions` entry to write: a card id, or a budget-list row's key */
  key: string;
  field: ConversionField;
  /** the caller reports a failure itself: the client shows no alert for it */
  quiet?: boolean;
  /** whether the amount asked about is still the one to convert when the answer arrives */
  holds?: () => boolean;
};

// The newest request per entry and field. Answers can arrive out of order, and an older one
// landing last must not overwrite the newer amount in the persisted store.
const latest = new Map<string, number>();
let requests = 0;

/**
 * Makes a new request for the figure under `key` and `field`, superseding every earlier one.
 * Returns its recorder: it writes a figure (nothing clears it) and returns true, unless a later
 * request for the same entry and field was made meanwhile. Each save that records a
 * conversion, and `convertAndRecord`, goes through here, so the newest request wins.
 */
export function claimConversion(
  key: string,
  field: ConversionField,
): (figure: number | null | undefined) => boolean {
  const slot = `${key}\n${field}`;
  const request = ++requests;
  latest.set(slot, request);
  return (figure) => {
    if (latest.get(slot) !== request) return false;
    latest.delete(slot);
    useBudget.getState().updateConversion({ id: key, [field]: figure });
    return true;
  };
}

/**
 * Converts an amount and records the answer under `key` and `field`, unless a later request
 * for the same entry and field was made meanwhile, or `holds` says the asked amount is no
 * longer the one to convert: then it resolves with null and records nothing. The answer is
 * recorded even when the asking component is gone. Rejects on failure.
 */
export async function convertAndRecord(
  client: ApolloClient,
  { key, field, amount, originId, targetId, quiet = false, holds }: ConversionRequest,
): Promise<number | null> {
  const record = claimConversion(key, field);
  const { data } = await client.query({
    query: GET_CONVERSION,
    variables: { amount, originId, targetId },
    fetchPolicy: 'no-cache',
    ...(quiet ? { context: QUIET } : null),
  });
  if (!data) throw new Error('The conversion came back empty');
  if (holds && !holds()) return null;
  const answer = data.convertCurrency ?? null;
  return record(answer) ? answer : null;
}
