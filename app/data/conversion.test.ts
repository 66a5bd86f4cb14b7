/*
 * Drives `convertAndRecord` with a client whose requests stay pending until a test answers or
 * fails them, so each test decides when and in what order answers land. A test starts its
 * requests, flushes so that they reach `pending`, then settles them by index. The outcome is read
 * from the returned promise and from the shared `useBudget` store, which outlives a test and is
 * therefore cleared before each one.
 */
import { useBudget } from '../stores/useBudget';
import { pendingClient } from './testing/pendingClient';
import { convertAndRecord, type ConversionRequest } from './conversion';

/**
 * Key and currencies never vary, so two requests for the same field compete for one slot.
 */
const request = (field: ConversionRequest['field'], amount: number): ConversionRequest => ({
  key: 'card-1',
  field,
  amount,
  originId: 'usd',
  targetId: 'eur',
});

/**
 * A zero timeout fires only after the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => useBudget.getState().clear());

describe('convertAndRecord', () => {
  it('sends the amount and both currencies, and records the answer under the key', async () => {
    const { client, pending } = pendingClient();
    const result = convertAndRecord(client, request('budget', 100));
    await flush();
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['Conversion', { amount: 100, originId: 'usd', targetId: 'eur' }],
    ]);
    pending[0].answer({ convertCurrency: 92.5 });
    await expect(result).resolves.toBe(92.5);
    expect(useBudget.getState().conversions).toEqual({ 'card-1': { id: 'card-1', budget: 92.5 } });
  });

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('keeps the newest request’s amount with %s', async (_, order) => {
    const { client, pending } = pendingClient();
    const older = convertAndRecord(client, request('budget', 100));
    const newer = convertAndRecord(client, request('budget', 200));
    await flush();
    const amounts = [92.5, 185];
    // With [1, 0], 185 is recorded and its slot deleted, so the late 92.5 finds no entry. With [0,
    // 1], 92.5 finds the newer request's number there. Both times it is dropped.
    for (const index of order) {
      pending[index].answer({ convertCurrency: amounts[index] });
      await flush();
    }
    await expect(newer).resolves.toBe(185);
    // Superseded as soon as the newer one was asked: nothing recorded, whenever it arrives.
    await expect(older).resolves.toBeNull();
    expect(useBudget.getState().conversions['card-1']?.budget).toBe(185);
  });

  it('keeps the fields of one card apart', async () => {
    const { client, pending } = pendingClient();
    const budget = convertAndRecord(client, request('budget', 100));
    const deposit = convertAndRecord(client, request('deposit', 20));
    await flush();
    // Answered in reverse order: the slot includes the field, so the later deposit request doesn't
    // supersede the budget one.
    pending[1].answer({ convertCurrency: 18.5 });
    pending[0].answer({ convertCurrency: 92.5 });
    await Promise.all([budget, deposit]);
    expect(useBudget.getState().conversions['card-1']).toEqual({
      id: 'card-1',
      budget: 92.5,
      deposit: 18.5,
    });
  });

  it('rejects on failure and leaves the recorded amount as it was', async () => {
    useBudget.getState().updateConversion({ id: 'card-1', budget: 50 });
    const { client, pending } = pendingClient();
    const result = convertAndRecord(client, request('budget', 100));
    await flush();
    pending[0].fail(new Error('offline'));
    await expect(result).rejects.toThrow('offline');
    expect(useBudget.getState().conversions['card-1']?.budget).toBe(50);
  });

  it('records that the server has no rate for the pair', async () => {
    const { client, pending } = pendingClient();
    const result = convertAndRecord(client, request('budget', 100));
    await flush();
    pending[0].answer({ convertCurrency: null });
    await expect(result).resolves.toBeNull();
    // A superseded request resolves with null too; the null written to the store tells this case
    // apart.
    expect(useBudget.getState().conversions['card-1']).toEqual({ id: 'card-1', budget: null });
  });
});
