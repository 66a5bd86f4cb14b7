/*
 * Renders the Cost and Status rows of one open card and checks what an editor, a viewer with costs
 * and a viewer without costs get to see. The show helper fills the card, trip and budget stores
 * first and then draws both rows, so a test only picks the rights, the client and the colour
 * scheme. The last group ends an amount edit with different event sequences and counts the
 * requests left waiting on the client.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { View } from 'react-native';

import { pendingClient } from '../../../data/testing/pendingClient';
import type { CurrencyRecord } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { renderInTrip } from '../testing/renderInTrip';
import { darkTheme, lightTheme } from '../../../theme';
import { Cost, INFO_ICON } from './Cost';
import { Status } from './Status';

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
/**
 * The trip is in pounds and the card in euros, so a converted figure has something to say: the
 * stored 86 reads £86 beside the card's own €100.
 */
const GBP: CurrencyRecord = { id: 'gbp', name: 'Pound', iso: 'GBP' };

function show(
  rights: { canEdit: boolean; canViewCosts: boolean },
  client = pendingClient().client,
  scheme: 'light' | 'dark' = 'light',
) {
  const card = {
    id: 'c1',
    type: 'ACTIVITY' as const,
    budget: 100,
    deposit: 20,
    currency: EUR,
    status: 'BOOKED_DEPOSIT_PAID' as const,
  };
  // The stores are filled before the render, so the rows draw with the final rights and amounts
  // from the start.
  useCard.getState().updateCard(card);
  useCard.getState().setCard(card);
  useTrip.getState().setTrip({ id: 't1', currency: GBP });
  useTrip.getState().setCanEdit(rights.canEdit);
  useTrip.getState().setCanViewCosts(rights.canViewCosts);
  useBudget.getState().updateConversion({ id: 'c1', budget: 86, deposit: 17 });
  renderInTrip(
    <View>
      <Cost />
      <Status />
    </View>,
    { client, scheme },
  );
}

describe('the money rows', () => {
  it('shows an editor the amounts, the pills and the converted figures', () => {
    show({ canEdit: true, canViewCosts: true });
    expect(screen.getByTestId('card.budget').props.value).toBe('100');
    expect(screen.getByTestId('card.deposit').props.value).toBe('20');
    // One pill belongs to the budget and one to the deposit, as both amounts share the card's
    // currency.
    expect(screen.getAllByLabelText('€ EUR')).toHaveLength(2);
    expect(screen.getByTestId('card.budget.converted')).toHaveTextContent('£86Converted');
    expect(screen.getByTestId('card.status')).not.toBeDisabled();
  });

  it('shows a viewer with the budget the symbol only, and fields that take no typing', () => {
    show({ canEdit: false, canViewCosts: true });
    expect(screen.getByTestId('card.budget').props.editable).toBe(false);
    expect(screen.queryByLabelText('€ EUR')).toBeNull();
    expect(screen.getAllByText('€')).toHaveLength(2);
    expect(screen.getByTestId('card.status')).toBeDisabled();
  });

  it.each([
    ['light', lightTheme.colors.text],
    ['dark', darkTheme.colors.text],
  ] as const)(
    'draws the cost row’s info button as the info picture in the %s text colour',
    (scheme, text) => {
      show({ canEdit: false, canViewCosts: true }, undefined, scheme);
      const button = screen.getByRole('button', { name: 'Managing Costs' });
      const picture = within(button).UNSAFE_getByType(CachedImage);
      // Wrapping and flattening accepts a picture source given either alone or as a list of one.
      expect([picture.props.source].flat()).toEqual([INFO_ICON]);
      expect(picture.props.tintColor).toBe(text);
      expect(button).not.toHaveTextContent('i');
    },
  );

  it('shows a viewer without the budget the status alone', () => {
    show({ canEdit: false, canViewCosts: false });
    expect(screen.queryByTestId('card.budget')).toBeNull();
    expect(screen.queryByTestId('card.deposit')).toBeNull();
    expect(screen.getByTestId('card.status')).toHaveTextContent('Booked & Deposit Paid');
  });
});

describe('the end of an amount edit', () => {
  it.each([
    ['end of editing, then blur', ['endEditing', 'blur']],
    ['blur, then end of editing', ['blur', 'endEditing']],
    ['return, end of editing and blur', ['submitEditing', 'endEditing', 'blur']],
  ] as const)('sends one save for %s', async (_, events) => {
    const { client, pending } = pendingClient();
    show({ canEdit: true, canViewCosts: true }, client);
    const field = screen.getByTestId('card.budget');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '120');
    // The text in the event matches the typed one, so the saved amount is 120 whichever handler
    // reports it. If each event reported the edit on its own, the third row would send three
    // saves.
    for (const event of events) fireEvent(field, event, { nativeEvent: { text: '120' } });
    // The empty act lets waiting promises run, so a request has reached the client before the list
    // is read.
    await act(async () => {});
    // The patch carries the number 120, not the typed text, and leaves the untouched deposit out.
    expect(pending.map((request) => [request.operationName, request.variables.input])).toEqual([
      ['UpdateCostWithConversion', { id: 'c1', patch: { budget: 120 } }],
    ]);
  });
});
