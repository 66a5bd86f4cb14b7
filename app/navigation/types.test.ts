// Compile-time checks of the route table's names and parameters: `npm test` type-checks
// this file, so a route that stops accepting a valid call, or starts accepting a wrong
// one, fails there.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CountryRecord, FlightSeat } from '../data/types';
import type { CreateScreenProps, SettingsScreenProps, TripsParamList } from './types';

type Nav = NativeStackNavigationProp<TripsParamList>;

function signedInMoves(navigation: Nav, seat: FlightSeat, country: CountryRecord) {
  navigation.navigate('Trips');
  navigation.navigate('Trip', { id: 't1' });
  navigation.navigate('Trip', { id: 't1', day: 3 });
  navigation.navigate('Card', { id: 'c1', newCard: true });
  navigation.navigate('Card', { id: 'import', url: 'https://example.com' });
  navigation.navigate('Tasks');
  navigation.navigate('Tasks', { cardId: 'c1' });
  navigation.navigate('FlightSeat');
  navigation.navigate('FlightSeat', { seat });
  navigation.navigate('Notes', { tripId: 't1' });
  navigation.navigate('Notes', { cardId: 'c1' });
  navigation.navigate('Timezones', { country });
  navigation.navigate('StartEnd', { type: 'end' });
  navigation.navigate('ChooseCurrency', { selectedCurrency: null, onChange: () => {} });
  navigation.navigate('Create');
  navigation.popToTop();

  // @ts-expect-error a route the signed-in stack does not have
  navigation.navigate('ChooseCountries', {});
  // @ts-expect-error "Trip" needs its id
  navigation.navigate('Trip');
  // @ts-expect-error a shared link is imported only with id "import"
  navigation.navigate('Card', { id: 'c1', url: 'https://example.com' });
  // @ts-expect-error the notes of a card or of the trip, not both
  navigation.navigate('Notes', { cardId: 'c1', tripId: 't1' });
  // @ts-expect-error the picker hands its pick back through onChange
  navigation.navigate('ChooseCurrency', { selectedCurrency: null });
  // @ts-expect-error "start" or "end"
  navigation.navigate('StartEnd', { type: 'middle' });
}

function nestedMoves(
  create: CreateScreenProps<'Budget'>['navigation'],
  settings: SettingsScreenProps<'Settings'>['navigation'],
) {
  // the flow's own steps, and the signed-in stack's routes around it
  create.navigate('Name');
  create.navigate('ChooseCurrency', { onChange: () => {}, close: false });
  create.navigate('Trip', { id: 't1' });
  settings.navigate('Delete');
  settings.navigate('Collaborator', { invite: { id: 'i1', email: 'a@b.c', role: 'EDITOR' } });
  // @ts-expect-error exactly one person
  settings.navigate('Collaborator', {});
}

it('keeps the moves above type-checked', () => {
  expect([signedInMoves, nestedMoves]).toHaveLength(2);
});
