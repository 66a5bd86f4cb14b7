import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Card, Trip } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { lightTheme } from '../../../../theme';
import { StackNavigator, type ScreenComponent } from '../../../StackNavigator';
import { recordingClient } from '../../../testing/recordingClient';
import { IMPORT_ID } from '../saveCard';
import { ImportHeader } from './ImportHeader';

const TRIP = { id: 'trip-2', name: 'Porto', days: 5 } as Trip;

function open(answer: () => Promise<object>) {
  const { client, operations } = recordingClient(answer);
  const Home = (() => <View testID="home" />) as ScreenComponent;
  Home.displayName = 'Home';
  const Draft = (() => <ImportHeader showHeader={false} />) as ScreenComponent;
  Draft.displayName = 'Card';
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <StackNavigator screens={[Home]} modals={[Draft]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  act(() => nav.navigate('Card'));
  return { nav, operations };
}

beforeEach(() => {
  useTrip.setState({ trip: TRIP, tripData: { [TRIP.id]: TRIP } });
  const draft = { id: IMPORT_ID, name: 'Stay', day: 0 } as Card;
  useCard.setState({ card: draft, cardData: { [IMPORT_ID]: draft } });
});

it('sends one creation for two quick presses of Save, then closes', async () => {
  let release: (value: object) => void = () => undefined;
  const { nav, operations } = open(() => new Promise((resolve) => (release = resolve)));
  fireEvent.press(screen.getByTestId('import.save'));
  fireEvent.press(screen.getByTestId('import.save'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(operations).toHaveLength(1);
  expect(screen.getByTestId('import.save.working')).toBeTruthy();
  await act(async () => {
    release({ data: { createCard: { card: { id: 'card-9' }, trip: null } } });
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

it('stays with Save shown again when the creation fails', async () => {
  const { nav } = open(async () => ({ errors: [{ message: 'api_error:No' }] }));
  fireEvent.press(screen.getByTestId('import.save'));
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  expect(nav.getCurrentRoute()?.name).toBe('Card');
  expect(screen.getByText('Save')).toBeTruthy();
  expect(useCard.getState().cardData[IMPORT_ID]?.name).toBe('Stay');
});
