/*
 * Wraps the platform text field in the app's look: an optional label and suffix above, then a card
 * holding the children, an icon and the field. The one piece of state is whether the field has
 * focus, which changes the background and shadow; the text itself stays with the caller through
 * the usual TextInput props. Those props are spread last onto the field, so they win over the
 * defaults set here. With onPress the card takes the touches and the field becomes a display.
 */
import { useTheme } from '@react-navigation/native';
import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { COLORS, FONTS, IS_IOS } from '../constants';
import { Card } from './Card';
import { Image } from './Image';
import { SHADOW } from './scales';
import { Text } from './Text';

export type InputProps = TextInputProps & {
  /**
   * Also names the field for screen readers; an empty label falls back to the placeholder.
   */
  label?: string;
  suffix?: string;
  outline?: boolean;
  icon?: ImageSourcePropType;
  /** makes the whole field one press area; typing is off */
  onPress?: () => void;
  /**
   * Placed in the row before the field, which takes the remaining width.
   */
  children?: ReactNode;
};

const PLACEHOLDER = { dark: 'rgba(255, 255, 255, 0.4)', light: 'rgba(44, 40, 37, 0.4)' };

/** A labelled text field; the ref reaches the platform field itself. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { label, suffix, multiline, outline, icon, onPress, children, onFocus, onBlur, testID, ...rest },
  ref,
) {
  const theme = useTheme();
  // Set by the field's own focus events, so focusing through the ref changes the look too.
  const [focused, setFocused] = useState(false);
  // Fixed for both kinds: a multiline field does not grow with its text.
  const height = multiline ? 200 : 48;

  // Styles a separate layer behind the text, not the field. That lets the outline fade to 0.3
  // without focus while the typed text stays fully opaque.
  const fill: ViewStyle = outline
    ? {
        borderWidth: 2,
        borderColor: theme.colors.text,
        opacity: focused ? 1 : 0.3,
      }
    : {
        backgroundColor: theme.dark ? theme.colors.card : focused ? COLORS.WHITE : COLORS.LIGHT,
        opacity: 1,
      };

  // When there is a suffix but no label, an empty View takes the label's place so that
  // space-between still pushes the suffix to the right. The fill layer comes first in the card,
  // and so lies under the text, and ignores touches so they reach the field. Because rest is
  // spread last, a caller's style replaces the field's whole style object, height and padding
  // included, and is not merged with it.
  return (
    <View>
      {label || suffix ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginBottom: 12,
          }}
        >
          {label ? <Text weight="bold">{label}</Text> : <View />}
          {suffix ? <Text size="sm">{suffix}</Text> : null}
        </View>
      ) : null}
      <Card
        testID={testID ? `${testID}.card` : undefined}
        shadow={false}
        radius="base"
        onPress={onPress}
        overflow
      >
        <View
          testID={testID ? `${testID}.fill` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius: 9 }, fill, focused ? SHADOW : null]}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {children}
          <View style={{ flex: 1, justifyContent: 'center' }}>
            {icon ? (
              <View
                pointerEvents="none"
                style={{ position: 'absolute', left: 12, width: 20, height: 20, zIndex: 1 }}
              >
                <Image source={icon} tintColor={theme.colors.text} />
              </View>
            ) : null}
            <TextInput
              ref={ref}
              testID={testID}
              multiline={multiline}
              editable={onPress ? false : undefined}
              pointerEvents={onPress ? 'none' : undefined}
              allowFontScaling={false}
              // screen readers name the field by its visible label, else by its placeholder
              accessibilityLabel={label || rest.placeholder || undefined}
              placeholderTextColor={theme.dark ? PLACEHOLDER.dark : PLACEHOLDER.light}
              selectionColor={IS_IOS ? theme.colors.text : undefined}
              style={{
                height,
                paddingLeft: icon ? 44 : 16,
                paddingRight: 16,
                ...(multiline
                  ? { paddingTop: 12, paddingBottom: 12, textAlignVertical: 'top' }
                  : null),
                fontFamily: FONTS.MEDIUM.fontFamily,
                fontSize: 18,
                color: theme.colors.text,
              }}
              onFocus={(event) => {
                // onFocus and onBlur are taken out of rest for this: left in it, a caller's
                // handler would replace this one and the focus look would stop changing.
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                setFocused(false);
                onBlur?.(event);
              }}
              {...rest}
            />
          </View>
        </View>
      </Card>
    </View>
  );
});

export default Input;
