// Test helper: the trips home, a stand-in trip screen that keeps the open trip equal to its
// stored entry (as the trip screen does) and the settings stack over it, opened on one of the
// people screens, with requests held until the test answers them.
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { StackNavigator, type ScreenComponent } from '../../../components/StackNavigator';
import { pendingClient } from '../../../data/testing/pendingClient';
import type { CollaborationRole, Trip } from '../../../data/types';
import { silenceNavigationWarnings } from '../../../navigation/silenceNavigationWarnings';
import type {
  SettingsParamList,
  TripsParamList,
  TripsScreenProps,
} from '../../../navigation/types';
import { useTrip } from '../../../stores/useTrip';
import { useUser } from '../../../stores/useUser';
import { lightTheme } from '../../../theme';
import { SettingsNavigator } from '../SettingsNavigator';

silenceNavigationWarnings();

const Home = (() => <View testID="home" />) as ScreenComponent;
Home.displayName = 'Trips';

function TripStandIn({ route }: TripsScreenProps<'Trip'>) {
  const [stored] = useTrip((state) => [state.tripData[route.params.id]]);
  useEffect(() => {
    useTrip.getState().setTrip(stored);
  }, [stored]);
  return <View testID="trip" />;
}
TripStandIn.displayName = 'Trip';

export const MAYA = { id: 'user-maya', name: 'Maya Okafor' };

export function renderPeople<Name extends keyof SettingsParamList>(
  trip: Trip,
  role: CollaborationRole,
  screen: Name,
  params?: SettingsParamList[Name],
  userId = MAYA.id,
) {
  useTrip.setState(useTrip.getInitialState());
  useTrip.getState().updateTrip(trip);
  useTrip.getState().setRole(role);
  useTrip.getState().setCanEdit(!role.includes('VIEWER'));
  useUser.getState().setUser({ id: userId, name: 'Me' } as never);
  const { client, pending } = pendingClient();
  const nav = createNavigationContainerRef<TripsParamList>();
  const utils = render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <StackNavigator screens={[Home, TripStandIn]} modals={[SettingsNavigator]} />
      </NavigationContainer>
    </ApolloProvider>,
  );
  act(() => nav.navigate('Trip', { id: trip.id }));
  act(() => nav.navigate('Settings'));
  // the focused settings stack takes the name
  act(() => (nav.navigate as (name: string, params?: object) => void)(screen, params));
  return { nav, pending, client, ...utils };
}

/** The route names from the signed-in stack down to the focused screen. */
export function routePath(nav: ReturnType<typeof renderPeople>['nav']): string[] {
  const names: string[] = [];
  let state = nav.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
