/*
 * Draws a card of fixed size with a picture, a heading, a short text and a button. The card keeps
 * no state: the screen that shows it supplies the content and the press handler, and reads the
 * exported width to lay cards out in a row.
 */
import { View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { Stack } from '../../components/Stack';
import { Text } from '../../components/Text';

/**
 * Options centres a card and sets its scroll steps from this width, so a change here moves both.
 */
export const OPTION_WIDTH = 280;
/**
 * The padding of 20 leaves 292 inside, of which the picture area takes 117. The body is held to
 * three lines and may shrink to 0.8 of its size to fit.
 */
export const OPTION_HEIGHT = 332;

export type OptionProps = {
  picture: ImageSourcePropType;
  /** the picture's own size, drawn centred in its area */
  pictureSize: { width: number; height: number };
  heading: string;
  body: string;
  button: string;
  onPress: () => void;
  /**
   * Lands on the button, not on the card, so a test can press what it finds.
   */
  testID?: string;
};

/** One way to start a trip, as a card of the flow's first screen. */
export function Option({
  picture,
  pictureSize,
  heading,
  body,
  button,
  onPress,
  testID,
}: OptionProps) {
  return (
    <View style={{ width: OPTION_WIDTH, height: OPTION_HEIGHT }}>
      <Card grow>
        <View style={{ flex: 1, padding: 20, justifyContent: 'space-between' }}>
          <View style={{ height: 117, alignItems: 'center', justifyContent: 'center' }}>
            <View style={pictureSize}>
              <Image source={picture} />
            </View>
          </View>
          <Stack space="xs">
            <Heading size="base" textAlign="center">
              {heading}
            </Heading>
            <Text
              weight="medium"
              alpha="faded"
              textAlign="center"
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {body}
            </Text>
          </Stack>
          <Button testID={testID} onPress={onPress}>
            {button}
          </Button>
        </View>
      </Card>
    </View>
  );
}
