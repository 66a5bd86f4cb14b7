import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useState } from 'react';
import { View } from 'react-native';

import { Background } from './Background';
import { Content } from './Content';
import { Countdown } from './Countdown';
import { Header } from './Header';

/** The trip as a poster, with its countdown, people and sentence, under a sheet of sections. */
export function Overview() {
  // the first snap point is fixed by the tab's first real height
  const [tabHeight, setTabHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);

  // The trip screen draws its header over this tab (and sets the light status bar when the
  // tab gains focus); the tab's own view starts under that header.
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;

  // A hidden tab may lay out at no height; that is not the header's height.
  const onHeaderHeight = useCallback((height: number) => {
    if (height > 0) setHeaderHeight(height);
  }, []);

  return (
    <View
      testID="trip.overview"
      style={{ flex: 1, marginTop: navigationHeaderHeight }}
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0) setTabHeight((current) => current || height);
      }}
    >
      <Background />
      <Header setContentHeight={onHeaderHeight} />
      <Countdown />
      {tabHeight > 0 && headerHeight > 0 ? (
        <Content height={tabHeight} contentHeight={headerHeight} />
      ) : null}
    </View>
  );
}
