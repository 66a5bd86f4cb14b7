// Stand-in content for a trip tab whose content comes later.
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { t } from '../../utils/t';

/**
 * The name goes into the test id alone; the sentence shown is the same whatever tab it stands in.
 */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`trip.${name}.placeholder`}>
      <Text weight="medium" alpha="faded" textAlign="center">
        {t('itll_show_here', 'It’ll show here as soon as it’s ready')}
      </Text>
    </View>
  );
}

/**
 * Without flex: 1 the body would shrink to its text and not centre it vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
