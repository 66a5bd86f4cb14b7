/*
 * Renders single tiles and day totals against seeded stores and checks what they show and what
 * they record. A card's amount reaches the budget store through its mounted tile, and the day
 * total reads from there, so the suites cover the two ends of one path. Currency conversions are
 * answered by a handler passed to the render helper, which also returns the list of operations
 * sent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { reportError } from '../../../utils/errorReporting';
import { localizeTime } from '../../../utils/localizeTime';
import { DayBudget } from './DayBudget';
import { GridCard } from './GridCard';
import { EDITOR, EUR, USD, VIEWER, renderItinerary, seedTrip } from './testing/renderItinerary';

/**
 * Fills in everything a tile can show, so a test removes just the field it is about. Day 0 with a
 * duration of 3 covers days 0 to 2, and the cost is in the trip's own currency.
 */
const stay: Card = {
  id: 'stay',
  name: 'Memmo Alfama',
  type: 'ACCOMMODATION',
  day: 0,
  duration: 3,
  sorting: 0,
  startTime: '15:00:00',
  endTime: '10:00:00',
  status: 'TO_BOOK',
  budget: 300,
  currency: EUR,
  location: { address: 'Travessa das Merceeiras 27' },
  notes: 'Rooftop until 23:00',
  attachmentsList: [{ id: 'f1' }, { id: 'f2' }],
  enableImage: true,
  image: { id: 'img', url: 'https://images.example/memmo.png' },
};
// Jest hoists this call above the imports, so the components under test load the mocked reporter
// too, and the failure test can check that it was called.
jest.mock('../../../utils/errorReporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * Has no name, cost or type of its own, so whatever a later day's tile shows of those must come
 * from the parent.
 */
const later = (day: number): Card => ({ id: `stay-${day}`, parentId: 'stay', day, sorting: 0 });

const tile = (id: string, parentId: string | null, day: number) => (
  <GridCard id={id} parentId={parentId} day={day} />
);

describe('GridCard', () => {
  it('shows the first day of a stay with its check-in, cost, badge and pills', () => {
    seedTrip({ appearance: { showImageOnCard: true } }, [stay]);
    renderItinerary(tile('stay', null, 0));
    expect(screen.getByText('Accommodation')).toBeOnTheScreen();
    expect(screen.getByText('Memmo Alfama')).toBeOnTheScreen();
    // The expected time goes through the same helper, which keeps the check independent of the
    // locale the tests run in. The seeded seconds don't appear.
    expect(screen.getByTestId('trip.grid.card.stay.time')).toHaveTextContent(
      `Check-in ${localizeTime('15:00')}`,
    );
    expect(screen.getByTestId('trip.grid.card.stay.cost')).toHaveTextContent('€300');
    expect(screen.getByTestId('trip.grid.card.stay.book')).toHaveTextContent('Book');
    expect(screen.getByTestId('trip.grid.card.stay.cover')).toBeOnTheScreen();
    // with the address shown, the notes and files pills show their pictures only
    expect(screen.getByTestId('trip.grid.card.stay.address')).toHaveTextContent(
      'Travessa das Merceeiras 27',
    );
    expect(screen.queryByText('Notes')).toBeNull();
    // A pill reduced to its picture still carries its words as an accessibility label, so it is
    // found by label while the visible text is absent.
    expect(screen.getByLabelText('Notes')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Attachments')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip.grid.card.stay.lock')).toBeNull();
  });

  it.each([
    ['a middle day', 1, null],
    ['the last day', 2, `Check-out ${localizeTime('10:00')}`],
  ])(
    'a later day of the stay, %s: lock, parent’s name, no cost, pills or badge',
    (_n, day, line) => {
      seedTrip({ appearance: { showImageOnCard: true } }, [stay, later(day)]);
      renderItinerary(tile(`stay-${day}`, 'stay', day));
      expect(screen.getByText('Memmo Alfama')).toBeOnTheScreen();
      expect(screen.getByTestId(`trip.grid.card.stay-${day}.lock`)).toBeOnTheScreen();
      // A middle day has no time element, so the query gives null and matches the null in its row;
      // the last day gives the check-out text. One assertion serves both rows.
      expect(screen.queryByTestId(`trip.grid.card.stay-${day}.time`)?.props.children ?? null).toBe(
        line,
      );
      // The parent has a value behind each of these parts, so their absence comes from the entry
      // being a later day, not from missing data.
      for (const part of ['cost', 'book', 'address', 'notes', 'attachments', 'cover']) {
        expect(screen.queryByTestId(`trip.grid.card.stay-${day}.${part}`)).toBeNull();
      }
    },
  );

  it.each([
    ['one attachment', [{ id: 'f1' }], '1 attachment'],
    ['three attachments', [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }], '3 Attachments'],
  ])('without an address, %s reads in full', (_name, attachmentsList, text) => {
    // Clearing address and notes leaves the attachments pill alone. It is the address that
    // shortens the pill's text, so the full wording can be checked here, singular and plural.
    seedTrip({}, [{ ...stay, location: null, notes: null, attachmentsList }]);
    renderItinerary(tile('stay', null, 0));
    expect(screen.getByTestId('trip.grid.card.stay.attachments')).toHaveTextContent(text);
  });

  // The rows each break one condition for the cover and leave the others met. The flight row keeps
  // the accommodation type, so it tests the cover rule without bringing in the flight tile.
  it.each([
    ['the card has no picture switched on', { enableImage: false }, { showImageOnCard: true }],
    ['the trip hides pictures on cards', {}, { showImageOnCard: false }],
    [
      'the flight was found',
      { flight: { id: 'f', fetchStatus: 'SUCCESS' as const } },
      { showImageOnCard: true },
    ],
  ])('draws no cover when %s', (_name, fields, appearance) => {
    seedTrip({ appearance }, [{ ...stay, ...fields }]);
    renderItinerary(tile('stay', null, 0));
    expect(screen.queryByTestId('trip.grid.card.stay.cover')).toBeNull();
  });

  // Without bold colours the tile passes no colour to its texts, so the second value is the text
  // component's default.
  it.each([
    ['with bold colours', true, '#fff'],
    ['without', false, '#2c2825'],
  ])('writes an “other” card’s label and name %s', (_name, boldColours, colour) => {
    const other: Card = { id: 'other', name: 'Fado night', type: 'OTHER', day: 0 };
    seedTrip({ appearance: { boldColours } }, [other]);
    renderItinerary(tile('other', null, 0));
    expect(screen.getByText('Fado night')).toHaveStyle({ color: colour });
    expect(screen.getByText('Other')).toHaveStyle({ color: colour });
  });

  it('records a plain cost as the card’s amount in the trip currency, and again when it changes', () => {
    seedTrip({}, [stay]);
    renderItinerary(tile('stay', null, 0));
    // toEqual ignores undefined fields, so this holds whether the deposit is left out or recorded
    // as undefined.
    expect(useBudget.getState().conversions.stay).toEqual({ id: 'stay', budget: 300 });
    // Updates the store while the tile is mounted, so both the displayed cost and the recorded
    // amount have to follow. Whole amounts show no decimals, others show two.
    act(() => useCard.getState().updateCard({ id: 'stay', budget: 320.5 }));
    expect(screen.getByTestId('trip.grid.card.stay.cost')).toHaveTextContent('€320.50');
    expect(useBudget.getState().conversions.stay.budget).toBe(320.5);
  });

  it('shows no cost and records none without the right to see costs', () => {
    seedTrip({}, [stay], { rights: VIEWER });
    renderItinerary(tile('stay', null, 0));
    expect(screen.queryByTestId('trip.grid.card.stay.cost')).toBeNull();
    expect(useBudget.getState().conversions.stay).toBeUndefined();
    // The time line proves that the tile did render, so the missing cost isn't just an empty
    // screen. With no cost component mounted, nothing is recorded either.
    expect(screen.getByTestId('trip.grid.card.stay.time')).toBeOnTheScreen();
  });
});

describe('ConvertedCost', () => {
  const tour: Card = {
    id: 'tour',
    name: 'Sintra day tour',
    type: 'ACTIVITY',
    day: 0,
    sorting: 0,
    budget: 100,
    deposit: 20,
    currency: USD,
  };
  // Fixed rate for the whole suite: 100 becomes 92.5, 20 becomes 18.5 and 200 becomes 185.
  const rate = (amount: number) => ({ data: { convertCurrency: amount * 0.925 } });

  it('shows the card’s own amount until the service converts it, budget then deposit', async () => {
    seedTrip({}, [tour]);
    const { operations } = renderItinerary(tile('tour', null, 0), (operation) =>
      rate(operation.variables.amount as number),
    );
    // Checked before anything is awaited, while the conversion is still outstanding.
    expect(screen.getByTestId('trip.grid.card.tour.cost')).toHaveTextContent('$100');
    await waitFor(() =>
      expect(screen.getByTestId('trip.grid.card.tour.cost')).toHaveTextContent('€92.50 ($100)'),
    );
    // The budget can be on screen before the deposit has been requested, so the count is awaited
    // before the order of the requests is compared.
    await waitFor(() => expect(operations).toHaveLength(2));
    expect(operations.map((operation) => operation.variables)).toEqual([
      { amount: 100, originId: 'usd', targetId: 'eur' },
      { amount: 20, originId: 'usd', targetId: 'eur' },
    ]);
    await waitFor(() =>
      expect(useBudget.getState().conversions.tour).toEqual({
        id: 'tour',
        budget: 92.5,
        deposit: 18.5,
      }),
    );
  });

  it('reports a failed conversion, keeps the own amount and still converts the deposit', async () => {
    seedTrip({}, [tour]);
    // Fails the budget's request alone, recognised by its amount of 100, and lets the deposit's
    // succeed.
    const { operations } = renderItinerary(tile('tour', null, 0), (operation) =>
      operation.variables.amount === 100
        ? { errors: [{ message: 'api_error: no rate' }] }
        : rate(20),
    );
    await waitFor(() => expect(operations).toHaveLength(2));
    // The record may not exist yet while this polls, hence the optional access.
    await waitFor(() => expect(useBudget.getState().conversions.tour?.deposit).toBe(18.5));
    expect(reportError).toHaveBeenCalled();
    expect(screen.getByTestId('trip.grid.card.tour.cost')).toHaveTextContent('$100');
  });

  it('keeps the own amount when the service has no rate between the two', async () => {
    // A deposit of 0 sends no request, which is why a single operation is expected below.
    seedTrip({}, [{ ...tour, deposit: 0 }]);
    const { operations } = renderItinerary(tile('tour', null, 0), () => ({
      data: { convertCurrency: 0 },
    }));
    // The cost reads $100 from the start, so the checks wait for the recorded conversion; made
    // earlier, they would pass before the zero answer had been handled.
    await waitFor(() => expect(useBudget.getState().conversions.tour).toBeDefined());
    expect(operations).toHaveLength(1);
    expect(screen.getByTestId('trip.grid.card.tour.cost')).toHaveTextContent('$100');
  });

  it('converts again when the budget changes', async () => {
    seedTrip({}, [tour]);
    const { operations } = renderItinerary(tile('tour', null, 0), (operation) =>
      rate(operation.variables.amount as number),
    );
    // Lets the first budget and deposit requests go out before the budget changes, so the new
    // figure comes from a fresh conversion.
    await waitFor(() => expect(operations).toHaveLength(2));
    act(() => useCard.getState().updateCard({ id: 'tour', budget: 200 }));
    await waitFor(() =>
      expect(screen.getByTestId('trip.grid.card.tour.cost')).toHaveTextContent('€185 ($200)'),
    );
  });
});

describe('DayBudget', () => {
  const dollars: Card = {
    id: 'tour',
    type: 'ACTIVITY',
    day: 0,
    duration: 1,
    budget: 100,
    currency: USD,
  };

  // The 300 stay counts as 300 / 2 = 150 for the day, which is below a daily budget of 200 and
  // above one of 90.
  it.each([
    // a three-day stay spreads its cost over two nights
    ['under the budget', 200, '€150', '/200', undefined],
    ['over the budget', 90, '€150', '/90', '#ff4f4f'],
  ])('%s', (_name, budget, sum, of, colour) => {
    seedTrip({ budget, budgetType: ['DAILY'] }, [stay]);
    renderItinerary(<DayBudget ids={['stay']} day={0} />);
    expect(screen.getByText(sum)).toHaveStyle(colour ? { color: colour } : {});
    expect(screen.getByText(of)).toBeOnTheScreen();
    // An empty style object matches whatever the text has, so the row under budget needs this
    // negative check to rule out the warning colour.
    if (!colour) expect(screen.getByText(sum)).not.toHaveStyle({ color: '#ff4f4f' });
  });

  it('adds a foreign cost once its conversion is recorded', () => {
    seedTrip({ budget: 150, budgetType: ['DAILY'] }, [stay, dollars]);
    renderItinerary(<DayBudget ids={['stay', 'tour']} day={0} />);
    expect(screen.getByText('€150')).toBeOnTheScreen();
    // No tile is mounted here to convert the dollars, so the test records the amount itself; the
    // sum goes from 150 to 150 + 92.5.
    act(() => useBudget.getState().updateConversion({ id: 'tour', budget: 92.5 }));
    expect(screen.getByText('€242.50')).toBeOnTheScreen();
  });

  it.each([
    ['a viewer', VIEWER, 0],
    ['an editor', EDITOR, 1],
  ])('%s: shown %p times', (_name, rights, count) => {
    seedTrip({ budget: 150, budgetType: ['DAILY'] }, [stay], { rights });
    renderItinerary(<DayBudget ids={['stay']} day={0} />);
    // The queryAll form returns an empty list instead of throwing, so one assertion covers both
    // hidden and shown.
    expect(screen.queryAllByTestId('trip.grid.day.0.budget')).toHaveLength(count);
  });
});
