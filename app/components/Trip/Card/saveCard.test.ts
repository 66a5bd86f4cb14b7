/*
 * Drives saveCard against the real card and trip stores, with a client that holds each request
 * until the test answers or fails it. The rename helper starts a save and hands back its promise
 * unawaited, so two saves of the same field can be under way together and be settled in either
 * order. The stored name is then compared with what the service last confirmed.
 */
import { act } from '@testing-library/react-native';

import { pendingClient } from '../../../data/testing/pendingClient';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { UPDATE_NAME } from './documents';
import { IMPORT_ID, saveCard } from './saveCard';

const CARD = 'card-1';
const REFUSED = new Error('You can view this trip but not change it.');
/**
 * Being a function, this reads the store anew at each call; a plain constant would keep the record
 * from before the save.
 */
const stored = () => useCard.getState().cardData[CARD];

function rename(
  client: ReturnType<typeof pendingClient>['client'],
  name: string,
  from: string,
  id = CARD,
) {
  // The promise is returned, not awaited, because it settles only once the test deals with the
  // pending request.
  return saveCard(client, {
    cardId: id,
    values: { name },
    previous: { name: from },
    mutation: UPDATE_NAME,
    variables: { input: { id, patch: { name } } },
    answer: (data) => data.updateCard,
  });
}

const answerWith = (name: string) => ({
  updateCard: {
    card: { id: CARD, name, updatedAt: 'later' },
    trip: { id: 'trip-1', updatedAt: 'later' },
  },
});

beforeEach(() => {
  useCard.getState().updateCard({ id: CARD, name: 'Lunch', updatedAt: 'before' });
  useTrip.getState().updateTrip({ id: 'trip-1', updatedAt: 'before' });
});

it('writes at once, sends the patch and merges the card before the trip', async () => {
  const { client, pending } = pendingClient();
  const order: string[] = [];
  // The log records the card's updatedAt at each store change, which tells the immediate write
  // from the merged answer.
  const stopCard = useCard.subscribe(() => order.push(`card:${stored()?.updatedAt}`));
  const stopTrip = useTrip.subscribe(() => order.push('trip'));
  const saving = rename(client, 'Dinner', 'Lunch');
  // No await comes before this check, so the new name must be written synchronously by the call
  // itself.
  expect(stored()?.name).toBe('Dinner');
  await act(async () => {});
  expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
    ['UpdateName', { input: { id: CARD, patch: { name: 'Dinner' } } }],
  ]);
  pending[0]!.answer(answerWith('Dinner'));
  await expect(saving).resolves.toMatchObject({ status: 'saved' });
  stopCard();
  stopTrip();
  // The immediate write touches only the name, so updatedAt still reads "before"; the answer then
  // brings "later", and the trip follows.
  expect(order).toEqual(['card:before', 'card:later', 'trip']);
  expect(useTrip.getState().tripData['trip-1']?.updatedAt).toBe('later');
});

it('puts the shown value back when the service refuses', async () => {
  const { client, pending } = pendingClient();
  const saving = rename(client, 'Dinner', 'Lunch');
  await act(async () => {});
  pending[0]!.fail(REFUSED);
  await expect(saving).resolves.toEqual({ status: 'failed' });
  expect(stored()?.name).toBe('Lunch');
});

it('keeps a newer saved value when an older save fails after it', async () => {
  const { client, pending } = pendingClient();
  const first = rename(client, 'Dinner', 'Lunch');
  // The second save starts from Dinner, a name that is on screen but not yet confirmed.
  const second = rename(client, 'Supper', 'Dinner');
  await act(async () => {});
  // Requests are listed in the order they were sent, so index 1 is Supper, answered ahead of
  // Dinner.
  pending[1]!.answer(answerWith('Supper'));
  await second;
  pending[0]!.fail(REFUSED);
  await first;
  expect(stored()?.name).toBe('Supper');
});

it('puts back what the service holds when both saves fail, the newer one last', async () => {
  const { client, pending } = pendingClient();
  const first = rename(client, 'Dinner', 'Lunch');
  const second = rename(client, 'Supper', 'Dinner');
  await act(async () => {});
  pending[0]!.fail(REFUSED);
  await first;
  // the newer save is still under way: its value stays
  expect(stored()?.name).toBe('Supper');
  pending[1]!.fail(REFUSED);
  await second;
  // not the value between them, which the service never held
  expect(stored()?.name).toBe('Lunch');
});

it('only writes the local card of a shared link', async () => {
  const { client, pending } = pendingClient();
  useCard.getState().updateCard({ id: IMPORT_ID, name: 'Shared' });
  await expect(rename(client, 'Mine', 'Shared', IMPORT_ID)).resolves.toEqual({ status: 'local' });
  // Without this pause the list could be empty just because a request had not gone out yet.
  await act(async () => {});
  expect(pending).toEqual([]);
  expect(useCard.getState().cardData[IMPORT_ID]?.name).toBe('Mine');
});
