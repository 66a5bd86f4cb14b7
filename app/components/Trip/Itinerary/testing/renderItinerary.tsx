// Test helper: the itinerary inside a real navigation stack, a recording client and the
// action sheet host, over stores seeded with one small trip.
import { ApolloProvider } from '@apollo/client/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text as PlainText } from 'react-native';

import type { Card, CardEntry, Trip } from '../../../../data/types';
import { useBudget } from '../../../../stores/useBudget';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { darkTheme, lightTheme } from '../../../../theme';
import { StackNavigator, type ScreenComponent } from '../../../StackNavigator';
import { recordingClient, type RecordedOperation } from '../../../testing/recordingClient';

export const EUR = { id: 'eur', name: 'Euro', iso: 'EUR' };
export const USD = { id: 'usd', name: 'US Dollar', iso: 'USD' };

export type Rights = { canEdit: boolean; canViewCosts: boolean };
export const EDITOR: Rights = { canEdit: true, canViewCosts: true };
export const VIEWER: Rights = { canEdit: false, canViewCosts: false };

/**
 * Keeps the list's share of a card; the full record goes into `cardData`. A missing parent becomes
 * null.
 */
const entryOf = ({ id, parentId, sorting, day, updatedAt }: Card): CardEntry => ({
  id,
  parentId: parentId ?? null,
  sorting,
  day,
  updatedAt,
});

/** Seeds the open trip with these cards; the trip's list is made from them. */
export function seedTrip(
  trip: Partial<Trip>,
  cards: Card[],
  { rights = EDITOR, day }: { rights?: Rights; day?: number } = {},
): Trip {
  // `cardsList` comes after the spread, so a list passed in `trip` is overridden and the entries
  // can't disagree with the seeded cards.
  const open: Trip = {
    id: 'trip',
    name: 'Lisbon',
    days: 3,
    startDate: '2027-05-03',
    enableIdeas: true,
    currency: EUR,
    budget: 0,
    budgetType: ['ENTIRE'],
    ...trip,
    cardsList: cards.map(entryOf),
  };
  // The map is replaced as a whole, so cards from an earlier seed don't remain.
  useCard.setState({ cardData: Object.fromEntries(cards.map((card) => [card.id, card])) });
  useBudget.setState({ conversions: {} });
  // The open trip and its stored record start as the same object. `day` is written even when
  // undefined, which clears a day set by an earlier seed.
  useTrip.setState({ trip: open, tripData: { [open.id]: open }, day, ...rights });
  return open;
}

// The open trip follows its stored record, as the trip screen keeps it.
export function followStoredTrip(): () => void {
  // The returned function ends the subscription; call it when the test is done, or the listener
  // keeps acting on later seeds.
  return useTrip.subscribe((state, before) => {
    const id = state.trip?.id;
    // Compares the stored record by identity. The `setState` below changes the store again, but
    // leaves `tripData` alone, so this check also stops the listener from triggering itself
    // endlessly.
    if (!id || state.tripData[id] === before.tripData[id]) return;
    useTrip.setState({ trip: state.tripData[id] });
  });
}

type Answer = Parameters<typeof recordingClient>[0];

/**
 * By default each operation is answered with empty data. Pass `answer` when a test depends on what
 * comes back.
 */
export function renderItinerary(
  content: ReactNode,
  answer: Answer = () => ({ data: {} }),
  { dark = false } = {},
) {
  const { client, operations } = recordingClient(answer);
  const ref = createNavigationContainerRef<ParamListBase>();
  // The content is rendered as a screen of the stack, so navigation hooks work inside it.
  const Itinerary: ScreenComponent = () => <>{content}</>;
  Itinerary.displayName = 'Itinerary';
  // Prints its route params as JSON, so a test can read from the screen's text which params a tap
  // passed on.
  const Card: ScreenComponent = ({ route }: { route: { params: unknown } }) => (
    <PlainText>{`Card ${JSON.stringify(route.params)}`}</PlainText>
  );
  Card.displayName = 'Card';
  const TripIdeas: ScreenComponent = () => <PlainText>Trip Ideas sheet</PlainText>;
  TripIdeas.displayName = 'TripIdeas';
  // The providers enclose the navigator, so the content and the modal screens alike can reach the
  // client and the action sheet.
  const utils = render(
    <ApolloProvider client={client}>
      <ActionSheetProvider>
        <NavigationContainer ref={ref} theme={dark ? darkTheme : lightTheme}>
          <StackNavigator screens={[Itinerary]} modals={[Card]} transparentModals={[TripIdeas]} />
        </NavigationContainer>
      </ActionSheetProvider>
    </ApolloProvider>,
  );
  // Beside the render queries, `operations` holds what was sent to the client and `ref` gives
  // access to the navigation state.
  return { ...utils, operations, ref };
}

export type { RecordedOperation };
