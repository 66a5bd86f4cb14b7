/*
 * Walks through the trip creation flow in the real navigator, with a recording client in place of
 * the network. Each test mounts the flow, jumps to one step if needed, and acts on the topmost
 * screen. Results are read from the create store, the current route, the state of the Next button
 * and the recorded operations. The stores are shared by all the tests, so they are filled again
 * before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { recordingClient } from '../components/testing/recordingClient';
import { DISCOVER_URL } from '../constants';
import type { CountryRecord, CurrencyRecord } from '../data/types';
import { silenceNavigationWarnings } from '../navigation/silenceNavigationWarnings';
import { useCategories } from '../stores/useCategories';
import { useCreate } from '../stores/useCreate';
import { useUser } from '../stores/useUser';
import { lightTheme } from '../theme';
import { CreateNavigator } from './Create';

silenceNavigationWarnings();

const andalusia = { id: 'an', name: 'Andalusia' };
const spain: CountryRecord = { id: 'es', name: 'Spain', iso: 'ES', regionsList: [andalusia] };
const portugal: CountryRecord = { id: 'pt', name: 'Portugal', iso: 'PT', regionsList: [] };
const euro: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR', conversionRate: 1 };
const pound: CurrencyRecord = {
  id: 'gbp',
  name: 'British Pound',
  iso: 'GBP',
  conversionRate: 0.85,
};

/**
 * What the client answers with. The mount helper wraps it in a function, so the value is read when
 * a request is made, not when the client is built.
 */
let answer: () => { data?: Record<string, unknown>; errors?: { message: string }[] };

/**
 * Draws the flow and, given a route, goes straight to that step on top of the first screen. The
 * steps in between are not visited, so a test must put into the stores whatever it needs from
 * them.
 */
function mount(route?: string) {
  const { client, operations } = recordingClient(() => answer());
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav} theme={lightTheme}>
        <CreateNavigator />
      </NavigationContainer>
    </ApolloProvider>,
  );
  if (route) act(() => nav.navigate(route));
  return { nav, operations };
}

/** The element on the screen on top: the steps beneath stay drawn. */
const top = (id: string) => screen.getAllByTestId(id).at(-1)!;
const nextButton = () => top('create.next');

beforeEach(() => {
  jest.useFakeTimers();
  // A promise that never settles: a request stays under way for the rest of the test, which the
  // repeated presses on the last step rely on.
  answer = () => new Promise(() => {}) as never;
  // Empties the store before the currency is set, so the Budget step starts from pounds and
  // nothing typed in an earlier test is left.
  useCreate.getState().clear();
  useCreate.getState().onChange('budgetCurrency', pound);
  useUser.getState().setUser({ id: 'u1', name: 'Ana Lima' });
  const categories = useCategories.getState();
  categories.setCountries([portugal, spain]);
  categories.setCurrencies([euro, pound]);
  categories.setTypes([{ name: 'CITY_BREAK' }, { name: 'ROAD_TRIP' }]);
  // The Budget step draws its choices from these; the type chosen below is stored under the name
  // DAILY.
  categories.setBudgetTypes([{ name: 'DAILY' }, { name: 'ENTIRE' }]);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the first screen', () => {
  it('starts from scratch on the Name step', () => {
    const { nav } = mount();
    expect(screen.getByText('Create a trip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create.options.scratch'));
    expect(nav.getCurrentRoute()?.name).toBe('Name');
  });

  it.each([
    ['opens', () => Promise.resolve({ type: 'dismiss' })],
    ['fails to open', () => Promise.reject(new Error('no browser'))],
  ])('stays when the discovery page %s in the in-app browser', async (_, opening) => {
    // Applies to one call only, so the outcome does not reach the next case.
    jest.mocked(WebBrowser.openBrowserAsync).mockImplementationOnce(opening as never);
    const { nav } = mount();
    // The asynchronous act waits for the opening to settle, so the route is checked after a
    // failure has been dealt with too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create.options.inspiration'));
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(DISCOVER_URL, expect.anything());
    expect(nav.getCurrentRoute()?.name).toBe('Options');
  });
});

describe('the Name step', () => {
  it.each([
    ['', false],
    ['   ', true],
    ['Alps', true],
  ])('with the name %p enables Next and the return key: %p', (name, enabled) => {
    const { nav } = mount('Name');
    // The text is stored as typed. Three blanks count as a name, and only the empty text keeps
    // Next off.
    fireEvent.changeText(top('create.name'), name);
    expect(useCreate.getState().name).toBe(name);
    if (enabled) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
    // The return key follows the same condition as the button: an empty name stays on this step,
    // any other moves on to Countries.
    fireEvent(top('create.name'), 'submitEditing');
    expect(nav.getCurrentRoute()?.name).toBe(enabled ? 'Countries' : 'Name');
  });

  it.each([
    ['Ana Lima', 'Hey Ana'],
    [undefined, 'Hey'],
  ])('greets %p as %p', (name, heading) => {
    // Replaces the user set before each test. Only the first word of the name is greeted, and
    // without a name the greeting is the bare "Hey".
    useUser.getState().setUser({ id: 'u1', name });
    mount('Name');
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe('the Countries step', () => {
  it('opens the picker without Close and shows what it hands back', () => {
    const { nav } = mount('Countries');
    expect(nextButton()).toBeDisabled();
    fireEvent.press(top('create.countries.card'));
    expect(nav.getCurrentRoute()?.name).toBe('ChooseCountries');
    expect(screen.queryByTestId('header.close')).toBeNull();

    // The order of presses matters: the region row appears only once Spain is ticked.
    fireEvent.press(screen.getByTestId('countries.country.es'));
    fireEvent.press(screen.getByTestId('countries.region.an'));
    fireEvent.press(screen.getByTestId('countries.country.pt'));
    // Countries are kept in the order they were ticked, so Spain comes first although the picker
    // lists Portugal above it. The store is already up to date while the picker is still open.
    expect(useCreate.getState()).toMatchObject({
      countries: [spain, portugal],
      regions: [andalusia],
    });
    // Picking several countries does not close the picker, so the test goes back itself.
    act(() => nav.goBack());
    expect(top('create.countries').props.value).toBe('Spain, Portugal');
    expect(nextButton()).toBeEnabled();
  });
});

describe('the Dates step', () => {
  // Switches from the dates to the number of days, the second segment.
  const showDays = () =>
    fireEvent(top('dates.tabs'), 'onChange', { nativeEvent: { selectedSegmentIndex: 1 } });

  it.each<[string, () => void]>([
    [
      'the days emptied',
      () => {
        showDays();
        fireEvent.changeText(top('dates.days'), '');
      },
    ],
    ['the dates cleared', () => fireEvent.press(top('dates.clear'))],
  ])('keeps Next off with %s', (_, change) => {
    mount('Dates');
    // The step is complete with its starting values, so the check after the change shows that the
    // change itself turned Next off.
    expect(nextButton()).toBeEnabled();
    change();
    expect(nextButton()).toBeDisabled();
  });
});

describe('the Budget step', () => {
  // The test id carries the label shown, while the store receives the type's name in a list.
  const chooseDaily = () => fireEvent.press(top('create.budgetType.Daily Budget'));

  it('stores "12,5" as "12.5" and enables "Create Trip" once a type is chosen', () => {
    mount('Budget');
    expect(nextButton()).toBeDisabled();
    // The decimal comma becomes a point and the amount stays text in the store. It is still not
    // enough alone: the button also waits for a budget type.
    fireEvent.changeText(top('create.budget'), '12,5');
    expect(useCreate.getState().budget).toBe('12.5');
    expect(nextButton()).toBeDisabled();
    chooseDaily();
    expect(useCreate.getState().budgetType).toEqual(['DAILY']);
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['0', false],
    ['', false],
    ['12,5', true],
    ['1,2,5', false],
    ['-5', false],
  ])('with the amount %p "Create Trip" is enabled: %p', (text, enabled) => {
    mount('Budget');
    // With the type already chosen, the amount alone decides: 12,5 passes, while zero, empty text,
    // a second comma and a minus sign do not.
    chooseDaily();
    fireEvent.changeText(top('create.budget'), text);
    if (enabled) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
  });

  it('shows the currency picked on top of it, which gets no Close', () => {
    const { nav } = mount('Budget');
    expect(top('create.currency')).toHaveTextContent('GBP (£)');
    fireEvent.press(top('create.currency'));
    expect(nav.getCurrentRoute()?.name).toBe('ChooseCurrency');
    expect(screen.queryByTestId('header.close')).toBeNull();
    expect(screen.getByTestId('currency.GBP.tick')).toBeTruthy();
    // The currency picker closes itself on a pick, so the next lookup finds the Budget step on top
    // again.
    fireEvent.press(screen.getByTestId('currency.EUR'));
    expect(useCreate.getState().budgetCurrency).toEqual(euro);
    expect(top('create.currency')).toHaveTextContent('EUR (€)');
  });

  // Skipping sends no type and a budget of 0 even though both are filled in, while "Create Trip"
  // sends the typed "40" as the number 40.
  it.each([
    ['"Create Trip"', 'create.next', { budgetType: ['DAILY'], budget: 40 }],
    ['the skip', 'create.skip', { budgetType: [], budget: 0 }],
  ])('%s sends one CreateTrip, however often it is pressed', (_, button, sent) => {
    useCreate.getState().onChange('name', 'Alps');
    useCreate.getState().onChange('countries', [spain]);
    const { operations } = mount('Budget');
    chooseDaily();
    fireEvent.changeText(top('create.budget'), '40');
    fireEvent.press(top(button));
    // Both buttons are pressed again while the first request is unanswered. One recorded operation
    // shows that they share a guard, whichever was pressed first.
    fireEvent.press(top('create.next'));
    fireEvent.press(top('create.skip'));
    act(() => undefined);
    expect(operations.map((operation) => operation.operationName)).toEqual(['CreateTrip']);
    // The pound set before each test is sent as its id alone.
    expect(operations[0].variables).toMatchObject({
      input: { trip: { name: 'Alps', currencyId: 'gbp', ...sent } },
    });
    // The form keeps its own values after either button, so a skip does not wipe what was typed.
    expect(useCreate.getState()).toMatchObject({ budgetType: ['DAILY'], budget: '40' });
  });
});
