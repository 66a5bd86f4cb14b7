/*
 * Draws a centred message card whose picture, heading and body all come from the caller; the theme
 * alone decides the fill and the picture's tint.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Card } from '../Card';
import { Image } from '../Image';
import { Text } from '../Text';

/**
 * The heading is also the picture's name for screen readers, so an empty one would turn the
 * picture into hidden decoration.
 */
export type StatusProps = { icon: ImageSourcePropType; heading: string; body: string };

/** A card telling where the lookup stands: a picture, a heading and a line under it. */
export function Status({ icon, heading, body }: StatusProps) {
  const theme = useTheme();
  // In the dark theme no colour is passed, which leaves the fill to Card's own default.
  return (
    <Card
      color={theme.dark ? undefined : 'LIGHT'}
      shadow={false}
      radius="xxl"
      testID="flight-status"
    >
      <View style={styles.body}>
        <Image
          source={icon}
          tintColor={theme.colors.text}
          style={styles.picture}
          accessibilityLabel={heading}
        />
        <Text weight="bold" textAlign="center">
          {heading}
        </Text>
        <Text size="sm" weight="bold" alpha="faded" textAlign="center">
          {body}
        </Text>
      </View>
    </Card>
  );
}

/**
 * This style replaces Image's absolute fill, so the picture takes its place in the column above
 * the heading.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8, padding: 24 },
  picture: { width: 64, height: 48 },
});

export default Status;
