import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrip } from '../../../stores/useTrip';
import { Grid } from './Grid';
import { List } from './List';

/** One view's layer: always mounted once built; hidden, it is see-through and takes no touches. */
function Layer({
  name,
  shown,
  children,
}: {
  name: string;
  shown: boolean;
  children: React.ReactNode;
}) {
  return (
    <View
      testID={`trip.layer.${name}`}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/**
 * The Itinerary tab's content. The grid is always there; the list is built at the first
 * switch to it and then kept, so switching costs no rebuild and each keeps its scroll.
 */
export function Itinerary() {
  const [view] = useTrip((state) => [state.view]);
  const [listBuilt, setListBuilt] = useState(false);
  if (view === 'LIST' && !listBuilt) setListBuilt(true);
  return (
    <View style={styles.tab}>
      <Layer name="grid" shown={view !== 'LIST'}>
        <Grid />
      </Layer>
      {listBuilt ? (
        <Layer name="list" shown={view === 'LIST'}>
          <List />
        </Layer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { opacity: 0 },
});

export default Itinerary;
