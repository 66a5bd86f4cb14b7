/*
 * Gives the steps of the create flow a common layout, so that a step supplies its own fields,
 * texts and button handlers and nothing else. The frame reads the name, countries and regions from
 * the useCreate store itself and derives the heading, flags and picture from them. The picture is
 * fixed behind the scrolling content, and a triangle in the background colour leads that content,
 * so it slides over the picture with a slanted edge.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { Intro } from '../../components/Intro';
import { Modal } from '../../components/Modal';
import { Stack } from '../../components/Stack';
import { StackScroll } from '../../components/StackScroll';
import { Triangle } from '../../components/Triangle';
import { SPACE, WINDOW_WIDTH } from '../../constants';
import { useCreate } from '../../stores/useCreate';
import { t } from '../../utils/t';
import { destinationPicture, draftFlags } from './stepRules';

export type ScreenButton = {
  /**
   * Left out, the main button reads "Next →". The skip button has no such fallback, so a step that
   * passes skip should pass its text too.
   */
  text?: string;
  onPress: () => void;
  /**
   * Only 'disabled' blocks the button; leaving it out means enabled.
   */
  state?: 'enabled' | 'disabled';
  /**
   * Separate from state: a button can be enabled and working at once, as in Budget during a
   * submit.
   */
  working?: boolean;
};

export type ScreenProps = {
  /** the intro heading; the draft's name when left out */
  heading?: string;
  body?: string;
  button: ScreenButton;
  /**
   * Without it no second button is drawn.
   */
  skip?: ScreenButton;
  /** the destination picture at the top */
  image?: boolean;
  /** the chosen countries' flags above the heading */
  flags?: boolean;
  /**
   * Marks the step's own view. The buttons keep the fixed ids create.next and create.skip in all
   * steps.
   */
  testID?: string;
  children?: ReactNode;
};

/**
 * In a window 390 wide this is 222.3.
 */
const PICTURE_HEIGHT = WINDOW_WIDTH * 0.57;
/**
 * Shared by the triangle on the picture and the one that scrolls, so their slopes match. The
 * scrolling one's top margin uses 0.21 of the width, which is 0.57 - 0.36; change one of these
 * fractions and the other two need a look.
 */
const CUT_HEIGHT = WINDOW_WIDTH * 0.36;

/** The frame of each step of the create flow: picture, intro, the step's card and buttons. */
export function Screen({
  heading,
  body,
  button,
  skip,
  image,
  flags,
  testID,
  children,
}: ScreenProps) {
  const { colors } = useTheme();
  // Taken from context, so steps need not hand their navigation down. canGoBack also counts the
  // parents' history, so the back button can show on a first screen too.
  const navigation = useNavigation();
  const [name, countries, regions] = useCreate((state) => [
    state.name,
    state.countries,
    state.regions,
  ]);
  // Undefined when the step wants no picture or the draft has none. In the second case the space
  // and both triangles are still drawn, because they depend on image and not on this value.
  const picture = image ? destinationPicture({ countries, regions }) : undefined;

  return (
    <Modal
      title=""
      pageTitle={t('create_trip', 'Create Trip')}
      headerBackVisible={navigation.canGoBack()}
    >
      <View style={{ flex: 1, backgroundColor: colors.background }} testID={testID}>
        {image ? (
          <View
            pointerEvents="none"
            style={{ position: 'absolute', top: 0, width: WINDOW_WIDTH, height: PICTURE_HEIGHT }}
          >
            {picture ? (
              <Image testID="create.picture" source={{ uri: picture }} contentFit="cover" />
            ) : null}
            <View style={{ position: 'absolute', bottom: 0 }}>
              <Triangle width={WINDOW_WIDTH} height={CUT_HEIGHT} color={colors.background} />
            </View>
          </View>
        ) : null}
        <StackScroll
          space="none"
          padding={false}
          keyboardAware
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        >
          {image ? (
            <View key="cut" style={{ marginTop: WINDOW_WIDTH * 0.21 - SPACE }}>
              <Triangle width={WINDOW_WIDTH} height={CUT_HEIGHT} color={colors.background} />
            </View>
          ) : null}
          <View key="content" style={{ backgroundColor: colors.background, padding: SPACE }}>
            <Stack space="lg">
              {flags ? <Heading testID="create.flags">{draftFlags(countries)}</Heading> : null}
              <Intro heading={heading ?? name} body={body} />
              <Card>
                <View style={{ padding: SPACE }}>
                  <Stack space="lg">
                    {children}
                    <Button
                      testID="create.next"
                      disabled={button.state === 'disabled'}
                      working={button.working}
                      onPress={button.onPress}
                    >
                      {button.text ?? `${t('next', 'Next')} →`}
                    </Button>
                    {skip ? (
                      <Button
                        testID="create.skip"
                        color="MUTED"
                        disabled={skip.state === 'disabled'}
                        working={skip.working}
                        onPress={skip.onPress}
                      >
                        {skip.text}
                      </Button>
                    ) : null}
                  </Stack>
                </View>
              </Card>
            </Stack>
          </View>
        </StackScroll>
      </View>
    </Modal>
  );
}
