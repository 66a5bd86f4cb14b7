import { useApolloClient } from '@apollo/client/react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, IS_IOS, SPACE } from '../../../../constants';
import { useNetwork } from '../../../../hooks/useNetwork';
import { useBack } from '../../../../navigation/useBack';
import { useCard } from '../../../../stores/useCard';
import { CLOSE_DELAY } from '../../../Modal';
import { Text } from '../../../Text';
import { TitleBar } from '../TitleBar';
import { saveImport } from './saveImport';

/** The bar's pill on a dark blur: its word, or a spinner while it works. */
export function CTA({
  label,
  working,
  onPress,
  testID,
}: {
  label: string;
  working?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <BlurView intensity={50} tint="dark" style={styles.cta}>
        {working ? (
          <ActivityIndicator color={COLORS.WHITE} testID={testID && `${testID}.working`} />
        ) : (
          <Text color="WHITE" weight="semiBold">
            {label}
          </Text>
        )}
      </BlurView>
    </Pressable>
  );
}

/** The import's bar: Cancel, the draft's name once the cover has scrolled away, and Save. */
export function ImportHeader({ showHeader }: { showHeader: boolean }) {
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const back = useBack();
  const navigation = useNavigation();
  const route = useRoute();
  const { network, setNetwork } = useNetwork();
  const busy = useRef(false);
  const [name, type] = useCard((state) => [state.card?.name, state.card?.type]);

  const cancel = () => {
    Keyboard.dismiss();
    setTimeout(back, CLOSE_DELAY);
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setNetwork('busy');
    let saved = false;
    try {
      await saveImport(client);
      saved = true;
    } catch {
      // the draft and the chosen trip stay; the client's error handling has told why
    } finally {
      busy.current = false;
      setNetwork('idle');
    }
    if (saved) close();
  };

  // The trip picker may have been opened while the card was being made: it closes with the
  // card screen, so no second Save can make the card again.
  const close = () => {
    const state = navigation.getState();
    const index = state?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    if (!state || index < 0 || index === state.routes.length - 1) {
      back();
      return;
    }
    navigation.dispatch({
      ...StackActions.pop(state.routes.length - index),
      source: state.routes[state.routes.length - 1].key,
      target: state.key,
    });
  };

  return (
    <View pointerEvents="box-none" style={[styles.bar, { top: IS_IOS ? 0 : insets.top }]}>
      <TitleBar shown={showHeader} name={name} type={type} left={108} right={92} />
      <View style={styles.row} pointerEvents="box-none">
        {/* fixed texts of the bar, the same in every language */}
        <CTA testID="import.cancel" label="Cancel" onPress={cancel} />
        <CTA
          testID="import.save"
          label="Save"
          working={network === 'busy'}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 56 },
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACE,
  },
  cta: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
