// The itinerary list in each language: a row's type badge is the first letter of its table's
// type name, so two types may share a letter and differ only by colour.
import { render, screen, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { TYPE_COLORS } from '../../../constants';
import type { CardType } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { initTranslations } from '../../../utils/t';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { ListCard } from './ListCard';

const TYPES: CardType[] = ['ACCOMMODATION', 'ACTIVITY', 'FOOD', 'TRAVEL', 'OTHER'];

/** The nearest drawn element around `node`. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

afterEach(() => initTranslations('en'));

it.each([
  // German lacks the activity, food and travel rows, Spanish all five
  ['de', ['U', 'A', 'F', 'T', 'A']],
  ['es', ['A', 'A', 'F', 'T', 'O']],
  ['fr', ['L', 'A', 'N', 'V', 'A']],
  ['it', ['A', 'A', 'F', 'T', 'O']],
])('in %s the rows show the badges %p', (language, letters) => {
  initTranslations(language);
  useCard.setState({
    cardData: Object.fromEntries(
      TYPES.map((type) => [
        type,
        { id: type, name: `The ${type.toLowerCase()} card`, type, day: 0 },
      ]),
    ),
  });
  render(
    <ThemeWrapper>
      {TYPES.map((type) => (
        <ListCard key={type} id={type} day={0} />
      ))}
    </ThemeWrapper>,
  );
  TYPES.forEach((type, index) => {
    const badge = within(screen.getByTestId(`trip.list.card.${type}`)).getByText(letters[index], {
      exact: true,
    });
    expect(badge).toHaveStyle({ textTransform: 'uppercase' });
    // a shared letter is told apart by the type's colour
    expect(hostParent(badge)).toHaveStyle({ backgroundColor: TYPE_COLORS[type] });
  });
});
