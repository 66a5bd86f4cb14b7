/*
 * Shows the chosen countries as one line of names and opens the country picker when that line is
 * tapped. The draft in the useCreate store is the single source: the picker receives the present
 * lists, writes changes back through two callbacks, and this step redraws from the store. Next
 * depends on the countries alone, so a trip without regions passes.
 */
import { Input } from '../../components/Input';
import { LOCALE } from '../../constants';
import type { CreateScreenProps } from '../../navigation/types';
import { useCreate } from '../../stores/useCreate';
import { localName } from '../../utils/localName';
import { t } from '../../utils/t';
import { Screen } from './Screen';
import { countriesReady } from './stepRules';

type Props = CreateScreenProps<'Countries'>;

export function Countries({ navigation }: Props) {
  const [countries, regions] = useCreate((state) => [state.countries, state.regions]);

  const choose = () =>
    navigation.navigate('ChooseCountries', {
      selectedCountries: countries,
      selectedRegions: regions,
      // read at each change, so the step shows the picker's choice when it is back in view
      onChange: (list) => useCreate.getState().onChange('countries', list),
      // Regions are kept in a list of their own. One may stay there after its country is unticked,
      // which is why destinationPicture matches them against the countries before using one.
      onChangeRegions: (list) => useCreate.getState().onChange('regions', list),
      close: false,
    });

  return (
    <Screen
      testID="create.step.Countries"
      body={t(
        'countries_visiting',
        'Which country or countries will you be visiting when on your trip? This will allow us to add some great custom features to your Wanderloom itinerary.',
      )}
      button={{
        // Goes straight to Type. ChooseCountries stands between the two in the navigator's list
        // but is reached from the field.
        onPress: () => navigation.navigate('Type'),
        state: countriesReady({ countries }) ? 'enabled' : 'disabled',
      }}
    >
      <Input
        testID="create.countries"
        outline
        label={t('country_visiting', 'What country(ies) will you be visiting?')}
        placeholder={t('search_countries', 'Tap to search countries')}
        value={countries.map((country) => localName(country, LOCALE)).join(', ')}
        onPress={choose}
      />
    </Screen>
  );
}
Countries.displayName = 'Countries';
