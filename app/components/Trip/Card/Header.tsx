import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE } from '../../../constants';
import { useBack } from '../../../navigation/useBack';
import { CLOSE_DELAY } from '../../Modal';
import { CTA } from '../../CTA';
import { t } from '../../../utils/t';

export type HeaderProps = { showHeader: boolean };

/** The card's header over the cover: its Close. */
export function Header(_: HeaderProps) {
  const insets = useSafeAreaInsets();
  const back = useBack();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { top: insets.top }]}>
      <CTA
        testID="card.close"
        text={t('close', 'Close')}
        color="WHITE"
        onPress={() => {
          // the field being edited reports its text as the keyboard goes
          Keyboard.dismiss();
          setTimeout(back, CLOSE_DELAY);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SPACE,
  },
});
