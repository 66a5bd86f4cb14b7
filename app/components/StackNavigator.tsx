import { useTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { IS_ANDROID, IS_IOS } from '../constants';
import { Header, type HeaderProps } from './Header';

export const ROUTE_GROUPS = ['screens', 'modals', 'modalsWithHeader', 'transparentModals'] as const;

/** How a route is presented: pushed card, modal, modal with the kit header, transparent modal. */
export type RouteGroup = (typeof ROUTE_GROUPS)[number];

/**
 * A screen registered under its display name. Function names do not survive minification,
 * so a component without an explicit displayName is not registered at all.
 */
// Screens take their own typed route props; the navigator only needs the display name.
export type ScreenComponent = ComponentType<any> & { displayName?: string };

export type StackNavigatorProps = Partial<Record<RouteGroup, readonly ScreenComponent[]>>;

/** Options a screen sets (through Modal) that reach the kit header besides the stack's own. */
export type KitRouteOptions = Omit<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> &
  Omit<HeaderProps, 'heading'> & {
    /** the browser page's title where the header shows no heading */
    pageTitle?: string;
  };

const Stack = createNativeStackNavigator();

const GROUP_OPTIONS: Record<RouteGroup, NativeStackNavigationOptions> = {
  screens: { presentation: 'card', headerShown: true, fullScreenGestureEnabled: true },
  modals: { presentation: 'modal', headerShown: false, headerBackVisible: false },
  modalsWithHeader: { presentation: 'modal', headerShown: true, headerBackVisible: false },
  transparentModals: {
    // iOS draws its own modal; elsewhere (Android, the browser) the screen beneath shows through
    presentation: IS_IOS ? 'modal' : 'transparentModal',
    headerShown: false,
    headerBackVisible: false,
    gestureEnabled: false,
    ...(IS_ANDROID ? { animation: 'fade_from_bottom' as const } : null),
  },
};

const renderHeader: NativeStackNavigationOptions['header'] = ({ options, route }) => (
  <Header
    {...(options as Omit<KitRouteOptions, 'heading'>)}
    // an empty title shows no heading; no title at all shows the route's name
    heading={typeof options.title === 'string' ? options.title : route.name}
  />
);

export function StackNavigator({
  screens = [],
  modals = [],
  modalsWithHeader = [],
  transparentModals = [],
}: StackNavigatorProps) {
  const { colors } = useTheme();
  const groups: Record<RouteGroup, readonly ScreenComponent[]> = {
    screens,
    modals,
    modalsWithHeader,
    transparentModals,
  };

  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      header: renderHeader,
      contentStyle: { backgroundColor: colors.background, overflow: 'hidden' },
    }),
    [colors.background],
  );

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {ROUTE_GROUPS.map((group) => (
        <Stack.Group
          key={group}
          screenOptions={
            group === 'transparentModals'
              ? {
                  ...GROUP_OPTIONS[group],
                  contentStyle: { backgroundColor: 'transparent', overflow: 'hidden' },
                }
              : GROUP_OPTIONS[group]
          }
        >
          {groups[group]
            .filter((component) => !!component.displayName)
            .map((component) => (
              <Stack.Screen
                key={component.displayName}
                name={component.displayName as string}
                component={component}
              />
            ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
