/*
 * Lays out an icon beside up to two lines of text on a coloured card. It decides nothing about the
 * flight: texts and colours arrive as props, and an empty text takes its line away.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, type ColorName } from '../../constants';
import { Card } from '../Card';
import { Image } from '../Image';
import { Text } from '../Text';

export type MetaProps = {
  icon: ImageSourcePropType;
  /**
   * Kept to one line, shrinking to no less than 70% of its size before it is cut, while the value
   * line has no such limit.
   */
  label?: string;
  value?: string;
  color?: ColorName;
  /**
   * Tints the icon as well as both texts, so it has to stand out against color.
   */
  textColor?: ColorName;
};

/** The live card's status strip: a picture, the value line over the label line. */
export function Meta({ icon, label, value, color = 'YELLOW', textColor = 'DARK' }: MetaProps) {
  return (
    <Card color={color} shadow={false} testID="flight-strip">
      <View style={styles.row}>
        <Image source={icon} tintColor={COLORS[textColor]} style={styles.icon} />
        <View style={styles.lines}>
          {value ? (
            <Text weight="bold" color={textColor}>
              {value}
            </Text>
          ) : null}
          {label ? (
            <Text
              size="sm"
              weight="bold"
              color={textColor}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * With flex: 1 the lines take the width the icon leaves, which gives the label a bound to shrink
 * against.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  icon: { width: 32, height: 32 },
  lines: { flex: 1, gap: 4 },
});

export default Meta;
