// Test helper: the settings stack over a stand-in trip screen that keeps the open trip equal
// to its stored entry, as the trip screen does, with requests held until the test answers.
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { StackNavigator, type ScreenComponent } from '../../../components/StackNavigator';
import { pendingClient } from '../../../data/testing/pendingClient';
import type { CollaborationRole, Trip } from '../../../data/types';
import { silenceNavigationWarnings } from '../../../navigation/silenceNavigationWarnings';
import type { TripsParamList, TripsScreenProps } from '../../../navigation/types';
import { useTrip } from '../../../stores/useTrip';
import { lightTheme } from '../../../theme';
import { SettingsNavigator } from '../SettingsNavigator';

export { rootRoutes, routePath } from '../../../navigation/testing/routePath';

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

/**
 * Renders the stack on the settings menu of `trip`, opened in `role`; `canEdit` is set when
 * given.
 */
export function renderSettings(
  trip: Trip,
  role: CollaborationRole,
  extra: { modalsWithHeader?: ScreenComponent[]; canEdit?: boolean } = {},
) {
  useTrip.setState(useTrip.getInitialState());
  useTrip.getState().updateTrip(trip);
  useTrip.getState().setRole(role);
  if (extra.canEdit !== undefined) useTrip.getState().setCanEdit(extra.canEdit);
  const { client, pending } = pendingClient();
  const nav = createNavigationContainerRef<TripsParamList>();
  const utils = render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <StackNavigator
          screens={[Home, TripStandIn]}
          modals={[SettingsNavigator]}
          modalsWithHeader={extra.modalsWithHeader}
        />
      </NavigationContainer>
    </ApolloProvider>,
  );
  act(() => nav.navigate('Trip', { id: trip.id }));
  act(() => nav.navigate('Settings'));
  return { nav, pending, client, ...utils };
}
