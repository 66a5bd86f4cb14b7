/*
 * Counts how often small components draw while the card store changes under them. Both components
 * select from the store and call onDraw in their body, so a run of either adds one call to the
 * shared draw mock. A case renders a component, notes the count, changes a store inside act and
 * compares the counts. An unchanged count means the new selection was judged equal to the old one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBudget } from './useBudget';
import { useCard } from './useCard';

const draw = jest.fn();
const draws = () => draw.mock.calls.length;

function CardName({ id, onDraw }: { id: string; onDraw: () => void }) {
  // The selector returns a new array on each call, so comparing the arrays by identity would
  // redraw after any store change.
  const [name, updateCard] = useCard((state) => [state.cardData[id]?.name, state.updateCard]);
  onDraw();
  return <Text onPress={() => updateCard({ id, name: 'pressed' })}>{name}</Text>;
}

function Place({ id, onDraw }: { id: string; onDraw: () => void }) {
  // a nested object that comes back as a new value with equal content
  const [place] = useCard((state) => [state.cardData[id]?.place]);
  onDraw();
  return <Text>{place?.url}</Text>;
}

beforeEach(() => {
  useCard.getState().clear();
  useCard.getState().updateCards([
    { id: 'c1', name: 'Hotel', place: { url: 'https://hotel.test' } },
    { id: 'c2', name: 'Museum' },
  ]);
  // Only the calls are dropped here, so a count starts at zero for the case that follows.
  draw.mockClear();
});

describe('selector redraws', () => {
  it.each<[string, () => void]>([
    ['another card changes', () => useCard.getState().updateCard({ id: 'c2', name: 'Gallery' })],
    ['a new card arrives', () => useCard.getState().updateCards([{ id: 'c3', name: 'Train' }])],
    [
      'its card is merged with an equal name',
      () => useCard.getState().updateCard({ id: 'c1', name: 'Hotel' }),
    ],
    [
      'another field of its card changes',
      () => useCard.getState().updateCard({ id: 'c1', budget: 80 }),
    ],
    ['an action leaves the selection equal', () => useCard.getState().setCard({ id: 'c2' })],
    ['another store changes', () => useBudget.getState().updateConversion({ id: 'c1', budget: 3 })],
  ])('a card name is not drawn again when %s', (_, change) => {
    render(<CardName id="c1" onDraw={draw} />);
    // Taken after the mount, so the first draw is not mistaken for a reaction to the change.
    const before = draws();
    act(change);
    expect(draws()).toBe(before);
  });

  it('draws again, once, when the selected name changes', () => {
    const screen = render(<CardName id="c1" onDraw={draw} />);
    const before = draws();
    act(() => useCard.getState().updateCard({ id: 'c1', name: 'Inn' }));
    expect(draws()).toBe(before + 1);
    expect(screen.getByText('Inn')).toBeTruthy();
  });

  it('compares nested values by content', () => {
    render(<Place id="c1" onDraw={draw} />);
    const before = draws();
    act(() => useCard.getState().updateCard({ id: 'c1', place: { url: 'https://hotel.test' } }));
    expect(draws()).toBe(before);
    act(() => useCard.getState().updateCard({ id: 'c1', place: { url: 'https://inn.test' } }));
    expect(draws()).toBe(before + 1);
  });
});
