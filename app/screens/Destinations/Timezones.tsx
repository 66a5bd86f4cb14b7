/*
 * Compares the device's current time with the time at the destination. The screen chooses the
 * zones, taking the trip region's own zone before the country's list, and draws one card for the
 * device followed by one for each zone. A card works out its hours from UTC, formats the present
 * moment with them and derives the day or night picture from the result. Whether an offset is
 * given decides which of the two kinds a card is.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { Card } from '../../components/Card';
import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { Modal } from '../../components/Modal';
import { Stack } from '../../components/Stack';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { DESTINATION_PICTURES } from '../../components/Trip/destinationPictures';
import { useClock } from '../../hooks/useClock';
import type { TripsScreenProps } from '../../navigation/types';
import { dayParts, deviceHours, timeAt, utcTitle, zoneHours } from '../../utils/destinationFacts';
import { t } from '../../utils/t';
import { DestinationIntro } from './DestinationIntro';

/** The time now in a zone, or on the device when no offset is given; redrawn every second. */
export function Timezone({
  title,
  offset,
  testID,
}: {
  title: string;
  /** seconds east of UTC; none for the device's own time */
  offset?: number | null;
  /**
   * Prefix for the ids of the parts: "timezones.device" gives "timezones.device.time" and,
   * depending on the hour, ".day" or ".night". Without it the parts get no ids.
   */
  testID?: string;
}) {
  // Called for the redraw it causes; its result is not needed because the time is read afresh
  // below. Without this call the card would keep the time of its last render.
  useClock();
  const theme = useTheme();
  // The loose comparison catches both null and undefined. An offset of 0 is a real zone and does
  // not count as the device.
  const device = offset == null;
  // Read once per render, so the hours and the displayed time belong to the same instant.
  const now = new Date();
  const hours = device ? deviceHours(now) : zoneHours(offset);
  const time = timeAt(now, hours);
  // Takes the formatted time, not the date, so picture and suffix follow the zone's clock and not
  // the device's.
  const { day, suffix } = dayParts(time);

  // The device's card is faded to 0.6 so the destination's times stand out, and in the light theme
  // it also gets the duller colour.
  return (
    <Card shadow={false} color={theme.dark ? 'DARK' : device ? 'LIGHT' : 'WHITE'} testID={testID}>
      <View style={{ padding: 16, opacity: device ? 0.6 : 1 }}>
        <Stack space="sm">
          <Text size="sm" weight="mono" testID={testID ? `${testID}.title` : undefined}>
            {utcTitle(title, hours)}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
            <View
              style={{ width: 30, height: 30 }}
              testID={testID ? `${testID}.${day ? 'day' : 'night'}` : undefined}
            >
              <Image source={day ? DESTINATION_PICTURES.day : DESTINATION_PICTURES.night} />
            </View>
            <Heading
              size="xl"
              textAlign="center"
              weight="mono"
              testID={testID ? `${testID}.time` : undefined}
            >
              {time}
            </Heading>
            <Text weight="mono" testID={testID ? `${testID}.suffix` : undefined}>
              {suffix}
            </Text>
          </View>
        </Stack>
      </View>
    </Card>
  );
}

/** The device's time beside the time in the trip's region there, or in each of its zones. */
export function Timezones({ route }: TripsScreenProps<'Timezones'>) {
  const { country, region } = route.params;
  // The region's zone replaces the country's list instead of joining it, wrapped in an array so
  // one loop draws either. With neither, the list is empty and just the device's card remains.
  const zones = region?.timezone
    ? [{ name: region.timezone.name, offset: region.timezone.offset }]
    : (country.timezonesList ?? []);

  // A zone without an offset is passed as 0, because null would turn its card into a second device
  // card under the zone's name.
  return (
    <Modal title="" pageTitle={t('timezones', 'Timezones')}>
      <StackScroll testID="timezones.list">
        <View key="device">
          <Stack space="xxl">
            <DestinationIntro
              picture={DESTINATION_PICTURES.timezone}
              heading={t('timezones', 'Timezones')}
            />
            <Timezone title={t('current_time', 'Current Time')} testID="timezones.device" />
          </Stack>
        </View>
        {zones.map((zone, index) => (
          <Timezone
            key={`${index}-${zone.name}`}
            title={zone.name}
            offset={zone.offset ?? 0}
            testID={`timezones.zone.${index}`}
          />
        ))}
      </StackScroll>
    </Modal>
  );
}
Timezones.displayName = 'Timezones';

export default Timezones;
