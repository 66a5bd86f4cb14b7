/*
 * Shows the card's start and end as rows that open one shared `StartEnd` screen, with `type`
 * telling it which was pressed. The texts are worked out from the card's day, duration and times
 * together with the trip's start date.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { endText, startText } from './dateTexts';
import { Input } from './Input';

/** The card's start and end rows; each opens the start/end sheet. */
export function Dates() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  // A missing day counts as 0 and a missing duration as 1, so the text functions get numbers.
  const [type, day, duration, startTime, endTime] = useCard((state) => [
    state.card?.type,
    state.card?.day ?? 0,
    state.card?.duration ?? 1,
    state.card?.startTime,
    state.card?.endTime,
  ]);
  const [startDate] = useTrip((state) => [state.trip?.startDate]);
  const stay = type === 'ACCOMMODATION';
  const trip = { startDate };
  // A day of -1 leaves out the end row; a card without a day counts as 0 and keeps it.
  return (
    <View>
      <Input
        testID="card.start"
        label={stay ? t('checkin', 'Check-in') : t('start', 'Start')}
        value={startText({ day, startTime }, trip)}
        onPress={() => navigation.navigate('StartEnd', { type: 'start' })}
      />
      {day !== -1 ? (
        <Input
          testID="card.end"
          label={stay ? t('checkout', 'Check-out') : t('end', 'End')}
          value={endText({ day, duration, endTime }, trip)}
          onPress={() => navigation.navigate('StartEnd', { type: 'end' })}
        />
      ) : null}
    </View>
  );
}
