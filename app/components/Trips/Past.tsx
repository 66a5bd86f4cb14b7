/*
 * Switches the past trips between a list of rows and a map, handing the same ids to whichever view
 * is chosen. The props are compared by content, so a new array with equal ids does not draw it
 * again.
 */
import { dequal } from 'dequal';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { t } from '../../utils';
import { List } from '../List';
import { Stack } from '../Stack';
import { Tabs } from '../Tabs';
import { PastMap } from './PastMap';
import { PastRow } from './PastRow';

/** The past trips, as a list or on a map. */
export const Past = memo(function Past({ ids }: { ids: string[] }) {
  // An index into the tab values: 0 is the list, anything else the map. Only the chosen view is
  // mounted.
  const [tab, setTab] = useState(0);
  return (
    <View testID="trips.past">
      <Stack space="base">
        <Tabs
          testID="trips.past.tabs"
          values={[t('list', 'List'), t('map', 'Map')]}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
        />
        {tab === 0 ? (
          <List testID="trips.past.list">
            {ids.map((id) => (
              <PastRow key={id} id={id} />
            ))}
          </List>
        ) : (
          <PastMap ids={ids} />
        )}
      </Stack>
    </View>
  );
}, dequal);

export default Past;
