/*
 * Places a small picture above the shared heading and body. It holds no state and takes its texts
 * from the screen that uses it.
 */
import { useTheme } from '@react-navigation/native';
import { View, type ImageSourcePropType } from 'react-native';

import { Image } from '../../components/Image';
import { Intro } from '../../components/Intro';
import { Stack } from '../../components/Stack';

/** A destination screen's opening: its subject's picture over a heading and a body text. */
export function DestinationIntro({
  picture,
  heading,
  body,
  testID,
}: {
  /**
   * Tinted with the theme's text colour, so its own colours are lost and its shape alone shows, on
   * light and dark themes alike.
   */
  picture: ImageSourcePropType;
  heading: string;
  body?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID}>
      <Stack space="xxl">
        <View style={{ width: 40, height: 40 }}>
          <Image source={picture} tintColor={theme.colors.text} />
        </View>
        <Intro heading={heading} body={body} />
      </Stack>
    </View>
  );
}
