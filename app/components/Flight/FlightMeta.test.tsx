/*
 * Follows an edit of the flight rows from the field to the store and the server. `renderMeta`
 * fills the card store and draws the rows on a client whose requests stay open until a test
 * answers or fails them. That makes the state between typing and the answer visible.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pendingClient } from '../../data/testing/pendingClient';
import type { Card } from '../../data/types';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { ThemeWrapper } from '../testing/renderWithTheme';
import { FlightMeta } from './FlightMeta';

const CARD: Card = {
  id: 'c1',
  flightNumber: 'JL44',
  bookingCode: 'QX7T2M',
  baggageAllowance: '2 × 23 kg',
  flight: {
    id: 'f1',
    fetchStatus: 'SUCCESS',
    flightStatus: 'SCHEDULED',
    airline: { name: 'Japan Airlines' },
    arrBaggageBelt: null,
  },
};

/**
 * Hands back the list of open requests, so a test decides when and how each one ends.
 */
function renderMeta(card: Card = CARD) {
  useCard.setState({ card, cardData: { [card.id]: card } });
  const { client, pending } = pendingClient();
  render(
    <ApolloProvider client={client}>
      <ThemeWrapper>
        <FlightMeta />
      </ThemeWrapper>
    </ApolloProvider>,
  );
  return { pending };
}

/**
 * Sends the native end-of-editing event with its text. In a browser the component listens for blur
 * instead.
 */
const endEditing = (key: string, text: string) =>
  fireEvent(screen.getByTestId(`flight-meta-${key}-input`), 'endEditing', {
    nativeEvent: { text },
  });
/**
 * A function, so each call reads the store as it is at that moment.
 */
const stored = () => useCard.getState().cardData.c1;

// One test below turns editing off, so it is turned on again before each test.
beforeEach(() => useTrip.setState({ canEdit: true }));

it('shows the rows, with "Unknown" for a belt not yet known', () => {
  renderMeta();
  for (const text of ['Japan Airlines', 'JL44', 'Unknown']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('flight-meta-bookingCode-input').props.placeholder).toBe('Add code');
  expect(screen.getByTestId('flight-meta-baggageAllowance-input').props.placeholder).toBe(
    'Add Allowance',
  );
});

// The columns are the field, the typed text and the text expected to be sent. Spaces at the ends
// are cut, and an emptied field goes out as an empty string.
it.each([
  ['bookingCode', '  JL8K2  ', 'JL8K2'],
  // an unchanged code still goes out
  ['bookingCode', 'QX7T2M', 'QX7T2M'],
  ['baggageAllowance', '', ''],
])('saves %s typed as %p as %p, merging the answer', async (key, typed, sent) => {
  const { pending } = renderMeta();
  endEditing(key, typed);
  // The request is still open here, so the store already holds the text before any answer.
  expect(stored()[key as 'bookingCode']).toBe(sent);
  expect(pending).toHaveLength(1);
  expect(pending[0]).toMatchObject({
    operationName: 'UpdateCard',
    variables: { input: { id: 'c1', patch: { [key]: sent } } },
  });
  // The async `act` lets the answer and the redraws it causes finish before the checks.
  await act(async () =>
    pending[0].answer({
      updateCard: {
        card: { id: 'c1', bookingCode: 'FROM-SERVER', baggageAllowance: sent, updatedAt: 'later' },
        trip: { id: 't1', updatedAt: 'later' },
      },
    }),
  );
  // The answer's code replaces the one stored at typing time, so the server has the last word.
  expect(stored()).toMatchObject({ bookingCode: 'FROM-SERVER', updatedAt: 'later' });
  expect(useTrip.getState().tripData.t1).toMatchObject({ updatedAt: 'later' });
});

it('puts both codes back when the save fails', async () => {
  const { pending } = renderMeta();
  endEditing('baggageAllowance', '1 × 10 kg');
  // a poll brought another code meanwhile: the row's own values come back
  act(() => useCard.getState().updateCard({ id: 'c1', bookingCode: 'POLLED' }));
  await act(async () => pending[0].fail(new Error('refused')));
  // The allowance was edited and the booking code was polled, and both return to what the rows
  // showed when editing ended.
  expect(stored()).toMatchObject({ bookingCode: 'QX7T2M', baggageAllowance: '2 × 23 kg' });
});

it.each([
  ['after landing', true, 'LANDED'],
  ['for a viewer', false, 'SCHEDULED'],
] as const)('shows the stored codes without fields %s', (_, canEdit, status) => {
  useTrip.setState({ canEdit });
  renderMeta({ ...CARD, flight: { ...CARD.flight!, flightStatus: status, arrBaggageBelt: '7' } });
  expect(screen.queryByTestId('flight-meta-bookingCode-input')).toBeNull();
  expect(screen.getByText('QX7T2M')).toBeTruthy();
  expect(screen.getByText('2 × 23 kg')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});
