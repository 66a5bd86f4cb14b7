/*
 * Draws a past trip as a list row from its stored fields and opens the trip, without a chosen day,
 * when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TripsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { flag, formatDate } from '../../utils';
import { ListItem } from '../ListItem';

/** One past trip: its countries' flags and name, and the year it started. */
export function PastRow({ id }: { id: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [name, startDate, countriesList] = useTrip((state) => {
    const trip = state.tripData[id];
    return [trip?.name, trip?.startDate, trip?.countriesList];
  });
  // A country without a code still takes its place as an empty string, so its separating blank
  // remains. Without countries the result is empty and the label starts with the two blanks before
  // the name.
  const flags = (countriesList ?? [])
    .map(({ country }) => (country?.iso ? flag(country.iso) : ''))
    .join(' ');
  return (
    <ListItem
      label={`${flags}  ${name ?? ''}`}
      value={startDate ? formatDate({ date: startDate, format: 'YYYY' }) : undefined}
      labelShrink
      onPress={() => navigation.navigate('Trip', { id })}
      testID={`trips.past.${id}`}
    />
  );
}

export default PastRow;
