/*
 * Offers two ways to begin a trip as cards in a horizontal list. Starting from scratch moves on to
 * the Name step, while the other card opens a web page and leaves the flow where it is. Unlike the
 * steps after it, this screen draws its own Modal instead of the shared step frame, and it neither
 * reads nor writes the draft.
 */
import { Platform, View } from 'react-native';

import { Heading } from '../../components/Heading';
import { Modal } from '../../components/Modal';
import { Stack } from '../../components/Stack';
import { StackScroll } from '../../components/StackScroll';
import { DISCOVER_URL, WINDOW_WIDTH } from '../../constants';
import { useWebBrowser } from '../../hooks/useWebBrowser';
import type { CreateScreenProps } from '../../navigation/types';
import { t } from '../../utils/t';
import { Option, OPTION_WIDTH } from './Option';

/**
 * Metro resolves require at build time, so an asset path has to be a literal string.
 */
const FROM_SCRATCH = require('../../assets/from-scratch.png');
/**
 * Shown 117 high, which fills the picture area of the card exactly; a taller size would run past
 * it towards the heading.
 */
const GET_INSPIRATION = require('../../assets/get-inspiration.png');

type Props = CreateScreenProps<'Options'>;

/** The flow's first screen: start from scratch, or browse published itineraries. */
export function Options({ navigation }: Props) {
  const { open } = useWebBrowser();
  // Half of what a card leaves free. In a window 390 wide this is (390 - 280) / 2 = 55, and as
  // padding on both ends of the list it lets the first and the last card rest in the middle.
  const inset = (WINDOW_WIDTH - OPTION_WIDTH) / 2;

  return (
    <Modal title="" pageTitle={t('create_a_trip', 'Create a trip')}>
      <View style={{ flex: 1, justifyContent: 'center' }} testID="create.options">
        <Stack space="xl">
          <Heading size="base" textAlign="center">
            {t('create_a_trip', 'Create a trip')}
          </Heading>
          <View>
            <StackScroll
              direction="horizontal"
              space="xl"
              // The browser's snapping puts a card's start at the list's edge, past the inset
              // that centres it; there the cards keep their own width and rest where let go.
              itemWidth={Platform.OS === 'web' ? undefined : OPTION_WIDTH}
              padding={false}
              safeArea={false}
              contentContainerStyle={{ paddingHorizontal: inset }}
            >
              <Option
                key="scratch"
                testID="create.options.scratch"
                picture={FROM_SCRATCH}
                pictureSize={{ width: 248, height: 105 }}
                heading={t('scratch', 'From Scratch')}
                body={t('clean_slate', 'A clean slate ready for you to craft your dream trip')}
                button={t('get_started', 'Get Started')}
                onPress={() => navigation.navigate('Name')}
              />
              <Option
                key="inspiration"
                testID="create.options.inspiration"
                picture={GET_INSPIRATION}
                pictureSize={{ width: 302, height: 117 }}
                heading={t('get_inspiration', 'Get Inspiration')}
                body={t('growing_list', 'Browse our growing list of worldwide itineraries')}
                button={t('curated_itineraries', 'Curated Itineraries')}
                // a failure to open is reported by the browser hook; this screen stays
                onPress={() => void open(DISCOVER_URL)}
              />
            </StackScroll>
          </View>
        </Stack>
      </View>
    </Modal>
  );
}
Options.displayName = 'Options';
