import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { TripLoader } from '../../data/TripLoader';
import type { TripsScreenProps } from '../../navigation/types';
import { useRole } from '../../stores/useRole';
import { useTrip } from '../../stores/useTrip';
import { useUser } from '../../stores/useUser';
import { useVisibleDays } from '../../stores/useVisibleDays';
import { tripRights } from './tripRights';
import { TripTabs } from './TripTabs';

const everyDay = (days: number | null | undefined) =>
  Array.from({ length: Math.max(0, days ?? 0) }, (_, index) => index);

/** Clears the open trip, in this order, as the screen closes. */
function closeTrip() {
  const trip = useTrip.getState();
  trip.setTrip(undefined);
  trip.setView('GRID');
  trip.setDay(undefined);
  trip.setRole('VIEWER');
  useVisibleDays.getState().setVisibleDays([]);
  trip.setCanEdit(false);
  trip.setCanViewCosts(false);
}

/** One trip: makes it the open trip with the user's rights, and shows its tabs. */
export function Trip({ navigation, route }: TripsScreenProps<'Trip'>) {
  const { id, day } = route.params;
  // The selection is compared by value, so an unchanged record keeps this reference.
  const [stored] = useTrip((state) => [state.tripData[id]]);
  const [userId] = useUser((state) => [state.user?.id]);
  const [storedRole] = useRole((state) => [state.roleData[id]]);
  const ownerId = stored?.owner?.id;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    if (!stored) return;
    useTrip.getState().setTrip(stored);
    useVisibleDays.getState().setVisibleDays(everyDay(stored.days));
  }, [stored]);

  useEffect(() => {
    useTrip.getState().setDay(day);
  }, [day]);

  useEffect(() => {
    const rights = tripRights(userId, ownerId, storedRole);
    const trip = useTrip.getState();
    trip.setRole(rights.role);
    trip.setCanEdit(rights.canEdit);
    trip.setCanViewCosts(rights.canViewCosts);
  }, [userId, ownerId, storedRole]);

  useEffect(() => closeTrip, []);

  if (!stored) {
    // Every opener stores the trip first; should one not, the loader fetches it meanwhile.
    return (
      <View style={styles.fill} testID="trip.loading">
        <Header headerBackVisible safeArea />
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
        <TripLoader tripId={id} />
      </View>
    );
  }
  return <TripTabs />;
}
Trip.displayName = 'Trip';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
