/*
 * Lays a draggable sheet with three switchable sections over the trip's poster. Its stops are
 * worked out from the measured heights passed in, the window and the navigation bars, and are
 * worked out again when one of the measured or navigation heights changes. While the tab has
 * focus, an opening keyboard raises the sheet to its highest stop.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { COLORS, WINDOW_HEIGHT } from '../../../constants';
import { t } from '../../../utils/t';
import { useSheetAccessibility } from '../../sheetAccessibility';
import { Tabs } from '../../Tabs';
import { sheetSnapPoints } from './countdown';
import { Files } from './Files';
import { HelpfulInformation } from './HelpfulInformation';
import { Tasks } from './TasksSection';

/** The sheet over the poster: tasks, files, or the destinations' facts and the notes. */
export function Content({ height, contentHeight }: { height: number; contentHeight: number }) {
  const theme = useTheme();
  // Read from the contexts directly, so that outside a header or tab navigator the height falls
  // back to 0, where the libraries' own hooks would throw.
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [section, setSection] = useState(0);
  const sheet = useRef<BottomSheet>(null);
  // Memoised so that switching sections, which redraws this component, hands the sheet the same
  // array of stops.
  const snapPoints = useMemo(
    () =>
      sheetSnapPoints({
        tabHeight: height,
        headerHeight: contentHeight,
        windowHeight: WINDOW_HEIGHT,
        navigationHeaderHeight,
        tabBarHeight,
      }),
    [height, contentHeight, navigationHeaderHeight, tabBarHeight],
  );
  const sheetAccessibility = useSheetAccessibility(t('overview', 'Overview'), snapPoints.length);

  // Typing in the sheet lifts it all the way, but only while this tab is the one shown.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the keyboard shows, so the listener needs no dependencies. With a
      // callback that changed at each drawing, useFocusEffect would remove and add the listener
      // every time. The cleanup runs on blur as well as on unmount.
      const shown = Keyboard.addListener('keyboardDidShow', () => sheet.current?.expand());
      return () => shown.remove();
    }, []),
  );

  // The sheet opens at its first stop, index 0. Only the chosen section is mounted, so state kept
  // inside a section is lost on switching away; the selected index lives here and stays.
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      // a stop sized to the section's content would move the sheet at each section change
      enableDynamicSizing={false}
      keyboardBehavior="fillParent"
      keyboardBlurBehavior="restore"
      backgroundStyle={{ backgroundColor: theme.colors.background }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.text, opacity: 0.2 }}
      style={{ shadowColor: COLORS.DARK, shadowRadius: 16, shadowOpacity: 0.3 }}
      {...sheetAccessibility}
    >
      <View testID="trip.overview.sheet" style={{ paddingHorizontal: 20 }}>
        <Tabs
          testID="trip.overview.sections"
          values={[t('tasks', 'Tasks'), t('files', 'Files'), t('overview', 'Overview')]}
          selectedIndex={section}
          onChange={(event) => setSection(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
      <BottomSheetScrollView
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={{ padding: 20 }}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode="interactive"
      >
        {section === 0 ? <Tasks /> : section === 1 ? <Files /> : <HelpfulInformation />}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
