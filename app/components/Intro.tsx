import { Pressable, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { Heading } from './Heading';
import { Image } from './Image';
import { Stack } from './Stack';
import { Text } from './Text';

export type IntroProps = {
  heading?: string;
  body?: string;
  textAlign?: TextStyle['textAlign'];
  /** an icon button at the right; its name is the action's word, for screen readers */
  button?: {
    icon: ImageSourcePropType;
    onPress: () => void;
    accessibilityLabel: string;
    testID?: string;
  };
};

/** A heading with a body text, and an optional icon button at the right. */
export function Intro({ heading, body, textAlign, button }: IntroProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: button ? 'space-between' : undefined,
      }}
    >
      <View style={{ flexShrink: 1, flexGrow: button ? 0 : 1 }}>
        <Stack space="sm">
          {heading ? <Heading textAlign={textAlign}>{heading}</Heading> : null}
          {body ? (
            <Text weight="medium" alpha="faded" textAlign={textAlign}>
              {body}
            </Text>
          ) : null}
        </Stack>
      </View>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel}
          testID={button.testID}
          onPress={button.onPress}
          style={{ width: 40, height: 40 }}
        >
          <Image source={button.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default Intro;
