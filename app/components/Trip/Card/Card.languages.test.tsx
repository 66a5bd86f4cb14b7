// The card editor in each language: the type and status sheets, where a value its table leaves
// out shows the English table's word, and the name field of a card still called by the default.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Card } from '../../../data/types';
import de from '../../../translations/de';
import en from '../../../translations/en';
import es from '../../../translations/es';
import fr from '../../../translations/fr';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { initTranslations } from '../../../utils/t';
import { renderInTrip } from '../testing/renderInTrip';
import { Name } from './Name';
import { Status } from './Status';
import { Type } from './Type';

// The option sheet is the platform's: the test reads what it was asked to show.
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

function show(card: Card) {
  useCard.getState().updateCard(card);
  useCard.getState().setCard(card);
  useTrip.getState().setTrip({ id: 't1' });
  useTrip.getState().setCanEdit(true);
  useTrip.getState().setCanViewCosts(true);
  renderInTrip(
    <View>
      <Name />
      <Type />
      <Status />
    </View>,
  );
}

async function sheetOf(testID: string): Promise<string[]> {
  mockShowSheet.mockClear();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(mockShowSheet).toHaveBeenCalledTimes(1));
  return mockShowSheet.mock.calls[0][0].options;
}

afterEach(() => initTranslations('en'));

it.each([
  // German lacks the activity, food and travel rows, Spanish all five, French none
  ['de', ['Unterkunft', 'Activity', 'Food', 'Travel', 'Andere', 'Abbrechen']],
  ['es', ['Accommodation', 'Activity', 'Food', 'Travel', 'Other', es.cancel]],
  ['fr', ['Logement', 'Activité', 'Nourriture', 'Voyage', 'Autre', fr.cancel]],
  ['it', ['Accommodation', 'Activity', 'Food', 'Travel', 'Other', en.cancel]],
])('in %s the type sheet offers %p', async (language, options) => {
  initTranslations(language);
  show({ id: 'c1', name: 'Tram 28', type: 'OTHER' });
  expect(await sheetOf('card.type')).toEqual(options);
});

it.each([
  // German and Spanish lack all but the deposit status
  [
    'de',
    [
      'To Book',
      'Booked',
      'Gebucht & Anzahlung gezahlt',
      'Booked & Paid',
      'Paid',
      'Klarer Status',
      'Abbrechen',
    ],
  ],
  [
    'es',
    [
      'To Book',
      'Booked',
      'Reservado y depósito pagado',
      'Booked & Paid',
      'Paid',
      es.clear_status,
      es.cancel,
    ],
  ],
  [
    'fr',
    [
      fr.TO_BOOK,
      fr.BOOKED,
      fr.BOOKED_DEPOSIT_PAID,
      fr.BOOKED_PAID,
      fr.PAID,
      fr.clear_status,
      fr.cancel,
    ],
  ],
])('in %s the status sheet offers %p', async (language, options) => {
  initTranslations(language);
  show({ id: 'c1', name: 'Tram 28', type: 'TRAVEL', status: 'BOOKED' });
  expect(await sheetOf('card.status')).toEqual(options);
});

it.each([
  // a card named on this device by the default shows an empty field with the name as hint
  ['de', de.new_card, '', de.new_card],
  ['es', es.new_card, '', es.new_card],
  ['fr', fr.new_card, '', fr.new_card],
  // one named on an English device keeps that name as its content
  ['de', en.new_card, en.new_card, undefined],
  ['es', en.new_card, en.new_card, undefined],
  ['fr', en.new_card, en.new_card, undefined],
  ['en', en.new_card, '', en.new_card],
])('in %s a card named %p shows %p with the hint %p', (language, name, value, placeholder) => {
  initTranslations(language);
  show({ id: 'c1', name, type: 'OTHER' });
  const field = screen.getByTestId('card.name');
  expect(field.props.value).toBe(value);
  expect(field.props.placeholder).toBe(placeholder);
});
