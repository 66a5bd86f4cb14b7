// The start and end sheet in each language: its Trip Ideas cell breaks the name at its first
// blank, so a one-word name stays on one line.
import { screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import en from '../../../translations/en';
import { initTranslations } from '../../../utils/t';
import { Day } from './StartEnd';

afterEach(() => initTranslations('en'));

it.each([
  ['de', ['Reise-Ideen']],
  ['es', ['Ideas', 'de viaje']],
  ['fr', ['Idées', 'de voyage']],
  ['it', en.trip_ideas.split(' ')],
])('in %s the Trip Ideas cell reads %p, one line each', (language, lines) => {
  initTranslations(language);
  renderWithTheme(
    <Day
      day={-1}
      type="start"
      activeDay={-1}
      minDay={-1}
      startDate="2027-05-20"
      onPress={() => {}}
    />,
  );
  // matched as drawn: the usual matching folds a line break into a blank
  const cell = within(screen.getByTestId('startEnd.day.-1'));
  expect(cell.getByText(lines.join('\n'), { normalizer: (text) => text })).toBeTruthy();
});
