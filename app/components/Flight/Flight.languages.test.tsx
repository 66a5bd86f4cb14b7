// The flight screens in each language: the stand-in for a baggage belt not yet known, and the
// live card's en-route line, which ends with its table's word in lower case.
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { pendingClient } from '../../data/testing/pendingClient';
import type { Card, Flight } from '../../data/types';
import de from '../../translations/de';
import en from '../../translations/en';
import es from '../../translations/es';
import fr from '../../translations/fr';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { initTranslations } from '../../utils/t';
import { TEXT_ALPHAS } from '../scales';
import { renderWithTheme, ThemeWrapper } from '../testing/renderWithTheme';
import { FlightCardBody } from './FlightCard';
import { FlightMeta } from './FlightMeta';

// 12:00 UTC, with the flight in the air from 11:00 to 15:00 UTC
const NOW = Date.UTC(2027, 4, 20, 12, 0);

/**
 * The server status stays SCHEDULED although the flight is in the air at `NOW`, so the en-route
 * tests depend on the clock reading, not on the status.
 */
const FLIGHT: Flight = {
  id: 'f1',
  fetchStatus: 'SUCCESS',
  flightStatus: 'SCHEDULED',
  airline: { name: 'TAP Air Portugal' },
  depAirportIata: 'LHR',
  arrAirportIata: 'LIS',
  depDate: '2027-05-20',
  depTime: '12:00:00',
  depDateUtc: '2027-05-20',
  depTimeUtc: '11:00',
  arrDate: '2027-05-20',
  arrTime: '16:00:00',
  arrDateUtc: '2027-05-20',
  arrTimeUtc: '15:00',
  duration: 240,
  arrBaggageBelt: null,
};

/**
 * Italian points at the English table, because that language is expected to fall back to the
 * English words, row label included.
 */
const TABLES = { de, es, fr, it: en };

// The language is shared by the whole module, so it goes back to English after each test.
afterEach(() => initTranslations('en'));

it.each([
  ['de', 'Unbekannt'],
  ['es', 'ignoto'],
  ['fr', 'Inconnue'],
  ['it', 'Unknown'],
])(
  'in %s a flight without a belt shows %p, faded, in a row that takes no input',
  (language, shown) => {
    initTranslations(language);
    const card: Card = { id: 'c1', flightNumber: 'TP1357', flight: FLIGHT };
    // `FlightMeta` takes the id from `card` and the values from `cardData`, so both have to be
    // filled.
    useCard.setState({ card, cardData: { c1: card } });
    // With editing on, the missing input below is due to the belt row itself and not to a
    // read-only trip.
    useTrip.setState({ canEdit: true });
    render(
      <ApolloProvider client={pendingClient().client}>
        <ThemeWrapper>
          <FlightMeta />
        </ThemeWrapper>
      </ApolloProvider>,
    );
    // A row that is not editable builds its test id from its translated label, so the id changes
    // with the language.
    const row = within(
      screen.getByTestId(`flight-meta-${TABLES[language as keyof typeof TABLES].baggage_belt}`),
    );
    expect(row.getByText(shown, { exact: true })).toHaveStyle({ opacity: TEXT_ALPHAS.faded });
    expect(row.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  },
);

it.each([
  ['de', 'verbleibend'],
  ['es', 'restante'],
  ['fr', 'restant'],
])('in %s the en-route line ends with %p', (language, word) => {
  initTranslations(language);
  // 12:00 UTC lies between the 11:00 departure and the 15:00 arrival, which makes the reading
  // EN_ROUTE.
  renderWithTheme(<FlightCardBody flight={FLIGHT} now={NOW} dark={false} />);
  expect(screen.getByTestId('flight-en-route')).toBeTruthy();
  // The pattern wants the table's opening word, some text that is not blank, and the closing word
  // at the very end of the line.
  const { approximately } = TABLES[language as keyof typeof TABLES];
  // the time in between is the date library's
  expect(screen.getByText(new RegExp(`^${approximately} \\S.* ${word}$`))).toBeTruthy();
});
