/*
 * Draws a full-row pressable checkbox that keeps no state of its own. The caller passes `checked`,
 * a press hands the opposite value to `onChange`, and the tick and fills change only when the
 * caller draws again with the new value.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { COLORS } from '../constants';
import { Image } from './Image';
import { Stack } from './Stack';
import { Text } from './Text';
import { TICK } from './Tick';

export type CheckboxProps = {
  label?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
  children?: ReactNode;
};

export function Checkbox({ label, checked, onChange, testID, children }: CheckboxProps) {
  const theme = useTheme();
  // An unchecked row in the light theme takes the light fill; a checked row, or any row in the
  // dark theme, takes the card colour.
  const rowFill = checked || theme.dark ? theme.colors.card : COLORS.LIGHT;
  // `checked` is tested first, so it outranks the theme. In the dark theme an unchecked box takes
  // the background colour, because the row behind it already has the card colour and the box would
  // not stand out.
  const boxFill = checked ? COLORS.MID : theme.dark ? theme.colors.background : theme.colors.card;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => {
        Keyboard.dismiss();
        onChange(!checked);
      }}
      style={{
        height: 48,
        paddingHorizontal: 16,
        borderRadius: 9,
        backgroundColor: rowFill,
        justifyContent: 'center',
      }}
    >
      <Stack direction="horizontal" space="base" alignItems="center">
        <View
          testID={testID ? `${testID}.box` : undefined}
          style={{
            width: 24,
            height: 24,
            borderRadius: 5,
            backgroundColor: boxFill,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? (
            <View style={{ width: 12, height: 12 }}>
              <Image source={TICK} tintColor={COLORS.WHITE} />
            </View>
          ) : null}
        </View>
        {label ? <Text weight="medium">{label}</Text> : null}
        {children}
      </Stack>
    </Pressable>
  );
}

export default Checkbox;
