/*
 * Chooses what the card editor shows for a flight: the live card, a button to look the flight up,
 * or nothing. The choice rests on the fetch and flight status of the open card together with the
 * trip's edit right. The live card and the button both lead to the flight details screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { SUB_TYPE_ICONS } from '../../constants';
import type { TripsParamList } from '../../navigation/types';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { Button } from '../Button';
import { Section } from '../Trip/Card/Section';
import { FlightCard } from './FlightCard';

/** The card editor's flight section: the live card once found, else the way to look it up. */
export function Flight() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [fetchStatus, status] = useCard((state) => [
    state.card?.flight?.fetchStatus,
    state.card?.flight?.flightStatus,
  ]);
  // Without a start date the button still shows, but it is disabled and its label asks for the
  // trip dates.
  const [canEdit, startDate] = useTrip((state) => [state.canEdit, state.trip?.startDate]);
  const found = fetchStatus === 'SUCCESS';
  // A viewer without a found flight gets no section, and neither does an editor whose flight has
  // landed; a found flight shows to both.
  if (!found && !(canEdit && status !== 'LANDED')) return null;
  const open = () => navigation.navigate('FlightDetails');
  return (
    <Section>
      {found ? (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={t('flight_details', 'Flight Details')}
          testID="card.flight"
        >
          <FlightCard />
        </Pressable>
      ) : (
        <Button
          icon={SUB_TYPE_ICONS.TRAVEL_FLIGHT}
          disabled={!startDate}
          onPress={open}
          testID="card.flight.add"
        >
          {startDate
            ? t('add_flight_details', 'Add Flight Details')
            : t('add_trip_dates', 'Add trip dates to use flight data')}
        </Button>
      )}
    </Section>
  );
}

export default Flight;
