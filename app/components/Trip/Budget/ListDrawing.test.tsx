// A long trip's budget list draws its first days at once and the others in the frames after,
// so opening the tab costs the same whatever the trip's length.
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Card, CardEntry, CurrencyRecord } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { recordingClient } from '../../testing/recordingClient';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { ROWS_PER_FRAME } from './budgetList';
import { List } from './List';

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const DAYS = 40;

/** Two priced cards a day; `day` cards cost the day's number, so totals tell days apart. */
function openLongTrip() {
  const cards: Card[] = [];
  for (let day = 0; day < DAYS; day += 1) {
    for (const part of ['a', 'b']) {
      cards.push({
        id: `${part}${day}`,
        name: `${part}${day}`,
        type: 'FOOD',
        day,
        budget: day + 1,
        currency: EUR,
        status: 'PAID',
      });
    }
  }
  const entries: CardEntry[] = cards.map((card, sorting) => ({
    id: card.id,
    day: card.day,
    sorting,
  }));
  useCard.setState({ cardData: Object.fromEntries(cards.map((card) => [card.id, card])) });
  useTrip.setState({
    canViewCosts: true,
    trip: { id: 't1', startDate: '2025-03-01', days: DAYS, currency: EUR, cardsList: entries },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  useBudget.setState({
    activeFilter: 'PAYMENT',
    paymentFilters: [],
    categoryFilters: [],
    conversions: {},
  });
});
afterEach(() => jest.useRealTimers());

const drawnDays = () => screen.queryAllByTestId(/^budget\.day-\d+$/).length;

it('draws a frame’s worth of days first, then the rest, each day whole and in order', () => {
  openLongTrip();
  const { client } = recordingClient(() => ({ data: {} }));
  render(
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
        <ThemeWrapper>
          <List sheet={createRef()} />
        </ThemeWrapper>
      </NavigationContext.Provider>
    </ApolloProvider>,
  );
  // three rows a day: the header and two cards
  const first = Math.floor(ROWS_PER_FRAME / 3);
  expect(drawnDays()).toBe(first);
  expect(screen.getByTestId(`budget.item.b${first - 1}`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`budget.item.a${first}`)).toBeNull();

  let frames = 0;
  while (drawnDays() < DAYS && frames < DAYS) {
    act(() => jest.runOnlyPendingTimers());
    frames += 1;
  }
  expect(drawnDays()).toBe(DAYS);
  expect(frames).toBeGreaterThan(1);
  expect(screen.getByTestId(`budget.day-${DAYS - 1}.total`)).toHaveTextContent('€80.00');
  // nothing is left waiting once every day is there
  expect(jest.getTimerCount()).toBe(0);
});
