/*
 * Opens the currency picker in a test stack over five reference records and checks what a person
 * sees and what the caller gets back. The records cover a usable rate and the three forms of a
 * missing one, so the split into two sections shows in the listed ids. Presses are then checked
 * through the callback and the route shown afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CurrencyRecord } from '../data/types';
import { useCategories } from '../stores/useCategories';
import { ChooseCurrency } from './ChooseCurrency';
import { currentRoute, renderStack } from './testing/renderStack';

const euro: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR', conversionRate: 1.17 };
const pound: CurrencyRecord = { id: 'gbp', name: 'Pound Sterling', iso: 'GBP', conversionRate: 1 };
/**
 * A rate of 0, like null or no rate at all in the next two records, puts the currency under "no
 * conversion".
 */
const peso: CurrencyRecord = { id: 'ars', name: 'Argentine Peso', iso: 'ARS', conversionRate: 0 };
/**
 * Its name contains "eur" but its code does not, so the search for "eur" must find it by name.
 */
const neuro: CurrencyRecord = {
  id: 'xeu',
  name: 'European Unit',
  iso: 'XEU',
  conversionRate: null,
};
const dinar: CurrencyRecord = { id: 'kwd', name: 'Kuwaiti Dinar', iso: 'KWD' };

// as the reference data keeps them: converting ones first
const ALL = [euro, pound, peso, neuro, dinar];

beforeEach(() => {
  jest.useFakeTimers();
  useCategories.getState().setCurrencies(ALL);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The screen calls onChange on every pick, so each test gets one unless it passes its own.
 */
const open = (params: object) =>
  renderStack([ChooseCurrency], 'ChooseCurrency', { onChange: jest.fn(), ...params });

/** The list as shown: section labels and rows, top to bottom. */
const listed = () =>
  screen
    .getByTestId('currency.list')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        /^currency\.([A-Z]+|conversion|no-conversion)$/.test(node.props.testID ?? ''),
    )
    .map((node) => node.props.testID.replace('currency.', ''));

describe('ChooseCurrency', () => {
  it.each([
    ['', ['conversion', 'EUR', 'GBP', 'no-conversion', 'ARS', 'XEU', 'KWD']],
    ['eur', ['conversion', 'EUR', 'no-conversion', 'XEU']],
    ['EUR', ['conversion', 'EUR', 'no-conversion', 'XEU']],
    ['gbp', ['conversion', 'GBP']],
    ['sterling', ['conversion', 'GBP']],
    ['peso', ['no-conversion', 'ARS']],
    ['dinar', ['no-conversion', 'KWD']],
    ['zzz', []],
  ])('searching %p lists %p', (search, expected) => {
    // Opens without a selection. A section label is expected only where its section still has a
    // match: "gbp" leaves one label and one row, "zzz" leaves nothing.
    open({});
    fireEvent.changeText(screen.getByTestId('currency.search'), search);
    expect(listed()).toEqual(expected);
  });

  it('shows each symbol, and nothing for a code the table lacks', () => {
    open({});
    expect(screen.getByTestId('currency.EUR')).toHaveTextContent('Euro€');
    expect(screen.getByTestId('currency.XEU')).toHaveTextContent('European Unit');
  });

  it('hands back the picked record as listed and goes back', () => {
    const onChange = jest.fn();
    const { nav } = open({ selectedCurrency: pound, onChange });
    expect(screen.queryByTestId('currency.GBP.tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency.ARS'));
    expect(onChange).toHaveBeenCalledWith(peso);
    expect(currentRoute(nav)).toBe('Home');
  });

  it('hands back the ticked currency again when it is pressed', () => {
    const onChange = jest.fn();
    // Only the id is used for the tick. This record has no rate, so receiving `pound` shows that
    // the listed record is handed back, not the one passed in.
    open({ selectedCurrency: { id: 'gbp', name: 'Pound Sterling', iso: 'GBP' }, onChange });
    fireEvent.press(screen.getByTestId('currency.GBP'));
    expect(onChange).toHaveBeenCalledWith(pound);
  });

  it('ticks nothing without a selected currency', () => {
    // The selected id is then undefined, which equals no record's id.
    open({});
    expect(screen.queryAllByTestId(/^currency\.[A-Z]+\.tick$/)).toHaveLength(0);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with close %p shows the Close link: %p', (close, shown) => {
    open({ close });
    expect(screen.getByText('Select Currency')).toBeTruthy();
    expect(!!screen.queryByTestId('header.close')).toBe(shown);
  });
});
