/*
 * Draws one destination fact as a card with an icon, a value, a sub-value and an optional count,
 * sets the heading beneath it and opens the matching screen on a press. The caller supplies
 * finished texts; the component keeps no state and reads only the theme and the navigation. It is
 * exported behind a deep comparison of its props.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { dequal } from 'dequal';
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../../../constants';
import type { CountryRecord, RegionRecord } from '../../../data/types';
import type { TripsParamList } from '../../../navigation/types';
import { Card } from '../../Card';
import { Heading } from '../../Heading';
import { Image } from '../../Image';
import { Text } from '../../Text';

/**
 * The name goes to navigate unchanged, so a new entry needs a route of exactly that name.
 */
export type InfoTileScreen = 'Languages' | 'Currencies' | 'Timezones' | 'Outlets';

export type InfoTileProps = {
  heading: string;
  value: string;
  /**
   * When absent, an empty text is drawn in its place.
   */
  subValue?: string;
  icon: ImageSourcePropType;
  /** the count in the corner badge; none for 0 */
  additional?: number;
  screen: InfoTileScreen;
  country: CountryRecord;
  /**
   * When absent, the key is left out of the route's parameters entirely.
   */
  region?: RegionRecord;
  testID?: string;
};

/** One fact of a destination on a card, with its heading under it; a press opens its screen. */
function InfoTileBase({
  heading,
  value,
  subValue,
  icon,
  additional = 0,
  screen,
  country,
  region,
  testID,
}: InfoTileProps) {
  const theme = useTheme();
  // The cast below is there because TypeScript cannot match a union of route names with a single
  // parameter type; it treats all four as taking the parameters of Timezones.
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  // every destination screen takes these parameters; only Timezones reads the region
  const open = () =>
    (navigation.navigate as (name: InfoTileScreen, params: TripsParamList['Timezones']) => void)(
      screen,
      region ? { country, region } : { country },
    );

  // The fixed heights keep neighbouring tiles level: 106 for the card and 16 for the gap leave 13
  // of the 135 for the heading. Values and sub-values shrink to stay on one line. Without a testID
  // the inner parts get none either, instead of an ID that starts with "undefined". The badge uses
  // a ternary because "additional &&" would leave a bare 0 outside a text element, which React
  // Native rejects.
  return (
    <View testID={testID} style={{ height: 135, gap: 16 }}>
      <Card testID={testID ? `${testID}.card` : undefined} onPress={open}>
        <View style={{ height: 106, padding: 16, justifyContent: 'center' }}>
          <View style={{ alignItems: 'center', gap: 12 }}>
            <View style={{ width: 24, height: 24 }}>
              <Image source={icon} tintColor={theme.dark ? COLORS.WHITE : undefined} />
            </View>
            <Heading
              size="xs"
              textAlign="center"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={testID ? `${testID}.value` : undefined}
            >
              {value}
            </Heading>
            <Text
              size="sm"
              textAlign="center"
              alpha="faded"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={testID ? `${testID}.sub-value` : undefined}
            >
              {subValue ?? ''}
            </Text>
          </View>
        </View>
        {additional ? (
          <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
            <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
            <Text size="sm" color="WHITE" weight="mono">
              {`+${additional}`}
            </Text>
          </View>
        ) : null}
      </Card>
      <Text size="sm" color="MID" textAlign="center" alpha="faded" weight="mono">
        {heading}
      </Text>
    </View>
  );
}

/**
 * This matters most for the time tile, whose parent renders with each tick: its texts change once
 * a minute, so the renders in between stop here.
 */
export const InfoTile = memo(InfoTileBase, dequal);

/**
 * The hidden overflow clips the blur, which fills the whole badge, to the rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
