/*
 * Draws the open card's business details from the card store: a row of up to three action buttons,
 * then a card with stars, review count, type and price. The pure helpers in ./businessInfo decide
 * which buttons appear, whether the rating card shows and how the facts read, while the component
 * adds an icon, a word and an action to each button name. It renders nothing until the card has
 * both a place and a location. Failures to open the phone or a map app go to reportError, so a
 * press never has to handle them itself.
 */
import { useTheme } from '@react-navigation/native';
import { Linking, Pressable, View, type ImageSourcePropType } from 'react-native';

import { COLORS, WINDOW_WIDTH } from '../../../../constants';
import { useWebBrowser } from '../../../../hooks/useWebBrowser';
import { useCard } from '../../../../stores/useCard';
import { reportError } from '../../../../utils/errorReporting';
import { openInMapApp } from '../../../../utils/mapApps';
import { t } from '../../../../utils/t';
import { Card } from '../../../Card';
import { Image } from '../../../Image';
import { Stack } from '../../../Stack';
import { Text } from '../../../Text';
import {
  STAR_SIZE,
  businessButtons,
  priceLabel,
  showsRatingCard,
  starFill,
  typeLabel,
  type BusinessButton,
} from './businessInfo';

/**
 * Keyed by the BusinessButton union, as are the actions and words in BusinessInfo, so a new button
 * name fails type checking until all three maps have an entry for it.
 */
const ICONS: Record<BusinessButton, ImageSourcePropType> = {
  call: require('../../../../assets/chat-with-us.png'),
  directions: require('../../../../assets/location.png'),
  website: require('../../../../assets/arrow-circle.png'),
};

/** Hands a place to a map app, through the chooser of those installed. */
export function openDirections(location: { lat: number; lng: number; address?: string | null }) {
  // A null address becomes undefined, which leaves the map app without a title rather than with a
  // null one. The promise is not returned, so a caller cannot wait for the chooser or learn that
  // it failed.
  openInMapApp({
    latitude: location.lat,
    longitude: location.lng,
    title: location.address ?? undefined,
    dialogTitle: t('directions', 'Get Directions'),
    dialogMessage: t('which_app', 'Which app would you like to use?'),
    cancelText: t('cancel', 'Cancel'),
  }).catch(reportError);
}

type ButtonProps = { icon: ImageSourcePropType; text: string; onPress: () => void; testID: string };

/** A square tile of a picture over its word. */
export function Button({ icon, text, onPress, testID }: ButtonProps) {
  const theme = useTheme();
  // A third of the window less 16 leaves room for three tiles in a row. On a window 390 wide a
  // tile is 114, three take 342, and the remaining 48 covers the section's padding of 16 on both
  // sides and the gaps between tiles.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: WINDOW_WIDTH / 3 - 16,
        paddingVertical: 12,
        borderRadius: 9,
        alignItems: 'center',
        backgroundColor: theme.colors.card,
      }}
    >
      <View style={{ width: 24, height: 24, marginBottom: 6 }}>
        <Image source={icon} tintColor={COLORS.MID} />
      </View>
      <Text size="sm" color="MID">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Lays a row of filled stars over a row of five outlines. For a rating of 4.3, starFill gives 4
 * whole stars and a cut of 6, so the fifth outline is covered by a filled star clipped to 6 of its
 * 20 points.
 */
function Stars({ rating }: { rating: number | null | undefined }) {
  const { full, cut } = starFill(rating);
  // The glyph keeps its full size while the box around it hides the overflow, so a smaller width
  // shows just the star's left part. The index is also the key; the cut star takes `full`, the
  // next one after the whole stars.
  const star = (filled: boolean, index: number, width = STAR_SIZE) => (
    <View key={index} style={{ width, height: STAR_SIZE, overflow: 'hidden', marginRight: 4 }}>
      <Text style={{ fontSize: STAR_SIZE, lineHeight: STAR_SIZE }} color="MID">
        {filled ? '★' : '☆'}
      </Text>
    </View>
  );
  // The label carries the rating as given, before starFill limits it to 0 to 5, and reads "0" when
  // there is none.
  return (
    <View testID="business.stars" accessibilityLabel={String(rating ?? 0)}>
      <View style={{ flexDirection: 'row' }}>{[0, 1, 2, 3, 4].map((i) => star(false, i))}</View>
      <View style={{ flexDirection: 'row', position: 'absolute' }}>
        {Array.from({ length: full }, (_, i) => star(true, i))}
        {cut ? star(true, full, cut) : null}
      </View>
    </View>
  );
}

/** A business's phone, directions and site, and its rating, type and price. */
export function BusinessInfo() {
  const theme = useTheme();
  const { open } = useWebBrowser();
  const [place, location] = useCard((state) => [state.card?.place, state.card?.location]);
  // Stays below the hooks, which must run in the same order on every render, and above the code
  // that reads place and location.
  if (!place || !location) return null;

  // Actions exist for all three names, but businessButtons lists a name only when its data is
  // truthy. That is what makes the `!` on lat, lng and url hold; loosening its conditions would
  // break them.
  const press: Record<BusinessButton, () => void> = {
    call: () => void Linking.openURL(`tel:${place.phoneNumber}`).catch(reportError),
    directions: () =>
      openDirections({ lat: location.lat!, lng: location.lng!, address: location.address }),
    website: () => void open(place.url!),
  };
  const words: Record<BusinessButton, string> = {
    call: t('call', 'Call'),
    directions: t('directions', 'Get Directions'),
    website: t('website', 'Website'),
  };
  // Null for a missing or zero price, which drops the Cost column; a price of 2 gives "££".
  const price = priceLabel(place.price);
  // A missing count and a count of 0 both hide the reviews line.
  const reviews = place.totalReviews ?? 0;

  return (
    <View testID="card.business">
      <View
        style={{ height: 1, backgroundColor: theme.dark ? theme.colors.card : theme.colors.border }}
      />
      <View style={{ padding: 16, backgroundColor: theme.colors.background }}>
        <Stack space="base">
          <Stack direction="horizontal" space="sm">
            {businessButtons(place, location).map((name) => (
              <Button
                key={name}
                testID={`business.${name}`}
                icon={ICONS[name]}
                text={words[name]}
                onPress={press[name]}
              />
            ))}
          </Stack>
          {showsRatingCard(place) ? (
            <Card testID="business.rating">
              <View style={{ padding: 16 }}>
                <Stack direction="horizontal" justifyContent="space-between" alignItems="flex-end">
                  <Stack space="xs">
                    <Text size="sm" weight="mono" color="MID">
                      {t('rating', 'Rating')}
                    </Text>
                    <Stars rating={place.rating} />
                  </Stack>
                  {reviews ? (
                    <Text size="sm" alpha="faded" testID="business.reviews">
                      {t('reviews', 'Based on {{number}} reviews', { number: reviews })}
                    </Text>
                  ) : null}
                </Stack>
              </View>
              <View style={{ height: 1, backgroundColor: theme.colors.border }} />
              <View style={{ padding: 16 }}>
                <Stack direction="horizontal" justifyContent="space-between">
                  {place.type ? (
                    <Stack space="xxs">
                      <Text size="sm" weight="mono" color="MID">
                        {t('type', 'Type')}
                      </Text>
                      <Text testID="business.type">{typeLabel(place.type)}</Text>
                    </Stack>
                  ) : null}
                  {price ? (
                    <Stack space="xxs">
                      <Text size="sm" weight="mono" color="MID">
                        {t('cost', 'Cost')}
                      </Text>
                      <Text testID="business.price">{price}</Text>
                    </Stack>
                  ) : null}
                </Stack>
              </View>
            </Card>
          ) : null}
        </Stack>
      </View>
    </View>
  );
}
