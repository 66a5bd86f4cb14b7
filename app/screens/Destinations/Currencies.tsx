/*
 * Names the main currency of the country passed in the route and, where conversion is supported,
 * shows two linked amount fields. The ids of the trip's and the destination's currencies go into
 * useConverter, which returns both texts, a handler for typing in each, and whether conversion
 * works. The screen keeps no amounts itself: typed text goes to the hook and comes back as a
 * field's value. The supported flag chooses the second sentence of the intro and decides if the
 * fields and the rate note are drawn.
 */
import { useTheme } from '@react-navigation/native';
import { TextInput, View } from 'react-native';

import { Card } from '../../components/Card';
import { Modal } from '../../components/Modal';
import { fontFamily } from '../../components/scales';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { DESTINATION_PICTURES } from '../../components/Trip/destinationPictures';
import { IS_IOS, LOCALE, WINDOW_WIDTH } from '../../constants';
import type { CurrencyRecord } from '../../data/types';
import type { TripsScreenProps } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { countryDisplayName } from '../../utils/destinationFacts';
import { t } from '../../utils/t';
import { DestinationIntro } from './DestinationIntro';
import { useConverter } from './useConverter';

/**
 * Two boxes and the gap of 16 add up to the window width less 40, which leaves 20 at either side.
 * At a width of 390 a box is 167 and the row 350.
 */
const BOX = WINDOW_WIDTH / 2 - 28;

/** The destination's main currency and a two-way converter from the trip's currency. */
export function Currencies({ route }: TripsScreenProps<'Currencies'>) {
  const { country } = route.params;
  const theme = useTheme();
  // Null when there is no trip or it has no currency; the hook then gets undefined as its first
  // id, sends no request and leaves supported false.
  const tripCurrency = useTrip((state) => [state.trip?.currency ?? null])[0];
  // The first entry of the list counts as the main currency. With a missing or empty list this is
  // undefined, and the intro's sentence gets an empty name.
  const destination = country.currenciesList?.[0]?.currency;
  // The order of the ids matters: One is the trip's currency and Two the destination's. supported
  // is false at first and turns true with a first answer that is neither 0 nor null.
  const { currencyOne, currencyTwo, supported, typeOne, typeTwo } = useConverter(
    tripCurrency?.id,
    destination?.id,
  );

  const body = [
    t('main_currency', 'In {{country}}, the main currency used is the {{currency}}.', {
      country: countryDisplayName(country, LOCALE),
      currency: destination?.name ?? '',
    }),
    supported
      ? t('type_convert', 'You can type a value below and see the converted value.')
      : t('convert_unsupported', 'We do not currently convert this currency.'),
  ].join(' ');

  return (
    <Modal title="" pageTitle={t('currency', 'Currency')}>
      <StackScroll space="xxl" keyboardAware testID="currencies.list">
        <DestinationIntro
          key="intro"
          testID="currencies.intro"
          picture={DESTINATION_PICTURES.currency}
          heading={t('currency', 'Currency')}
          body={body}
        />
        {supported ? (
          <View key="fields" style={{ flexDirection: 'row', gap: 16 }}>
            <AmountBox
              currency={tripCurrency}
              value={currencyOne}
              onChangeText={typeOne}
              color={theme.dark ? 'DARK' : 'MUTED'}
              testID="currencies.one"
            />
            <AmountBox
              currency={destination}
              value={currencyTwo}
              onChangeText={typeTwo}
              testID="currencies.two"
            />
          </View>
        ) : null}
        {supported ? (
          <Text key="rates" size="sm" alpha="faded">
            {t(
              'exchange_rates',
              'Exchange rate used is the wholesale rate from the European central bank. Your bank’s exchange rate may vary. Please check with your bank if you are unsure.',
            )}
          </Text>
        ) : null}
      </StackScroll>
    </Modal>
  );
}
Currencies.displayName = 'Currencies';

/**
 * A controlled field under its currency code. It has no text of its own, so a keystroke stays
 * visible only if the handler's owner passes it back as value.
 */
function AmountBox({
  currency,
  value,
  onChangeText,
  color,
  testID,
}: {
  /**
   * Null or undefined leaves the code above the field empty and gives screen readers the general
   * word for currency instead.
   */
  currency?: CurrencyRecord | null;
  value: string;
  /**
   * Receives the raw text. Some locales put a comma on the decimal pad, and reading "2,5" as 2.5
   * is left to the converter.
   */
  onChangeText: (text: string) => void;
  /**
   * Left out for the destination's box, which then takes the Card's default look.
   */
  color?: 'DARK' | 'MUTED';
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={{ width: BOX }}>
      <Card color={color} shadow={false}>
        <View style={{ padding: 20, gap: 12 }}>
          <Text size="sm" weight="mono">
            {currency?.iso ?? ''}
          </Text>
          <TextInput
            testID={testID}
            accessibilityLabel={currency?.iso ?? t('currency', 'Currency')}
            value={value}
            onChangeText={onChangeText}
            keyboardType="decimal-pad"
            allowFontScaling={false}
            selectionColor={IS_IOS ? theme.colors.text : undefined}
            style={{
              height: 40,
              paddingTop: 0,
              paddingBottom: 0,
              fontFamily: fontFamily('mono'),
              fontSize: 32,
              color: theme.colors.text,
            }}
          />
        </View>
      </Card>
    </View>
  );
}

export default Currencies;
