import { Pressable, View, type ImageSourcePropType } from 'react-native';
import { SPACE } from '../constants';
import { Image } from './Image';
import type { ColorName, TextWeight } from './scales';
import { Text } from './Text';

export type CTAProps = {
  text?: string;
  weight?: TextWeight;
  color?: ColorName;
  source?: ImageSourcePropType;
  size?: number;
  /** drops the left margin kept from whatever stands before it */
  left?: boolean;
  onPress?: () => void;
  testID?: string;
  /** for a picture without text: the action's word */
  accessibilityLabel?: string;
};

const HIT_SLOP = { top: SPACE, bottom: SPACE, left: SPACE, right: SPACE };

/** A small text or picture action for a header's left or right slot. */
export function CTA({
  text,
  weight = 'medium',
  color,
  source,
  size = 40,
  left,
  onPress,
  testID,
  accessibilityLabel,
}: CTAProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={{ marginLeft: left ? 0 : 12, flexDirection: 'row', alignItems: 'center' }}
    >
      {source ? (
        <View style={{ width: size, height: size }}>
          <Image source={source} />
        </View>
      ) : null}
      {text ? (
        <Text weight={weight} color={color}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

export default CTA;
