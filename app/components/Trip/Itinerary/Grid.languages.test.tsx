// The itinerary in each language: the tiles' type labels, where a type the language's table
// leaves out shows the English table's word, and the name a new card is given.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Card } from '../../../data/types';
import de from '../../../translations/de';
import en from '../../../translations/en';
import es from '../../../translations/es';
import fr from '../../../translations/fr';
import { initTranslations } from '../../../utils/t';
import { Grid } from './Grid';
import { followStoredTrip, renderItinerary, seedTrip } from './testing/renderItinerary';

/**
 * The expected labels in the tables below follow this order.
 */
const TYPES = ['ACCOMMODATION', 'ACTIVITY', 'FOOD', 'TRAVEL', 'OTHER'] as const;
/**
 * One card of each type, all on day 0 and sorted 0 to 4. The names hold the type in lower case
 * inside a longer text, so an exact label search does not match them.
 */
const cards: Card[] = TYPES.map((type, sorting) => ({
  id: type.toLowerCase(),
  name: `A ${type.toLowerCase()} card`,
  type,
  day: 0,
  sorting,
  duration: 1,
}));

let unfollow: () => void;
beforeEach(() => {
  unfollow = followStoredTrip();
});
afterEach(() => {
  unfollow();
  // The chosen language outlives a test, so English is put back for whatever runs next.
  initTranslations('en');
});

// Italian stands for a language without a table of its own: its five labels are the English ones.
it.each([
  // German lacks the activity, food and travel rows; Spanish all five; French none
  ['de', ['Unterkunft', 'Activity', 'Food', 'Travel', 'Andere']],
  ['es', ['Accommodation', 'Activity', 'Food', 'Travel', 'Other']],
  ['fr', ['Logement', 'Activité', 'Nourriture', 'Voyage', 'Autre']],
  ['it', ['Accommodation', 'Activity', 'Food', 'Travel', 'Other']],
])('in %s the tiles name the types %p', (language, labels) => {
  initTranslations(language);
  seedTrip({}, cards);
  renderItinerary(<Grid />);
  const shown = cards.map(({ id }) => {
    const tile = within(screen.getByTestId(`trip.grid.card.${id}`));
    // Gives the first expected label found in the tile, or null, so a failure shows which tile has
    // the wrong word.
    return labels.find((label) => tile.queryByText(label, { exact: true })) ?? null;
  });
  expect(shown).toEqual(labels);
});

it.each([
  ['de', de.new_card],
  ['es', es.new_card],
  ['fr', fr.new_card],
  ['it', en.new_card],
])('in %s “+ New Card” names the card %p', async (language, name) => {
  initTranslations(language);
  seedTrip({}, cards);
  // Sorting 5 places the new card behind the five seeded ones.
  const { operations } = renderItinerary(<Grid />, () => ({
    data: { createCard: { card: { id: 'new', name, day: 0, sorting: 5 }, trip: null } },
  }));
  // The button and the request must use the same translated name, so both are checked against one
  // value.
  expect(screen.getByTestId('trip.grid.day.0.add')).toHaveTextContent(`+ ${name}`);
  fireEvent.press(screen.getByTestId('trip.grid.day.0.add'));
  // The request leaves asynchronously after the press, hence the wait.
  await waitFor(() => expect(operations).toHaveLength(1));
  expect(operations[0]).toMatchObject({
    operationName: 'CreateCard',
    variables: { input: { card: { tripId: 'trip', name, day: 0 } } },
  });
});
