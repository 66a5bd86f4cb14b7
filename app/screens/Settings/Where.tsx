/*
 * Renders the settings row that opens the country and region picker on the open trip. The trip is
 * read from the store at the press rather than at render, so the picker starts from the lists as
 * they are then. The handler builds a saver for that trip and passes the picker two callbacks that
 * save through it.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';

import { ListItem } from '../../components/ListItem';
import type { SettingsScreenProps } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { destinationSaver } from './destinationSaver';
import { SETTINGS_PICTURES } from './pictures';

/** The destinations row: opens the picker on the trip's countries and regions. */
export function Where() {
  const client = useApolloClient();
  const navigation = useNavigation<SettingsScreenProps<'Settings'>['navigation']>();

  const open = () => {
    const trip = useTrip.getState().trip;
    if (!trip) return;
    // One saver for each opening: the country and region callbacks share its queue and its last
    // confirmed lists.
    const saver = destinationSaver(client, trip.id);
    navigation.navigate('ChooseCountries', {
      title: t('where', 'Where'),
      selectedCountries: (trip.countriesList ?? []).map((entry) => entry.country),
      selectedRegions: (trip.regionsList ?? []).map((entry) => entry.region),
      onChange: (countries) => void saver.saveCountries(countries),
      onChangeRegions: (regions) => void saver.saveRegions(regions),
    });
  };

  return (
    <ListItem
      testID="settings.where"
      label={t('where', 'Where')}
      icon={SETTINGS_PICTURES.where}
      first
      onPress={open}
    />
  );
}
