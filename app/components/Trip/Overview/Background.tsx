import { HeaderHeightContext } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrip } from '../../../stores/useTrip';
import { Image } from '../../Image';

const SHADE = [
  'rgba(0, 0, 0, 0.5)',
  'transparent',
  'transparent',
  'transparent',
  'transparent',
] as const;
const STOPS = [0, 0.25, 0.5, 0.75, 1] as const;

/** The trip's picture, else its first region's, else its first country's. */
export function usePosterUrl(): string | null {
  const [url] = useTrip((state) => {
    const trip = state.trip;
    return [
      trip?.image?.url ||
        trip?.regionsList?.[0]?.region?.image?.url ||
        trip?.countriesList?.[0]?.country?.image?.url ||
        null,
    ];
  });
  return url;
}

/** The poster behind the whole tab, reaching up behind the transparent navigation header. */
export function Background() {
  const insets = useSafeAreaInsets();
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const url = usePosterUrl();
  // at least the safe area and a header's height, and all of a taller header
  const above = Math.max(insets.top + 56, navigationHeaderHeight);
  return (
    <View
      testID="trip.overview.background"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { top: -above }]}
    >
      {url ? (
        <Image testID="trip.overview.background.image" source={{ uri: url }} contentFit="cover" />
      ) : null}
      <LinearGradient colors={SHADE} locations={STOPS} style={StyleSheet.absoluteFill} />
    </View>
  );
}
