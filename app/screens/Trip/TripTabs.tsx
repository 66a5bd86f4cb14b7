/*
 * Draws the open trip as bottom tabs, taking the trip and the rights from the useTrip store
 * instead of props. The trip's id decides whether anything is drawn, canViewCosts whether the
 * budget tab exists, and canEdit whether that tab offers its edit button. Headers, icons and
 * labels are all derived from the route name, which is also the key into TABS, so a new tab needs
 * an entry there and, if it wants a header button, a case in HeaderRight.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation, useTheme, type RouteProp } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CTA } from '../../components/CTA';
import { Header } from '../../components/Header';
import { Image } from '../../components/Image';
import { Budget } from '../../components/Trip/Budget/Budget';
import { Itinerary } from '../../components/Trip/Itinerary/Itinerary';
import { MapTab } from '../../components/Trip/Map/MapTab';
import { Overview } from '../../components/Trip/Overview';
import { ViewToggle } from '../../components/Trip/Itinerary/ViewToggle';
import { ICONS } from '../../constants';
import { TripLoader } from '../../data/TripLoader';
import type { TripTabsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { tripDateText } from './tripDates';

const SETTINGS = require('../../assets/settings.png');

type TabName = keyof TripTabsParamList;

const Tab = createBottomTabNavigator<TripTabsParamList>();

/** The picture of each tab, and the word a screen reader says for it. */
const TABS: Record<TabName, { icon: keyof typeof ICONS; label: () => string }> = {
  Itinerary: { icon: 'Itinerary', label: () => t('itinerary', 'Itinerary') },
  Map: { icon: 'Map', label: () => t('map', 'Map') },
  BudgetTab: { icon: 'Budget', label: () => t('budget', 'Budget') },
  Overview: { icon: 'Overview', label: () => t('overview', 'Overview') },
};

function HeaderRight({ tab }: { tab: TabName }) {
  const navigation = useNavigation();
  // Viewers with budget see the tab but only read it.
  const [canEdit] = useTrip((state) => [state.canEdit]);
  switch (tab) {
    case 'Itinerary':
      return <ViewToggle />;
    case 'Map':
      return (
        <CTA
          testID="trip.days"
          text={t('days', 'Days')}
          color="MID"
          onPress={() => navigation.navigate('VisibleDays')}
        />
      );
    case 'BudgetTab':
      // tripRights refuses editing to a role that contains "VIEWER" but hides costs just for the
      // exact role "VIEWER", so this tab can be open to someone who may not edit.
      if (!canEdit) return null;
      return (
        <CTA
          testID="trip.budget.edit"
          text={t('edit', 'Edit')}
          color="MID"
          onPress={() => navigation.navigate('Budget')}
        />
      );
    case 'Overview':
      return (
        <CTA
          testID="trip.settings"
          source={SETTINGS}
          size={24}
          accessibilityLabel={t('settings', 'Settings')}
          onPress={() => navigation.navigate('Settings')}
        />
      );
    default:
      return null;
  }
}

/**
 * Reads the trip from the store itself, so a new name or date redraws the header without new
 * navigator options. An empty name falls back to the tab's label, because || also skips ''. The
 * date line counts the first day: a start on 3 May with 7 days adds 6 and reads "3rd – 9th May".
 */
function TripHeader({ tab }: { tab: TabName }) {
  const [name, startDate, days] = useTrip((state) => [
    state.trip?.name,
    state.trip?.startDate,
    state.trip?.days,
  ]);
  return (
    <Header
      heading={name || TABS[tab].label()}
      subHeading={tripDateText({ startDate, days })}
      headerBackVisible
      closeParent
      safeArea
      transparent={tab === 'Overview'}
      headerRight={() => <HeaderRight tab={tab} />}
    />
  );
}

function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // A bottom inset, such as 34 points, adds the 4-point top margin; with an inset of 0 the
  // expression is false, which React Native skips in a style array.
  return (
    <View style={[styles.icon, { opacity: focused ? 1 : 0.4 }, insets.bottom > 0 && styles.lower]}>
      <Image source={ICONS[TABS[tab].icon]} tintColor={colors.text} />
    </View>
  );
}

/** The open trip's four tabs (Budget only with the right to see costs) and its loader. */
export function TripTabs() {
  const { colors, dark } = useTheme();
  const [id, canViewCosts, name] = useTrip((state) => [
    state.trip?.id,
    state.canViewCosts,
    state.trip?.name,
  ]);

  // The options function keeps its identity until the card colour or the trip's name changes, so
  // other renders hand the navigator the same one. Whatever else it comes to read from this
  // component must join the dependency list, or the tabs keep the old value.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: RouteProp<TripTabsParamList> }): BottomTabNavigationOptions => ({
        header: () => <TripHeader tab={route.name} />,
        // the browser page's title: the heading the header shows
        title: name || route.name,
        headerTransparent: route.name === 'Overview',
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: colors.card, borderTopWidth: 0 },
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
        tabBarAccessibilityLabel: TABS[route.name].label(),
        tabBarButtonTestID: `trip.tab.${route.name}`,
      }),
    [colors.card, name],
  );

  // The overview draws its own dark backdrop under the status bar.
  const screenListeners = useMemo(
    () =>
      ({ route }: { route: RouteProp<TripTabsParamList> }) => ({
        // The || binds tighter than the ?:, so the overview gets light text in either theme, while
        // another tab such as Map gets dark text in the light theme and light text in the dark
        // one.
        focus: () => setStatusBarStyle(route.name === 'Overview' || dark ? 'light' : 'dark'),
      }),
    [dark],
  );

  // Trip renders this once the record is in tripData, but makes it the open trip in an effect,
  // which runs after that render. With no trip open before, the first pass has no id, and the tabs
  // and loader wait for the next one.
  if (!id) return null;
  return (
    <>
      <Tab.Navigator
        initialRouteName="Itinerary"
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        <Tab.Screen name="Itinerary" component={Itinerary} />
        <Tab.Screen name="Map" component={MapTab} />
        {canViewCosts ? <Tab.Screen name="BudgetTab" component={Budget} /> : null}
        <Tab.Screen name="Overview" component={Overview} />
      </Tab.Navigator>
      <TripLoader />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  lower: { marginTop: 4 },
});
