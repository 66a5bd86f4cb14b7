/*
 * Shows the flight of the card held in useCard, or puts FlightSearch in its place while there is
 * no found flight or the user is changing the number. The choice rests on the store's fetchStatus
 * and on a local flag that the change button sets. The search takes no props: it reads the same
 * store, and its result reaches this screen as a changed number or lookup state there, which is
 * what ends change mode.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE } from '../../constants';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { formatDate } from '../../utils/formatDate';
import { t } from '../../utils/t';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Header } from '../../components/Header';
import { Image } from '../../components/Image';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { FlightCard, FlightMap, FlightMeta, FlightSeats } from '../../components/Trip/Card';
import { FlightSearch, ProblemWithFlightData } from './FlightSearch';

const CLOSE = require('../../assets/flight-close.png');

/**
 * Sits over the map in the transparent header, so the icon gets its own blurred dark disc. The
 * label and role are set by hand because the button holds an image and no text.
 */
function CloseButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={t('close', 'Close')}
      testID="flight-details-close"
    >
      <BlurView intensity={50} tint="dark" style={styles.close}>
        <Image source={CLOSE} tintColor={COLORS.WHITE} style={styles.closeIcon} />
      </BlurView>
    </Pressable>
  );
}

/** The found flight of the open card, or its search while nothing is found or it is changed. */
export function FlightDetails() {
  const { dark } = useTheme();
  // Each step is optional because the card may be unset, or may have no flight yet. In both cases
  // fetchStatus is undefined, which the check further down treats as not found.
  const [flightNumber, fetchStatus, status, depDate, depCity, arrCity] = useCard((state) => [
    state.card?.flightNumber,
    state.card?.flight?.fetchStatus,
    state.card?.flight?.flightStatus,
    state.card?.flight?.depDate,
    state.card?.flight?.depAirport?.cityName,
    state.card?.flight?.arrAirport?.cityName,
  ]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const [changing, setChanging] = useState(false);
  // A new number or lookup state that ends in a found flight leaves change mode.
  const key = `${flightNumber ?? ''}|${fetchStatus ?? ''}`;
  // Holds the key of the last render, so that a change in the store can be noticed while
  // rendering, without an effect.
  const [seen, setSeen] = useState(key);
  // Setting state during render makes React run this component again before it draws children, so
  // the old view does not flash up. Storing the key first makes the next pass equal; without that
  // the component would render in a loop.
  if (seen !== key) {
    setSeen(key);
    // From "JL43|SUCCESS" to "JL44|PENDING" the search stays open; at "JL44|SUCCESS" it closes. If
    // neither part of the key changes, change mode stays on.
    if (fetchStatus === 'SUCCESS') setChanging(false);
  }

  // This return must stay below all the hooks, since React needs the same hooks on every render.
  // FlightSearch mounts anew here, so its field starts from the number stored at that moment.
  if (fetchStatus !== 'SUCCESS' || changing) return <FlightSearch />;
  // The bar comes after the scroll view and is absolutely placed, so it lies over the map;
  // box-none lets touches beside its buttons through. Missing cities, date or number become empty
  // strings, so the word "undefined" is not printed in the heading.
  return (
    <Modal header={false} close={false}>
      <StackScroll keyboardAware padding={false} space="lg" testID="flight-details">
        <FlightMap />
        <View style={styles.column}>
          <FlightCard />
          <FlightSeats />
          <FlightMeta />
          {status !== 'LANDED' && canEdit ? (
            <Card
              radius="xxl"
              shadow={false}
              borderColor="transparent"
              testID="flight-change-number"
            >
              <View
                style={{ backgroundColor: dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)' }}
              >
                <Button color="TRANSPARENT" onPress={() => setChanging(true)}>
                  {t('change_flight_number', 'Change Flight Number')}
                </Button>
              </View>
            </Card>
          ) : null}
          <ProblemWithFlightData />
        </View>
      </StackScroll>
      <View style={styles.bar} pointerEvents="box-none">
        <LinearGradient
          colors={[COLORS.BLACK, 'transparent']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Header
          transparent
          heading={`${depCity ?? ''} to ${arrCity ?? ''}`}
          subHeading={`${formatDate({ date: depDate ?? '', format: 'dddd, Do MMM YYYY' })} • ${flightNumber ?? ''}`}
          headerRight={() => <CloseButton />}
        />
      </View>
    </Modal>
  );
}
FlightDetails.displayName = 'FlightDetails';

const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACE, gap: 20, paddingBottom: 40 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 64 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
});

export default FlightDetails;
