// Stand-ins for routes whose screens come later: each is registered under the real route
// name, so the route table, its groups and the moves between screens work already.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../components/Modal';
import { ModalSheet } from '../../components/ModalSheet';
import { Text } from '../../components/Text';
import type { ScreenComponent } from '../../components/StackNavigator';
import { t } from '../../utils/t';

export type PlaceholderKind =
  /** a pushed screen: back arrow and Close */
  | 'screen'
  /** a modal, or the first screen of a nested stack: Close only */
  | 'modal'
  /** a transparent modal: a sheet */
  | 'sheet';

const comingSoon = () => t('itll_show_here', 'It’ll show here as soon as it’s ready');

/**
 * A labelled placeholder for route `name`. `scope` names the nested stack it belongs to,
 * so two screens of one name (the create flow's "Budget", the signed-in stack's) differ.
 */
export function placeholderScreen(
  name: string,
  kind: PlaceholderKind = 'modal',
  scope?: string,
): ScreenComponent {
  const testID = [scope, name, 'placeholder'].filter(Boolean).join('.');

  function Placeholder() {
    const navigation = useNavigation();
    if (kind === 'sheet') {
      return (
        <View style={styles.fill} testID={testID}>
          <ModalSheet title={name} body={comingSoon()} />
        </View>
      );
    }
    return (
      <Modal headerBackVisible={kind === 'screen' && navigation.canGoBack()}>
        <View style={styles.body} testID={testID}>
          <Text weight="medium" alpha="faded" textAlign="center">
            {comingSoon()}
          </Text>
        </View>
      </Modal>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
