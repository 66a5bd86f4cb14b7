/*
 * Opens the Budget and Duration screens by tapping their rows in Settings and checks that each
 * save reaches the store and closes the screen before the service replies. The held requests are
 * then answered or failed, to see the reply merged or the old values return. Budget also has
 * amounts that must be refused before anything is written or sent. Budget types and currencies are
 * put into the categories store before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Trip } from '../../data/types';
import { useCategories } from '../../stores/useCategories';
import { useTrip } from '../../stores/useTrip';
import { renderSettings, routePath } from './testing/renderSettings';

const EUR = { id: 'eur', name: 'Euro', iso: 'EUR' };
const USD = { id: 'usd', name: 'US Dollar', iso: 'USD' };
const lisbon: Trip = {
  id: 't1',
  name: 'Lisbon',
  startDate: '2027-06-01',
  days: 5,
  budget: 900,
  budgetType: ['ENTIRE'],
  currency: EUR,
};

beforeEach(() => {
  useCategories.getState().setBudgetTypes([{ name: 'DAILY' }, { name: 'ENTIRE' }]);
  // The rates exist only here. The tests compare with toMatchObject against the plain EUR and USD,
  // which passes whether or not the stored currency carries its rate.
  useCategories.getState().setCurrencies([
    { ...EUR, conversionRate: 1 },
    { ...USD, conversionRate: 1.1 },
  ]);
});
// Takes the Alert stub away again, so that it can't hide a real call in a later test.
afterEach(() => jest.restoreAllMocks());

const stored = () => useTrip.getState().tripData.t1;

/**
 * Goes through the Settings row instead of rendering Budget directly, so there is a screen
 * underneath to return to when a save closes it.
 */
function openBudget(trip: Trip = lisbon) {
  const rendered = renderSettings(trip, 'OWNER');
  fireEvent.press(screen.getByTestId('settings.budget'));
  return rendered;
}

describe('budget', () => {
  // The last column is the exact patch sent: "12,5" becomes 12.5 and an empty field becomes 0. The
  // bare trip sends an empty type list and no currency id.
  it.each([
    [
      'a comma as the decimal mark, with a type and a currency',
      lisbon,
      '12,5',
      { budgetType: ['ENTIRE'], currencyId: 'eur', budget: 12.5 },
    ],
    ['an emptied field as 0', lisbon, '', { budgetType: ['ENTIRE'], currencyId: 'eur', budget: 0 }],
    [
      'no type ever chosen and no currency',
      { id: 't1', name: 'Bare' },
      '40',
      { budgetType: [], budget: 40 },
    ],
  ])('saves %s, closes at once and keeps the answer', async (_, trip, text, patch) => {
    const { nav, pending } = openBudget(trip);
    fireEvent.changeText(screen.getByTestId('budget.amount'), text);
    fireEvent.press(screen.getByTestId('budget.save'));
    // The path is the stack followed by its current screen, so Settings twice means Budget has
    // closed. While it is open the path ends in Budget.
    expect(routePath(nav)).toEqual(['Settings', 'Settings']);
    expect(stored()).toMatchObject({ budget: patch.budget, budgetType: patch.budgetType });
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['UpdateDates', { input: { id: 't1', patch } }],
    ]);
    await act(async () =>
      pending[0].answer({
        updateTrip: { trip: { id: 't1', budget: patch.budget, budgetBreakdown: { total: 1 } } },
      }),
    );
    // The breakdown appears only in the service's reply, so finding it in the store proves the
    // merge.
    expect(stored().budgetBreakdown).toEqual({ total: 1 });
  });

  it('stores a picked currency and puts the old values back when refused', async () => {
    const { pending } = openBudget();
    fireEvent.press(screen.getByTestId('budget.type.Daily Budget'));
    fireEvent.changeText(screen.getByTestId('budget.amount'), '75');
    fireEvent.press(screen.getByTestId('budget.currency'));
    fireEvent.press(screen.getByTestId('currency.USD'));
    expect(screen.getByText('USD ($)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('budget.save'));
    // The store gets the whole currency object, so screens can show it at once, although the
    // request carries only its id.
    expect(stored()).toMatchObject({ budget: 75, budgetType: ['DAILY'], currency: USD });
    await act(async () => pending[0].fail(new Error('api_error:refused')));
    // All three fields must return together; a budget of 900 with the currency still USD would be
    // a different amount.
    expect(stored()).toMatchObject({ budget: 900, budgetType: ['ENTIRE'], currency: EUR });
  });

  it.each(['1.2.3', 'abc', '-5'])('refuses "%s" with the alert, writing nothing', (text) => {
    // Replaced with a stub that only records, so the message can be checked without a native
    // dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { nav, pending } = openBudget();
    fireEvent.changeText(screen.getByTestId('budget.amount'), text);
    fireEvent.press(screen.getByTestId('budget.save'));
    expect(alert).toHaveBeenCalledWith(
      'Please enter a valid number.',
      undefined,
      undefined,
      undefined,
    );
    // A refused amount keeps the form open, so the user can correct it.
    expect(routePath(nav)).toEqual(['Settings', 'Budget']);
    expect(pending).toEqual([]);
    expect(stored()).toMatchObject({ budget: 900, budgetType: ['ENTIRE'], currency: EUR });
  });
});

describe('duration', () => {
  it('saves the days, closes at once and puts the dates back when refused', async () => {
    const { nav, pending } = renderSettings(lisbon, 'ADMIN');
    fireEvent.press(screen.getByTestId('settings.duration'));
    // Segment 1 switches the form from exact dates to a number of days, which is why the patch
    // below clears startDate.
    fireEvent(screen.getByTestId('dates.tabs'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    fireEvent.changeText(screen.getByTestId('dates.days'), '4');
    fireEvent.press(screen.getByTestId('duration.save'));
    expect(routePath(nav)).toEqual(['Settings', 'Settings']);
    expect(stored()).toMatchObject({ startDate: null, days: 4 });
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['UpdateDates', { input: { id: 't1', patch: { startDate: null, days: 4 } } }],
    ]);
    await act(async () => pending[0].fail(new Error('api_error:refused')));
    // The refused save had set startDate to null, so the rollback must restore the date as well as
    // the 5 days.
    expect(stored()).toMatchObject({ startDate: '2027-06-01', days: 5 });
  });
});
