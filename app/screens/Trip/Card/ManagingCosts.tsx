/*
 * Draws a static guide to the cost fields of a card: an introduction, a picture and three numbered
 * steps. ManagingCosts builds the translated steps and hands them one by one to Step, which
 * numbers them and draws their lines. A line whose text equals the translated currencies sentence
 * becomes a link that opens a help article; the others are plain text. That match is by text, so
 * both components must take the sentence from the same translation.
 */
import { StyleSheet, View } from 'react-native';

import { Heading } from '../../../components/Heading';
import { Image } from '../../../components/Image';
import { Modal } from '../../../components/Modal';
import { Stack } from '../../../components/Stack';
import { StackScroll } from '../../../components/StackScroll';
import { Text } from '../../../components/Text';
import { COLORS } from '../../../constants';
import { reportError } from '../../../utils/errorReporting';
import { showArticle } from '../../../utils/supportChat';
import { t } from '../../../utils/t';

/**
 * Exported so that the test can compare the drawn source with this very value.
 */
export const MANAGING_COSTS_PICTURE = require('../../../assets/managing-costs.png');

// The help centre's list of the currencies that convert.
const SUPPORTED_CURRENCIES_ARTICLE = '5750403';

/**
 * Step uses each description line as its React key, so the lines within one step must differ from
 * each other.
 */
type StepContent = { heading: string; description: string[] };

/** One numbered step of the guide. */
export function Step({ step, index }: { step: StepContent; index: number }) {
  // Must stay the same key and fallback as the last line of the converted value step. If one of
  // them changed alone, nothing would match and the sentence would turn into plain text that can't
  // be pressed.
  const link = t('view_supported_currencies', 'View our list of supported currencies.');
  return (
    <View style={styles.step}>
      <View style={styles.circle}>
        <Text weight="bold" color="WHITE">
          {String(index + 1)}
        </Text>
      </View>
      <View style={styles.body}>
        <Stack space="sm">
          <Text weight="bold">{step.heading}</Text>
          {step.description.map((line) =>
            line === link ? (
              <Text
                key={line}
                size="sm"
                weight="medium"
                alpha="faded"
                textDecorationLine="underline"
                accessibilityRole="link"
                onPress={() => {
                  // The press handler doesn't wait for the promise, so a failure to open the
                  // article is caught here and reported instead of being left as an unhandled
                  // rejection.
                  showArticle(SUPPORTED_CURRENCIES_ARTICLE).catch(reportError);
                }}
              >
                {line}
              </Text>
            ) : (
              <Text key={line} size="sm" weight="medium" alpha="faded">
                {line}
              </Text>
            ),
          )}
        </Stack>
      </View>
    </View>
  );
}

/** A fixed guide to a card's currency, total cost and converted value. */
export function ManagingCosts() {
  // Built during render, so the texts are translated when the guide is drawn and not once when the
  // module loads. The order of the array sets the numbers: index 0 is shown as 1. Headings serve
  // as keys below and must differ.
  const steps: StepContent[] = [
    {
      heading: t('currency', 'Currency'),
      description: [
        t(
          'currency_description',
          'Tap here to pick the currency of the card. This can be whatever currency you paid or will pay in.',
        ),
      ],
    },
    {
      heading: t('total_cost', 'Total Cost'),
      description: [
        t(
          'tapping_here_will_allow',
          'Tapping here will allow you to input the total cost of the card.',
        ),
        t(
          'note_card_multiday',
          'Note: if the card is multi-day the cost will automatically be split across your chosen days, or nights if accommodation.',
        ),
      ],
    },
    {
      heading: t('converted_value', 'Converted Value'),
      description: [
        t(
          'costs_different_home_currency',
          'If the costs are in a different currency to your home currency, we will convert the cost into your home currency (EC Bank conversions only).',
        ),
        t('view_supported_currencies', 'View our list of supported currencies.'),
      ],
    },
  ];
  // The modal's own title is left empty because the heading inside the scroller shows the name and
  // scrolls away with the text.
  return (
    <Modal title="" pageTitle={t('managing_costs', 'Managing Costs')}>
      <StackScroll>
        <Heading size="base" weight="bold">
          {t('managing_costs', 'Managing Costs')}
        </Heading>
        <Text weight="medium" alpha="faded">
          {t(
            'costs_feature_includes',
            'Here we’re going to show you all the different things the total costs feature includes.',
          )}
        </Text>
        <View testID="managingCosts.picture" style={styles.picture}>
          <Image
            source={MANAGING_COSTS_PICTURE}
            accessibilityLabel={t('managing_costs', 'Managing Costs')}
          />
        </View>
        {steps.map((step, index) => (
          <Step key={step.heading} step={step} index={index} />
        ))}
      </StackScroll>
    </Modal>
  );
}
ManagingCosts.displayName = 'ManagingCosts';

/**
 * The ratio lets the picture's height follow from its width: 327 wide gives 89 high, and 654 gives
 * 178. A radius of 15 is half of the 30 by 30 box, which makes it a circle, and flex 1 on the body
 * lets long lines wrap in the width left beside it.
 */
const styles = StyleSheet.create({
  // the picture's own proportions, 327 by 89
  picture: { width: '100%', aspectRatio: 327 / 89, marginTop: 24, marginBottom: 10 },
  step: { flexDirection: 'row' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.DARK,
    borderWidth: 3,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1, paddingTop: 7 },
});
