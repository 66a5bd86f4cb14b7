/*
 * Shows a PDF button beside a two-icon switch. The switch reads the view from the trip store and
 * writes it back there, so the component keeps no state of its own. The PDF button hands the
 * current trip and session token to openTripPdf.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../constants';
import { useAuth } from '../../../stores/useAuth';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Image } from '../../Image';
import { Toggle } from '../../Toggle';
import { openTripPdf } from './tripPdf';

const DOWNLOAD = require('../../../assets/download.png');
const GRID = require('../../../assets/trip-itinerary.png');
const LIST = require('../../../assets/trip-itinerary-list.png');

/** The Itinerary tab's header control: the trip PDF and the switch between grid and list. */
export function ViewToggle() {
  const theme = useTheme();
  // setView writes to the store, and the new value comes back through this selector to move the
  // active icon.
  const [view, setView] = useTrip((state) => [state.view, state.setView]);

  // Trip and token are read at press time, so the newest ones are used without subscribing to
  // them. Without a trip the press does nothing, and the promise is not awaited.
  const onDownload = () => {
    const { trip } = useTrip.getState();
    if (trip) void openTripPdf(trip, useAuth.getState().token);
  };

  // activeIndex must follow the order of the toggles array: GRID is 0, and any other view is 1.
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.pill,
          { backgroundColor: theme.dark ? theme.colors.background : COLORS.MUTED },
        ]}
      >
        <Pressable
          testID="itinerary.pdf"
          accessibilityRole="button"
          accessibilityLabel={t('download_itinerary', 'Download itinerary')}
          onPress={onDownload}
          style={styles.download}
        >
          <View style={styles.icon}>
            <Image source={DOWNLOAD} tintColor={theme.colors.text} />
          </View>
        </Pressable>
      </View>
      <Toggle
        testID="itinerary.view"
        activeIndex={view === 'GRID' ? 0 : 1}
        toggles={[
          {
            icon: GRID,
            accessibilityLabel: t('itinerary', 'Itinerary'),
            onPress: () => setView('GRID'),
          },
          {
            icon: LIST,
            accessibilityLabel: t('list', 'List'),
            onPress: () => setView('LIST'),
          },
        ]}
      />
    </View>
  );
}

/**
 * The pill's radius is half its height, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: -4 },
  pill: { height: 36, borderRadius: 18, justifyContent: 'center' },
  download: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, opacity: 0.4 },
});

export default ViewToggle;
