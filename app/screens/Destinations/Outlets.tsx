/*
 * Shows a country's plug types as a horizontal carousel with the name and note of one type below
 * it. Two indexes drive it: one asks the carousel to move, the other records which picture has
 * come into view. A tap sets the first, the scrolling that follows reports back through the
 * animation points, and that sets the second, which selects the text. The first outlet in the list
 * also fills the intro sentence.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { Modal } from '../../components/Modal';
import { StackScroll, type AnimationPoint } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { DESTINATION_PICTURES } from '../../components/Trip/destinationPictures';
import { LOCALE, OUTLETS, WINDOW_WIDTH, type OutletLetter } from '../../constants';
import type { I18n, OutletRecord } from '../../data/types';
import type { TripsScreenProps } from '../../navigation/types';
import { countryDisplayName } from '../../utils/destinationFacts';
import { localName } from '../../utils/localName';
import { t } from '../../utils/t';
import { DestinationIntro } from './DestinationIntro';

/**
 * Width and height of a picture, and also the base for the step, the end padding and the animation
 * points, so changing it moves them all together.
 */
export const OUTLET_SIZE = 192;
/**
 * With this gap the step is 192 + 20 = 212. The carousel's negative left margin uses the same
 * value, so the two must stay equal.
 */
const GAP = 20;
/** The carousel rests every picture and gap. */
export const OUTLET_STEP = OUTLET_SIZE + GAP;
// so that every picture, the first and the last too, can rest in the middle
const END_PADDING = (WINDOW_WIDTH - OUTLET_SIZE) / 2;
/**
 * On the web the snap padding has to undo the negative margin. In a window 400 wide END_PADDING is
 * (400 - 192) / 2 = 104 and the scroll padding 124; with the scroller shifted 20 to the left, a
 * picture snaps at 104, which centres it.
 */
const WEB = Platform.OS === 'web';

/**
 * Uses || so that an empty translation also falls back to the general note, and a missing note
 * becomes an empty text.
 */
const noteOf = (outlet: OutletRecord) =>
  outlet.notes_i18n?.[LOCALE as keyof I18n] || outlet.notes || '';

/** The plug types of a destination: a carousel of pictures over the shown type's note. */
export function Outlets({ route }: TripsScreenProps<'Outlets'>) {
  const { country } = route.params;
  // Memoised because the points below depend on this array. A fresh array on each render would
  // rebuild them whenever the shown index changes.
  const outlets = useMemo(
    () => (country.outletsList ?? []).map(({ outlet }) => outlet),
    [country.outletsList],
  );
  // none for a moment after a tap, so a tap on the picture already asked for moves it back too
  const [requested, setRequested] = useState<number | undefined>(0);
  // Set from the scroll position and not by a tap, so swiping and tapping change the text in the
  // same way.
  const [shown, setShown] = useState(0);

  // The points lie one step apart: picture 0 gets -96, picture 1 gets 212 - 96 = 116, picture 2
  // gets 328. Picture 1 rests at 212, so its point comes 96 before that.
  const points = useMemo<AnimationPoint[]>(
    () =>
      outlets.map((_, index) => ({
        // within half a picture of its resting place in the middle
        offset: OUTLET_STEP * index - OUTLET_SIZE / 2,
        inView: (inView: boolean) => {
          // Leaving view is ignored, so the last picture that came in keeps its text until another
          // one takes over.
          if (inView) setShown(index);
        },
      })),
    [outlets],
  );

  // Swiping does not touch the requested index, so it may already equal the tapped one, and
  // setting an equal value would cause no change. Going through undefined first, with the timer
  // putting the index into a later render, makes it a change.
  const tap = (index: number) => {
    setRequested(undefined);
    setTimeout(() => setRequested(index), 1);
  };

  const main = outlets[0];
  // Falls back to the first outlet when the index is beyond the list. With an empty list it is
  // undefined and the details are not drawn.
  const current = outlets[shown] ?? main;

  return (
    <Modal title="" pageTitle={t('outlets', 'Outlets')}>
      <StackScroll space="xxl" padding={false} testID="outlets.list">
        <View key="intro" style={{ padding: 20 }}>
          <DestinationIntro
            testID="outlets.intro"
            picture={DESTINATION_PICTURES.socket}
            heading={t('outlets', 'Outlets')}
            body={t('primary_outlet', 'In {{country}} the primary outlet is {{primary}}.', {
              country: countryDisplayName(country, LOCALE),
              primary: main ? localName(main, LOCALE) : '',
            })}
          />
        </View>
        <View key="carousel" style={{ height: OUTLET_SIZE }}>
          <StackScroll
            testID="outlets.carousel"
            direction="horizontal"
            padding={false}
            safeArea={false}
            space="lg"
            itemWidth={OUTLET_SIZE}
            activeIndex={requested}
            animationPoints={points}
            contentContainerStyle={{ paddingHorizontal: END_PADDING }}
            // the browser snaps with CSS: item starts, measured from the middle slot
            style={
              WEB
                ? ({
                    marginLeft: -GAP,
                    scrollSnapType: 'x mandatory',
                    scrollPaddingLeft: END_PADDING + GAP,
                  } as object)
                : { marginLeft: -GAP, overflow: 'visible' }
            }
          >
            {outlets.map((outlet, index) => (
              <Pressable
                key={`${index}-${outlet.id}`}
                testID={`outlets.picture.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${t('type', 'Type')} ${localName(outlet, LOCALE)}`}
                onPress={() => tap(index)}
                style={{ width: OUTLET_SIZE, height: OUTLET_SIZE }}
              >
                {OUTLETS[outlet.name as OutletLetter] ? (
                  <Image source={OUTLETS[outlet.name as OutletLetter]} contentFit="contain" />
                ) : null}
              </Pressable>
            ))}
          </StackScroll>
        </View>
        {current ? (
          <View
            key="details"
            testID="outlets.details"
            style={{ width: WINDOW_WIDTH * 0.7, alignSelf: 'center', gap: 12 }}
          >
            <Heading textAlign="center" testID="outlets.details.type">
              {`${t('type', 'Type')} ${localName(current, LOCALE)}`}
            </Heading>
            <Text textAlign="center" alpha="faded" testID="outlets.details.note">
              {noteOf(current)}
            </Text>
          </View>
        ) : null}
      </StackScroll>
    </Modal>
  );
}
Outlets.displayName = 'Outlets';

export default Outlets;
