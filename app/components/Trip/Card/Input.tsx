/*
 * Lays out one row of the card form: a label, optional extras and a value that is either pressed
 * or typed into. The handler that is passed in decides which: onPress makes a button showing the
 * value, onEndEditing an amount field. Both follow the edit right from the useTrip store, so a
 * caller does not pass it. Typed text goes through useEditedText, which links the field to the
 * stored value and to the caller's handler.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FONTS } from '../../../constants';
import { useTrip } from '../../../stores/useTrip';
import { Text } from '../../Text';
import { useEditedText } from './useEditedText';

const ARROWS = require('../../../assets/arrows.png');

export type InputProps = {
  label: string;
  /** drawn after the label, inside the label column */
  post?: ReactNode;
  /** drawn between the label column and the value */
  children?: ReactNode;
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  /** without `onPress`: the value is a field reporting the end of each edit once */
  onEndEditing?: (text: string) => void;
  /**
   * Takes effect only together with onPress, and the arrows are hidden from those who may not
   * edit.
   */
  arrows?: boolean;
  border?: boolean;
  testID?: string;
};

/** A row of the card form: a label column, then a pressable value or an amount field. */
export function Input({
  label,
  post,
  children,
  value,
  placeholder,
  onPress,
  onEndEditing,
  arrows,
  border = true,
  testID,
}: InputProps) {
  const theme = useTheme();
  const [canEdit] = useTrip((state) => [state.canEdit]);
  // Null and undefined both become empty text, which brings up the placeholder. The string '0' is
  // not empty, so it is shown as a value.
  const shown = value ?? '';

  let content: ReactNode = null;
  // If both handlers are given, onPress wins and no field is drawn. With neither, the row holds
  // just its label and children.
  if (onPress) {
    // The spoken label falls back from the value to the placeholder to the row's label. The touch
    // area reaches 16 above and below, which matches the row's padding, so a press near the row's
    // edge still counts.
    content = (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown || placeholder || label}
        disabled={!canEdit}
        onPress={onPress}
        hitSlop={{ top: 16, bottom: 16 }}
        style={styles.value}
      >
        <View style={styles.fill}>
          {shown ? (
            <Text weight="medium" numberOfLines={1}>
              {shown}
            </Text>
          ) : (
            <Text weight="medium" alpha="faded" numberOfLines={1}>
              {placeholder}
            </Text>
          )}
        </View>
        {arrows && canEdit ? (
          <Image source={ARROWS} style={[styles.arrows, { tintColor: theme.colors.text }]} />
        ) : null}
      </Pressable>
    );
  } else if (onEndEditing) {
    content = (
      <AmountField
        testID={testID}
        label={label}
        value={shown}
        placeholder={placeholder}
        editable={canEdit}
        onEnd={onEndEditing}
      />
    );
  }

  // The line is drawn above the row, not below it. In the dark theme it takes the card colour in
  // place of the border colour.
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      {border ? (
        <View
          style={[
            styles.border,
            { backgroundColor: theme.dark ? theme.colors.card : theme.colors.border },
          ]}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.label}>
          <Text size="sm" weight="mono" color="MID">
            {label}
          </Text>
          {post}
        </View>
        {children}
        {content}
      </View>
    </View>
  );
}

/** The amount field; between edits it shows the stored value. */
function AmountField({
  value,
  label,
  placeholder,
  editable,
  onEnd,
  testID,
}: {
  value: string;
  label: string;
  placeholder?: string;
  editable: boolean;
  onEnd: (text: string) => void;
  testID?: string;
}) {
  const theme = useTheme();
  // The hook's props are spread last on the TextInput, so a prop it returns replaces one of the
  // same name set before it.
  const field = useEditedText(value, onEnd);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      style={[styles.field, { color: theme.colors.text }]}
      placeholder={placeholder}
      placeholderTextColor={theme.dark ? 'rgba(255,255,255,0.4)' : 'rgba(44,40,37,0.4)'}
      keyboardType="decimal-pad"
      returnKeyType="done"
      allowFontScaling={false}
      editable={editable}
      {...field}
    />
  );
}

/**
 * The label column has a fixed width of 100, so in rows without children the values line up,
 * starting 16 + 100 = 116 from the left edge. Padding 0 removes the inset a platform may give a
 * TextInput, keeping amounts level with the pressable values.
 */
const styles = StyleSheet.create({
  border: { height: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { width: 100, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrows: { width: 10, height: 18 },
  field: { flex: 1, ...FONTS.MEDIUM, fontSize: 16, padding: 0 },
});
