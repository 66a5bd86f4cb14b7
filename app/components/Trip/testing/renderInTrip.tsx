// Test helper: draws a part of the trip screen inside a navigation stack, with the test's
// GraphQL client, and the open trip kept as a copy of its stored record the way the trip
// screen keeps it.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { darkTheme, lightTheme } from '../../../theme';
import { useTrip } from '../../../stores/useTrip';
import { StackNavigator, type ScreenComponent } from '../../StackNavigator';

/** Keeps `trip` a copy of `tripData[id]`, as the open trip screen does; returns the stop. */
export function followOpenTrip(id: string): () => void {
  const copy = () => {
    const { tripData, trip, setTrip } = useTrip.getState();
    if (tripData[id] && tripData[id] !== trip) setTrip(tripData[id]);
  };
  copy();
  return useTrip.subscribe(copy);
}

export type Visit = { name: string; params: unknown };

/** Draws `ui` as the first screen of a stack that also holds the routes it opens. */
export function renderInTrip(
  ui: ReactElement,
  {
    client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() }),
    scheme = 'light',
  }: { client?: ApolloClient; scheme?: 'light' | 'dark' } = {},
) {
  const visits: Visit[] = [];
  const Home = (() => ui) as ScreenComponent;
  Home.displayName = 'Home';
  const opened = (name: string) => {
    const Screen = (({ route }: { route: { params?: unknown } }) => {
      visits.push({ name, params: route.params });
      return <View testID={`opened.${name}`} />;
    }) as ScreenComponent;
    Screen.displayName = name;
    return Screen;
  };
  const nav = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={scheme === 'dark' ? darkTheme : lightTheme}>
        <StackNavigator
          screens={[Home]}
          modalsWithHeader={[
            'Tasks',
            'Task',
            'Notes',
            'Location',
            'Directions',
            'Invite',
            'Languages',
            'Currencies',
            'Timezones',
            'Outlets',
          ].map(opened)}
        />
      </NavigationContainer>
    </ApolloProvider>,
  );
  return { ...result, nav, visits };
}
