/*
 * Shows which languages are spoken in the country passed on the route. The names are looked up for
 * LOCALE in list order and then split: the first goes into the intro sentence and the highlighted
 * card, the rest go under a faded caption. The screen keeps no state of its own.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { Card } from '../../components/Card';
import { Modal } from '../../components/Modal';
import { Stack } from '../../components/Stack';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { DESTINATION_PICTURES } from '../../components/Trip/destinationPictures';
import { LOCALE } from '../../constants';
import type { TripsScreenProps } from '../../navigation/types';
import { countryDisplayName } from '../../utils/destinationFacts';
import { localName } from '../../utils/localName';
import { t } from '../../utils/t';
import { DestinationIntro } from './DestinationIntro';

/** One language on a card: the main one stands out in the light theme. */
export function Language({ language, primary }: { language: string; primary?: boolean }) {
  // The dark theme is tested first, so there primary changes nothing and both kinds of card are
  // DARK. In the light theme primary picks WHITE, and leaving it out gives LIGHT.
  const theme = useTheme();
  return (
    <Card shadow={false} color={theme.dark ? 'DARK' : primary ? 'WHITE' : 'LIGHT'}>
      <View style={{ height: 48, justifyContent: 'center', alignItems: 'center' }}>
        <Text size="lg" weight="mono" textAlign="center">
          {language}
        </Text>
      </View>
    </Card>
  );
}

/** The languages spoken in a destination: the main one, then the others in order. */
export function Languages({ route }: TripsScreenProps<'Languages'>) {
  const { country } = route.params;
  // The order of languagesList decides which language counts as the main one. Three entries give
  // one main and two others. A null or empty list leaves main undefined and others empty, so both
  // card sections drop out and the sentence gets an empty name.
  const [main, ...others] = (country.languagesList ?? []).map(({ language }) =>
    localName(language, LOCALE),
  );

  // The keys of the other cards join index and name, so two entries with the same display name
  // still get distinct keys.
  return (
    <Modal title="" pageTitle={t('languages', 'Languages')}>
      <StackScroll space="xxl" testID="languages.list">
        <DestinationIntro
          testID="languages.intro"
          picture={DESTINATION_PICTURES.language}
          heading={t('languages', 'Languages')}
          body={t('lang_spoken', 'In {{country}}, the main language spoken is {{primary}}.', {
            country: countryDisplayName(country, LOCALE),
            primary: main ?? '',
          })}
        />
        {main ? <Language key="main" language={main} primary /> : null}
        {others.length > 0 ? (
          <View key="others" testID="languages.others">
            <Stack space="base">
              <Text alpha="faded">
                {t('additional_langs', 'You may also find people speaking...')}
              </Text>
              <Stack space="sm">
                {others.map((name, index) => (
                  <Language key={`${index}-${name}`} language={name} />
                ))}
              </Stack>
            </Stack>
          </View>
        ) : null}
      </StackScroll>
    </Modal>
  );
}
Languages.displayName = 'Languages';

export default Languages;
