/*
 * Draws the home list of trips: a coloured header block, then the current, upcoming, someday and
 * past trips, with a spinner in their place while the trips store is loading. The lists, the
 * loading flag and the refetch function come from that store, and the open organisation supplies
 * heading, colour and logo, so the same screen serves personal and organisation use. Loaders and
 * jobs are mounted beside the content in both states. The screen also reacts to focus, to a lost
 * connection and to an incoming shared link, which it turns into an import card.
 */
import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../components/Avatar';
import { Header } from '../components/Header';
import { Image } from '../components/Image';
import { Intro } from '../components/Intro';
import { StackScroll } from '../components/StackScroll';
import { Current, Empty, Past, Someday, Upcoming } from '../components/Trips';
import { IS_IOS, SPACE } from '../constants';
import { CategoriesData } from '../data/CategoriesData';
import { claimLink, sharedLinkUrl } from '../data/deepLinks';
import { TripsData } from '../data/TripsData';
import { UserData } from '../data/UserData';
import { useHideSplashOnLayout } from '../hooks/useHideSplashOnLayout';
import { DownloadAttachments } from '../jobs/DownloadAttachments';
import { PopulateWidget } from '../jobs/PopulateWidget';
import { ScheduleNotifications } from '../jobs/ScheduleNotifications';
import type { TripsScreenProps } from '../navigation/types';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useTrips } from '../stores/useTrips';
import { t } from '../utils';

const APP_ICON = require('../assets/icon.png');
const ADD = require('../assets/add.png');

/** The signed-in app's long-lived loaders and jobs; they draw nothing. */
export function TripsLoaders() {
  return (
    <>
      <UserData />
      <TripsData />
      <CategoriesData />
      <ScheduleNotifications />
      <DownloadAttachments />
      <PopulateWidget />
    </>
  );
}

type Props = TripsScreenProps<'Trips'>;

/**
 * Every hook runs before the early return for the loading state, because React needs the same
 * hooks in the same order on each render.
 */
export function Trips({ navigation }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [hasOrganisations] = useOrganisations((state) => [state.organisations.length > 0]);
  // With no organisation open the optional chaining leaves the last three undefined, and the
  // screen falls back to personal texts, the theme's background and the app icon.
  const [active, organisationName, primaryColour, logo] = useOrganisation((state) => [
    !!state.organisation,
    state.organisation?.name,
    state.organisation?.primaryColour,
    state.organisation?.logo?.src,
  ]);
  const [current, upcoming, someday, past, loading, refetch] = useTrips((state) => [
    state.current,
    state.upcoming,
    state.someday,
    state.past,
    state.loading,
    state.refetch,
  ]);
  const personal = !active;
  // An empty colour string falls back to the theme as well, which a nullish check would let
  // through.
  const headerColour = primaryColour || theme.colors.background;

  useLayoutEffect(() => {
    // Set in a layout effect so the native header is gone before the first paint. The header seen
    // here is the first item of the list and scrolls with it.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Also runs again when the loader hands over its refetch while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      refetch();
    }, [refetch]),
  );

  // Only a report that the connection is lost opens the notice; a first report whose state
  // is not known yet does not.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // The surrounding arrow returns NetInfo's unsubscribe function to React, so the listener
        // goes when the screen unmounts.
        if (state.isConnected === false) navigation.navigate('Offline');
      }),
    [navigation],
  );

  const link = Linking.useURL();
  useEffect(() => {
    const url = sharedLinkUrl(link);
    // The order matters: the claim is asked for last, so a link that holds no shared address is
    // never claimed. A refused claim ends the effect without navigating.
    if (!link || !url || !claimLink(link)) return;
    // Screens stacked on top are dropped first, so going back from the import card leads to the
    // bottom of the stack and not to whatever was open when the link came in.
    if (navigation.canGoBack()) navigation.popToTop();
    navigation.navigate('Card', { id: 'import', url });
  }, [link, navigation]);

  const hideSplash = useHideSplashOnLayout();

  // Covers the status bar area on iOS in the header's colour. It is drawn after the content and so
  // lies over rows that scroll beneath it, while touches pass through.
  const strip = IS_IOS ? (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: insets.top,
        backgroundColor: headerColour,
      }}
    />
  ) : null;

  // The loaders keep one place in the tree, so the list's arrival does not remount them: a
  // remounted trips loader would drop the full-trip fetches its first answer started.
  const page = (content: ReactNode) => (
    <View style={{ flex: 1 }} onLayout={hideSplash}>
      {IS_IOS && !personal ? <StatusBar style="light" animated /> : null}
      {content}
      {strip}
      <TripsLoaders />
    </View>
  );

  // Goes through the same wrapper as the list, which keeps the loaders mounted in the same
  // position while they fetch what this spinner waits for.
  if (loading) {
    return page(
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <ActivityIndicator testID="trips.spinner" animating />
      </ScrollView>,
    );
  }

  // One flat array of keyed list items, with the header always first. Two current and three
  // upcoming trips give seven items before the later sections: header, two trips, the intro, three
  // trips. The key prefixes keep a trip's row distinct from the same id in another section.
  const items: ReactNode[] = [
    <View
      key="header"
      testID="trips.header"
      style={{ marginHorizontal: -SPACE, marginTop: -SPACE, backgroundColor: headerColour }}
    >
      {/* the same colour above the block, so pulling the list down shows no gap */}
      <View
        style={{
          position: 'absolute',
          top: -500,
          left: 0,
          right: 0,
          height: 500,
          backgroundColor: headerColour,
        }}
      />
      <Header
        transparent
        safeArea
        heading={organisationName ?? undefined}
        headerLeft={() =>
          logo ? (
            <Image
              testID="trips.header.logo"
              source={{ uri: logo }}
              style={{ width: 34, height: 34, borderRadius: 17 }}
              contentFit="cover"
            />
          ) : (
            <Image testID="trips.header.icon" source={APP_ICON} style={{ width: 26, height: 34 }} />
          )
        }
        headerRight={() => (
          <Avatar
            testID="trips.header.avatar"
            size={34}
            accessibilityLabel={t('account_settings', 'Account Settings')}
            onPress={() => navigation.navigate('Profile')}
            onLongPress={
              hasOrganisations ? () => navigation.navigate('AccountSwitcher') : undefined
            }
          />
        )}
      />
    </View>,
    ...current.map((id) => <Current key={`current-${id}`} id={id} />),
  ];

  // The placeholder in the other branch depends on upcoming trips alone, so it also appears when
  // there are current or past ones. The create button and the explaining text are for personal
  // use, and the extra top margin is needed just when current trips stand above.
  if (upcoming.length) {
    items.push(
      <View
        key="upcoming-intro"
        testID="trips.upcoming-intro"
        style={current.length ? { marginTop: SPACE } : undefined}
      >
        <Intro
          heading={t('upcoming_trips', 'Upcoming Trips')}
          body={personal ? t('travel_dates', 'All your trips that have travel dates') : undefined}
          button={
            personal
              ? {
                  icon: ADD,
                  onPress: () => navigation.navigate('Create'),
                  accessibilityLabel: t('create_trip', 'Create Trip'),
                  testID: 'trips.upcoming.create',
                }
              : undefined
          }
        />
      </View>,
      ...upcoming.map((id) => <Upcoming key={`upcoming-${id}`} id={id} />),
    );
  } else {
    items.push(<Empty key="empty" />);
  }

  // Unlike the upcoming trips, these go in as a single item that receives the whole id list. An
  // empty section adds neither intro nor item.
  if (someday.length) {
    items.push(
      <View key="someday-intro" testID="trips.someday-intro" style={{ marginTop: SPACE }}>
        <Intro
          heading={t('someday', 'Someday')}
          body={t('no_travel_dates', 'All your trips that don’t have travel dates')}
        />
      </View>,
      <Someday key="someday" ids={someday} />,
    );
  }

  if (past.length) {
    items.push(
      <View key="past-intro" testID="trips.past-intro" style={{ marginTop: SPACE }}>
        <Intro
          heading={t('past_trips', 'Past Trips')}
          body={t('memory_lane', 'Take a walk down memory lane')}
        />
      </View>,
      <Past key="past" ids={past} />,
    );
  }

  return page(
    <StackScroll testID="trips.list" initialNumToRender={5} maxToRenderPerBatch={4}>
      {items}
    </StackScroll>,
  );
}
Trips.displayName = 'Trips';

export default Trips;
