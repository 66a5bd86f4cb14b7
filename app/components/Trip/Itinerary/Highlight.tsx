import { useTheme } from '@react-navigation/native';
import { Pressable, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Image } from '../../Image';
import { Text } from '../../Text';

export type HighlightProps = {
  icon: ImageSourcePropType;
  text?: string;
  onPress?: () => void;
  /** read out for a pill that shows its picture only */
  accessibilityLabel?: string;
  testID?: string;
};

// The light backdrop would glare on a dark tile, so the dark theme draws it almost clear.
const DARK_FILL = 'rgba(244, 242, 239, 0.075)';

/** A small pill: a picture and an optional one-line text. */
export function Highlight({ icon, text, onPress, accessibilityLabel, testID }: HighlightProps) {
  const theme = useTheme();
  const pill: ViewStyle = {
    height: 24,
    minWidth: 24,
    borderRadius: 5,
    paddingHorizontal: text ? 6 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    backgroundColor: theme.dark ? DARK_FILL : theme.colors.background,
  };
  const body = (
    <>
      <View style={{ width: 12, height: 12 }}>
        {/* a pill without text is its picture, named for screen readers */}
        <Image
          source={icon}
          tintColor={theme.colors.text}
          accessibilityLabel={text ? undefined : accessibilityLabel}
        />
      </View>
      {text ? (
        <View style={{ marginLeft: 4, flexShrink: 1 }}>
          <Text size="xs" weight="bold" alpha="faded" numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={pill} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={pill}
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? undefined : accessibilityLabel}
    >
      {body}
    </Pressable>
  );
}

export default Highlight;
