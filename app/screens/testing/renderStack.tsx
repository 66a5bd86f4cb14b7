// Test helper: draws screens in a kit stack above an empty first screen, so a screen that
// goes back or closes leaves something to look at.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  StackNavigator,
  type ScreenComponent,
  type StackNavigatorProps,
} from '../../components/StackNavigator';
import { silenceNavigationWarnings } from '../../navigation/silenceNavigationWarnings';
import { lightTheme } from '../../theme';

// as the signed-in stack does: the pickers take their callbacks as parameters
silenceNavigationWarnings();

const Home = (() => <View testID="home" />) as ScreenComponent;
Home.displayName = 'Home';

/** The other route groups of the stack, and the GraphQL client the screens talk to. */
export type StackOptions = Omit<StackNavigatorProps, 'screens'> & { client?: ApolloClient };

/** Renders the stack and opens `name` with `params`; the ref tells where the stack stands. */
export function renderStack(
  screens: ScreenComponent[],
  name: string,
  params?: object,
  { client, ...routes }: StackOptions = {},
) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const stack = (
    <NavigationContainer ref={nav} theme={lightTheme}>
      <StackNavigator screens={[Home, ...screens]} {...routes} />
    </NavigationContainer>
  );
  const utils = render(client ? <ApolloProvider client={client}>{stack}</ApolloProvider> : stack);
  act(() => nav.navigate(name, params));
  return { nav, ...utils };
}

/** The focused route's name. */
export const currentRoute = (nav: ReturnType<typeof renderStack>['nav']) =>
  nav.getCurrentRoute()?.name;
