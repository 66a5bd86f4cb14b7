/*
 * Shows the open trip's background picture and three display switches, and holds no state of its
 * own. What is drawn comes from the trip store, and the changes go out through two hooks: one runs
 * the picture's action sheet, the other gives a setter for each switch. A change comes back to the
 * screen through the store, which is also how a refused one is undone on screen. Searching for a
 * photo is left to another screen of the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { WINDOW_WIDTH } from '../../constants';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { tripFlags } from '../../utils/tripFlags';
import { SETTINGS_PICTURES } from './pictures';
import { useBackgroundSheet } from './useBackgroundSheet';
import { useStyleSwitches } from './useStyleSwitches';

/** How the open trip looks: its background picture and the itinerary's three switches. */
export function Style() {
  const navigation = useNavigation();
  // A missing trip, a missing picture and a null one all give an undefined address, which selects
  // the placeholder below. tripFlags fills in absent flags as false, so the switches get a
  // definite value from the first drawing on.
  const [url, flags] = useTrip((state) => [state.trip?.image?.url, tripFlags(state.trip)]);
  // The result isn't handed back here: the hook writes it to the store. A picked photo therefore
  // appears at once, first under its local address and then under the one the service answers
  // with.
  const openSheet = useBackgroundSheet();
  // Each setter takes the switch's new value. As `value` below is read from the store, a switch
  // moves because the store was changed, and it moves back by itself when a refusal restores the
  // old flag.
  const { setIdeas, setBoldColours, setImagesOnCards } = useStyleSwitches();

  // The picture's frame takes its height from the window's width: at a width of 400 it is 400 *
  // 0.281 = 112.4. The whole frame is the button, with or without a picture, and `void` marks that
  // the sheet's promise isn't awaited. The search row is alone in its list and is both first and
  // last; of the three switch rows, the outer two carry one mark each.
  return (
    <Modal title={t('style', 'Style')} headerBackVisible>
      <StackScroll space="xxl" testID="style">
        <View>
          <Heading size="lg" weight="bold">
            {t('background', 'Background Image')}
          </Heading>
          <Text weight="medium" alpha="faded" style={{ marginTop: 8, marginBottom: 20 }}>
            {t('select_background', 'Select a background image for this trip.')}
          </Text>
          <Pressable
            testID="style.background"
            accessibilityRole="button"
            accessibilityLabel={t('background', 'Background Image')}
            onPress={() => void openSheet()}
            style={{ height: WINDOW_WIDTH * 0.281, borderRadius: 10, overflow: 'hidden' }}
          >
            {url ? (
              <Image testID="style.background.image" source={{ uri: url }} contentFit="cover" />
            ) : (
              <Image testID="style.background.empty" source={SETTINGS_PICTURES.addBackground} />
            )}
          </Pressable>
        </View>
        <List>
          <ListItem
            testID="style.search"
            label={t('search_images', 'Search Images')}
            icon={SETTINGS_PICTURES.photoSearch}
            first
            last
            onPress={() => navigation.navigate('Unsplash')}
          />
        </List>
        <View>
          <List heading={t('appearance', 'Appearance')}>
            <ListItem
              label={t('trip_ideas', 'Trip Ideas')}
              icon={SETTINGS_PICTURES.tripIdeas}
              first
            >
              <Switch
                testID="style.ideas"
                accessibilityLabel={t('trip_ideas', 'Trip Ideas')}
                value={flags.ideas}
                onValueChange={setIdeas}
              />
            </ListItem>
            <ListItem label={t('bold', 'Bold Colours')} icon={SETTINGS_PICTURES.boldColours}>
              <Switch
                testID="style.bold"
                accessibilityLabel={t('bold', 'Bold Colours')}
                value={flags.boldColours}
                onValueChange={setBoldColours}
              />
            </ListItem>
            <ListItem
              label={t('images_cards', 'Images on Cards')}
              icon={SETTINGS_PICTURES.imagesOnCards}
              last
            >
              <Switch
                testID="style.images"
                accessibilityLabel={t('images_cards', 'Images on Cards')}
                value={flags.imagesOnCards}
                onValueChange={setImagesOnCards}
              />
            </ListItem>
          </List>
          <View style={{ marginTop: 12, gap: 8 }}>
            <Text size="xs" alpha="faded">
              {`${t(
                'bucket_list',
                'Trip Ideas is a great place to put ideas that you still need to decide on. Think of it like a bucket list for the trip.',
              )} ${t('disable', 'Disabling Trip Ideas won’t delete the cards in there.')}`}
            </Text>
            <Text size="xs" alpha="faded">
              {t(
                'bold_colours_description',
                'Bold colours will show larger coloured blocks on each card.',
              )}
            </Text>
            <Text size="xs" alpha="faded">
              {t(
                'images_globally',
                'Images on cards will globally enable and disable card cover images.',
              )}
            </Text>
          </View>
        </View>
      </StackScroll>
    </Modal>
  );
}
// The same string that the settings menu passes to navigate; change both together, or the menu's
// Style row won't find this screen.
Style.displayName = 'Style';
