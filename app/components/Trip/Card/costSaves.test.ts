/*
 * Runs the amount and currency saves against a client that holds each request in `sent` until the
 * test answers or fails it by index. That lets a test settle overlapping saves in either order and
 * then read what the card and budget stores ended with. The rule under test is that a converted
 * figure stands only beside the amount and currency it was computed for, and is otherwise cleared.
 * The stores are shared by the whole module, so they are seeded again before each test.
 * `statusChoice` is checked as a plain function at the end.
 */
import { act } from '@testing-library/react-native';

import { pendingClient, type PendingRequest } from '../../../data/testing/pendingClient';
import type { CurrencyRecord } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { alert } from '../../../utils/alert';
import { saveAmount, saveCurrency, statusChoice } from './costSaves';

jest.mock('../../../utils/alert', () => ({ alert: jest.fn() }));

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const GBP: CurrencyRecord = { id: 'gbp', name: 'Pound', iso: 'GBP' };
const USD: CurrencyRecord = { id: 'usd', name: 'US Dollar', iso: 'USD' };
const REFUSED = new Error('No luck');
/**
 * Reads the store at each call, so an assertion sees the state of that moment, not the seeded one.
 */
const card = () => useCard.getState().cardData.c1!;
const conversion = () => useBudget.getState().conversions.c1;

/**
 * In order of sending: the indexes used below depend on which save was started first.
 */
let sent: PendingRequest[];
let client: ReturnType<typeof pendingClient>['client'];

beforeEach(() => {
  ({ client, pending: sent } = pendingClient());
  jest.mocked(alert).mockClear();
  useCard.getState().updateCard({ id: 'c1', budget: 100, deposit: 20, currency: EUR });
  useTrip.getState().setTrip({ id: 't1', currency: GBP });
  // The 86 and 17 are the GBP figures of 100 and 20 EUR. A figure must exist here for `saveAmount`
  // to remember it for a failed save.
  useBudget.getState().updateConversion({ id: 'c1', budget: 86, deposit: 17 });
});

/**
 * Without `convertCurrency` the answer has a null `query`. A 0 is passed on as a real answer of
 * zero, which is a different case.
 */
const answer = (index: number, fields: Record<string, unknown>, convertCurrency?: number) =>
  sent[index]!.answer({
    updateCard: {
      card: { id: 'c1', updatedAt: 'later', ...fields },
      trip: { id: 't1', updatedAt: 'later' },
      query: convertCurrency === undefined ? null : { convertCurrency },
    },
  });

/**
 * Lets waiting promise callbacks run, so that a started save has reached `sent` and a settled one
 * has reached the stores.
 */
const flush = () => act(async () => {});

describe('saving an amount', () => {
  it('sends the converting variant and keeps the answer’s figure', async () => {
    const saving = saveAmount(client, 'c1', 'budget', '12,5');
    await flush();
    // The request is still unanswered: the card shows the new amount at once.
    expect(card().budget).toBe(12.5);
    // the old figure belonged to the old amount
    expect(conversion()?.budget).toBeUndefined();
    expect(sent.map((s) => [s.operationName, s.variables])).toEqual([
      [
        'UpdateCostWithConversion',
        {
          input: { id: 'c1', patch: { budget: 12.5 } },
          amount: 12.5,
          originId: 'eur',
          targetId: 'gbp',
        },
      ],
    ]);
    answer(0, { budget: 12.5 }, 10.75);
    await saving;
    // The save touches its own field's figure only, so the deposit keeps its 17.
    expect(conversion()).toMatchObject({ budget: 10.75, deposit: 17 });
  });

  // Both "0" and empty text become null. With no amount there is nothing to convert, so the
  // variables hold `input` alone.
  it.each([
    [
      'a cleared cost, plainly',
      'budget',
      '0',
      'UpdateCost',
      { input: { id: 'c1', patch: { budget: null } } },
    ],
    [
      'a cleared deposit',
      'deposit',
      '',
      'UpdateDeposit',
      { input: { id: 'c1', patch: { deposit: null } } },
    ],
  ] as const)('sends %s', async (_, field, text, operation, variables) => {
    const saving = saveAmount(client, 'c1', field, text);
    await flush();
    expect(sent.map((s) => [s.operationName, s.variables])).toEqual([[operation, variables]]);
    answer(0, { [field]: null });
    await saving;
    expect(conversion()?.[field]).toBeUndefined();
  });

  it('clears the figure when the answer brings none', async () => {
    const saving = saveAmount(client, 'c1', 'deposit', '30');
    await flush();
    expect(sent[0]!.operationName).toBe('UpdateDepositWithConversion');
    // A zero counts as no figure: recording it would show 30 EUR as worth nothing.
    answer(0, { deposit: 30 }, 0);
    await saving;
    expect(conversion()?.deposit).toBeUndefined();
  });

  // The save remembers 86 for the amount 100 before clearing it. Once the failure has put 100
  // back, the amounts match and the 86 returns.
  it('puts back the amount and its figure when the save fails', async () => {
    const saving = saveAmount(client, 'c1', 'budget', '55');
    await flush();
    sent[0]!.fail(REFUSED);
    await saving;
    expect(card().budget).toBe(100);
    expect(conversion()?.budget).toBe(86);
  });

  // The second save starts from the first one's unconfirmed 200 and finds no figure to remember.
  // The end state must still be 100 with 86, the last pair the service confirmed, and not 200.
  it.each([
    ['the older first', [0, 1]],
    ['the newer first', [1, 0]],
  ])(
    'puts back the amount the service holds, and its figure, when two saves fail, %s',
    async (_, order) => {
      const first = saveAmount(client, 'c1', 'budget', '200');
      const second = saveAmount(client, 'c1', 'budget', '300');
      await flush();
      for (const index of order) {
        sent[index]!.fail(REFUSED);
        await flush();
      }
      await Promise.all([first, second]);
      expect(card().budget).toBe(100);
      expect(conversion()?.budget).toBe(86);
    },
  );

  // JavaScript's `Number` would read "1e3" as 1000, yet it is refused here. The figure stays too,
  // because the save returns before it clears anything.
  it.each(['abc', '1e3', '1,000.50'])('alerts on %j and sends nothing', async (text) => {
    await saveAmount(client, 'c1', 'budget', text);
    await flush();
    expect(alert).toHaveBeenCalledWith('Please enter a valid number.');
    expect(sent).toEqual([]);
    expect(card().budget).toBe(100);
    expect(conversion()?.budget).toBe(86);
  });

  it('sends nothing for the amount as shown', async () => {
    await saveAmount(client, 'c1', 'budget', '100');
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('changing the currency', () => {
  it('clears the figures and asks for both amounts again in the new currency', async () => {
    const saving = saveCurrency(client, 'c1', USD);
    await flush();
    expect(card().currency).toEqual(USD);
    expect(conversion()).toMatchObject({ budget: undefined, deposit: undefined });
    expect(sent[0]).toMatchObject({
      operationName: 'UpdateCurrency',
      variables: { input: { id: 'c1', patch: { currencyId: 'usd' } } },
    });
    answer(0, { currency: USD });
    await saving;
    // `saveCurrency` does not wait for the conversions it starts, so they need a flush of their
    // own after it resolves.
    await flush();
    // The cost is asked for before the deposit, which makes `sent[1]` the cost's conversion.
    expect(sent.slice(1).map((s) => s.variables)).toEqual([
      { amount: 100, originId: 'usd', targetId: 'gbp' },
      { amount: 20, originId: 'usd', targetId: 'gbp' },
    ]);
    sent[1]!.answer({ convertCurrency: 79 });
    await flush();
    expect(conversion()?.budget).toBe(79);
  });

  // 100 EUR becomes 100 USD, then the cost 200: its own figure is 160 GBP, the old amount's 80
  it.each([
    ['the old amount’s figure last', [3, 1]],
    ['the new amount’s figure last', [1, 3]],
  ])('keeps the new amount’s figure with %s', async (_, order) => {
    const changing = saveCurrency(client, 'c1', USD);
    await flush();
    answer(0, { currency: USD });
    await changing;
    await flush();
    const saving = saveAmount(client, 'c1', 'budget', '200');
    await flush();
    // Fixes the indexes for the loop: 1 is the old cost's conversion and 3 the new cost's save.
    // The deposit's conversion, 2, stays unanswered.
    expect(sent.map((s) => s.operationName)).toEqual([
      'UpdateCurrency',
      'Conversion',
      'Conversion',
      'UpdateCostWithConversion',
    ]);
    for (const index of order) {
      if (index === 3) answer(3, { budget: 200 }, 160);
      else sent[index]!.answer({ convertCurrency: 80 });
      await flush();
    }
    await saving;
    expect(card().budget).toBe(200);
    expect(conversion()?.budget).toBe(160);
  });

  // the cost 200 is sent in EUR (172 GBP), then the card goes to USD (158 GBP)
  it.each([
    ['the old currency’s figure last', [2, 0]],
    ['the new currency’s figure last', [0, 2]],
  ])('keeps the new currency’s figure with %s', async (_, order) => {
    // Neither save is awaited, so the amount goes out with EUR as its origin before the card
    // changes to USD.
    const saving = saveAmount(client, 'c1', 'budget', '200');
    const changing = saveCurrency(client, 'c1', USD);
    await flush();
    answer(1, { currency: USD });
    await changing;
    await flush();
    // The conversion takes the 200 the card shows, although that amount's own save is still open.
    expect(sent[2]).toMatchObject({
      operationName: 'Conversion',
      variables: { amount: 200, originId: 'usd', targetId: 'gbp' },
    });
    for (const index of order) {
      // The card does hold 200 when this arrives, so comparing amounts would let the 172 through.
      // The currency change's later claim on the field is what drops it.
      if (index === 0) answer(0, { budget: 200 }, 172);
      else sent[index]!.answer({ convertCurrency: 158 });
      await flush();
    }
    await saving;
    expect(conversion()?.budget).toBe(158);
  });

  // The 158 belongs to 200 USD, but the card is back at 100 by then. The old 86 does not return
  // either, since it was a EUR figure and the currency change forgot it.
  it('records no figure for an amount that a failed save took back meanwhile', async () => {
    const saving = saveAmount(client, 'c1', 'budget', '200');
    const changing = saveCurrency(client, 'c1', USD);
    await flush();
    answer(1, { currency: USD });
    await changing;
    await flush();
    sent[0]!.fail(REFUSED);
    await saving;
    expect(card().budget).toBe(100);
    sent[2]!.answer({ convertCurrency: 158 });
    await flush();
    expect(conversion()?.budget).toBeUndefined();
  });

  // These figures come from the copy `saveCurrency` takes before clearing, and return only if the
  // card has its previous currency again.
  it('brings the old currency and its figures back when the change fails', async () => {
    const saving = saveCurrency(client, 'c1', USD);
    await flush();
    sent[0]!.fail(REFUSED);
    await saving;
    expect(card().currency).toEqual(EUR);
    expect(conversion()).toMatchObject({ budget: 86, deposit: 17 });
  });
});

describe('the status sheet', () => {
  // Null means "clear the status" and undefined means "save nothing". So option 5 over PAID gives
  // null, over no status gives undefined, and 6, past the last option, is Cancel.
  it.each([
    [0, null, 'TO_BOOK'],
    [2, 'TO_BOOK', 'BOOKED_DEPOSIT_PAID'],
    [4, 'PAID', undefined],
    [5, 'PAID', null],
    [5, null, undefined],
    [6, 'PAID', undefined],
  ] as const)('option %i over %j gives %j', (index, stored, expected) => {
    expect(statusChoice(index, stored)).toBe(expected);
  });
});
