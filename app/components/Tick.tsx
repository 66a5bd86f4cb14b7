import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';
import { COLORS } from '../constants';
import { Image } from './Image';

export const TICK = require('../assets/tick.png');

/** Colour and strength of a choice's border, shared by the mark and the separate card. */
export const choiceBorder = (dark: boolean, chosen: boolean) => ({
  borderColor: dark ? COLORS.WHITE : COLORS.DARK,
  borderOpacity: chosen ? 1 : 0.4,
});

/** The choice mark: a square box for a multiple choice, a round one for a single choice. */
export function Tick({
  chosen,
  single,
  testID,
}: {
  chosen: boolean;
  single?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const border = choiceBorder(theme.dark, chosen);
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: chosen }}
      style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The border fades on a layer of its own so the fill inside keeps its strength. */}
      <View
        style={{
          position: 'absolute',
          width: 24,
          height: 24,
          borderWidth: 2,
          borderRadius: single ? 12 : 5,
          borderColor: border.borderColor,
          opacity: border.borderOpacity,
          backgroundColor: chosen ? theme.colors.text : undefined,
        }}
      />
      {chosen && !single ? (
        <View style={{ width: 12, height: 12 }}>
          <Image source={TICK} tintColor={theme.colors.card} />
        </View>
      ) : null}
      {chosen && single ? (
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth: 2,
            borderColor: theme.colors.card,
            backgroundColor: theme.colors.text,
          }}
        />
      ) : null}
    </View>
  );
}

export default Tick;
