/*
 * Draws one row from its props, with colours from the navigation theme and the kit's palette. The
 * row's style and content are worked out first, then set in a pressable when onPress is given and
 * in a plain view otherwise, so both forms look the same. The left side holds icon, pre and texts;
 * the right side holds children, value, selection mark and arrow, in that order.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { COLORS } from '../constants';
import { Image } from './Image';
import { color as paletteColor, type ColorName } from './scales';
import { Text } from './Text';
import { TICK } from './Tick';

export const ARROW = require('../assets/arrow.png');

export type ListItemProps = {
  /**
   * Tested against undefined, so an empty string still draws its text element, while an empty
   * subLabel draws nothing.
   */
  label?: string;
  subLabel?: string;
  value?: string;
  icon?: ImageSourcePropType;
  pre?: ReactNode;
  /**
   * Colours the label and tints the icon; without it the icon takes the theme's text colour.
   */
  color?: ColorName;
  fade?: boolean;
  /**
   * Keeps a 16 by 15 slot at the right even while unselected, so the value does not shift when the
   * tick appears.
   */
  selection?: boolean;
  selected?: boolean;
  first?: boolean;
  /**
   * Drops the separator as well as rounding the bottom corners; a lone row needs both first and
   * last to be rounded all round.
   */
  last?: boolean;
  card?: boolean;
  arrow?: boolean;
  /**
   * Decides which side gives way in a tight row: when set, the label side shrinks and the right
   * side keeps its width; otherwise the reverse.
   */
  labelShrink?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** One row of a list: label (and sub-label) at the left, value, controls and mark at the right. */
export function ListItem({
  label,
  subLabel,
  value,
  icon,
  pre,
  color,
  fade,
  selection,
  selected,
  first,
  last,
  card = true,
  arrow = true,
  labelShrink,
  onPress,
  testID,
  children,
}: ListItemProps) {
  const theme = useTheme();
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: card ? theme.colors.card : undefined,
    ...(last ? null : { borderBottomWidth: 1, borderBottomColor: theme.colors.border }),
    ...(first ? { borderTopLeftRadius: 9, borderTopRightRadius: 9 } : null),
    ...(last ? { borderBottomLeftRadius: 9, borderBottomRightRadius: 9 } : null),
  };
  // With onPress set and arrow at its default of true, selection alone turns this false: the
  // mark's slot takes the arrow's place.
  const showArrow = !!onPress && !selection && arrow;

  const content = (
    <>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          flexShrink: labelShrink ? 1 : 0,
        }}
      >
        {icon ? (
          <View style={{ width: 20, height: 20, marginRight: 12 }}>
            <Image source={icon} tintColor={paletteColor(color) ?? theme.colors.text} />
          </View>
        ) : null}
        {pre ? <View style={{ marginRight: 12 }}>{pre}</View> : null}
        <View style={{ flexShrink: 1 }}>
          {label !== undefined ? (
            <Text weight="medium" color={color} alpha={fade ? 'faded' : 'opaque'} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
          {subLabel ? (
            <Text size="xs" weight="medium" alpha="faded" style={{ marginTop: 8 }}>
              {subLabel}
            </Text>
          ) : null}
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          flexGrow: 1,
          flexShrink: labelShrink ? 0 : 1,
          marginLeft: 12,
        }}
      >
        {/* pulled in so a switch or a mark does not make the row taller */}
        {children ? <View style={{ marginVertical: -6 }}>{children}</View> : null}
        {value !== undefined ? (
          <Text
            alpha="faded"
            textAlign="right"
            numberOfLines={1}
            style={{ flexGrow: 1, flexShrink: 1, marginLeft: children ? 12 : 0 }}
          >
            {value}
          </Text>
        ) : null}
        {selection ? (
          <View
            testID={testID ? `${testID}.selection` : undefined}
            style={{ width: 16, height: 15, marginLeft: 12 }}
          >
            {selected ? (
              <Image
                testID={testID ? `${testID}.tick` : undefined}
                source={TICK}
                tintColor={COLORS.MID}
              />
            ) : null}
          </View>
        ) : null}
        {showArrow ? (
          <View
            testID={testID ? `${testID}.arrow` : undefined}
            style={{ width: 9, height: 15, marginLeft: 12 }}
          >
            <Image source={ARROW} />
          </View>
        ) : null}
      </View>
    </>
  );

  // A selection row reports its state to screen readers, with a missing selected read as false.
  // Without onPress the plain view carries no role or state, even when selection is set.
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selection ? { selected: !!selected } : undefined}
      onPress={onPress}
      style={row}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={row}>
      {content}
    </View>
  );
}

export default ListItem;
