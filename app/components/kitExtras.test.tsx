/*
 * Checks several kit parts together with the font table, library control or store they depend on.
 * The rendering cases find elements by text, test id or component type, and most then fire a press
 * and compare what a mock received. The sheet cases move fake timers step by step, since the
 * answer comes through a promise after animations. The map case fills the shared card and trip
 * stores before it renders, because the component is handed card ids and not their records.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FONTS } from '../constants';
import { useActionSheet } from '../hooks/useActionSheet';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { CTA } from './CTA';
import { FONT_FILES } from './fonts';
import { MapView as BrowserMap } from './MapView.web';
import { Tabs } from './Tabs';
import { ThemeWrapper, renderWithTheme } from './testing/renderWithTheme';

describe('fonts', () => {
  // The pairs behind FONT_FILES are cast, so the compiler does not demand that every font name is
  // listed; a name added to FONTS alone fails here.
  it.each(Object.entries(FONTS))('registers a font file for %s', (_name, { fontFamily }) => {
    expect(FONT_FILES[fontFamily]).toBeDefined();
  });
});

describe('Tabs', () => {
  // Parts are split at underscores: EXACT_DATES gives two capitalised parts, while NUMBER OF DAYS
  // has none and counts as one, so its later words stay small.
  it('shows each value capitalised per part and passes the rest to the control', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <Tabs values={['EXACT_DATES', 'NUMBER OF DAYS']} selectedIndex={1} onChange={onChange} />,
    );
    const control = screen.UNSAFE_getByType(SegmentedControl);
    expect(control.props).toMatchObject({
      values: ['Exact Dates', 'Number of days'],
      selectedIndex: 1,
      onChange,
      fontStyle: { fontFamily: 'Aventa-Medium' },
      activeFontStyle: { fontFamily: 'Aventa-Bold' },
    });
  });
});

describe('CTA', () => {
  it.each([
    [false, 12],
    [true, 0],
  ])('with left %s keeps a left margin of %d and reaches 20 beyond itself', (left, margin) => {
    const onPress = jest.fn();
    renderWithTheme(<CTA testID="cta" text="Save" color="MID" left={left} onPress={onPress} />);
    const cta = screen.getByTestId('cta');
    expect(StyleSheet.flatten(cta.props.style).marginLeft).toBe(margin);
    expect(cta.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(cta);
    expect(onPress).toHaveBeenCalled();
  });
});

// The browser and Android draw the library's own sheet: pressing its rows must answer.
describe('option sheet drawn by the library', () => {
  // useCustomActionSheet asks for the drawn sheet on iOS too, so its rows can be found by text.
  // The fragment hands the provider a single element.
  const host = ({ children }: { children: ReactNode }) => (
    <ThemeWrapper>
      <ActionSheetProvider useCustomActionSheet>
        <>{children}</>
      </ActionSheetProvider>
    </ThemeWrapper>
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Cancel is not among the caller's two options: it takes the next index, 2, and is told apart by
  // the cancelled flag.
  it.each([
    ['Delete', { selected: 1, cancelled: false }],
    ['Cancel', { selected: 2, cancelled: true }],
  ])('pressing %s gives %j', async (label, expected) => {
    const { result } = renderHook(() => useActionSheet(), { wrapper: host });
    const settled = jest.fn();
    // Not awaited: the promise settles only after the timers below have moved, so awaiting it here
    // would hang the test.
    void result.current({ options: ['Edit', 'Delete'], destructiveButtonIndex: 1 }).then(settled);
    // the sheet opens 50 ms after the call and takes presses once it has slid in
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText(label));
    // and answers once it has slid away
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toHaveBeenCalledWith(expected);
  });
});

describe('MapView in the browser', () => {
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    useCard.getState().clear();
    useTrip.getState().setTrip({ id: 'trip', startDate: '2025-03-01' });
  });

  it('lists the located cards and the trip points, each opening like its callout', () => {
    // Card b drops out for its null latitude, while c stays, as a check for a merely falsy
    // latitude would wrongly lose it.
    useCard.getState().updateCards([
      { id: 'a', name: 'Louvre', type: 'ACTIVITY', day: 0, location: { lat: 48.86, lng: 2.33 } },
      { id: 'b', name: 'Nowhere', type: 'FOOD', day: 0, location: { lat: null, lng: 1 } },
      { id: 'c', name: 'Equator', type: 'FOOD', day: 1, location: { lat: 0, lng: 9 } },
    ]);
    render(
      <NavigationContext.Provider value={{ navigate } as never}>
        <ThemeWrapper>
          <BrowserMap
            cards={[{ id: 'a' }, { id: 'b' }, { id: 'c' }]}
            trips={[{ trip: { id: 't', name: 'Paris' }, lat: 48.8, lng: 2.3 }]}
          />
        </ThemeWrapper>
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('Louvre')).toBeTruthy();
    // The Louvre's day 0 adds nothing to the start date. Equator is on day 1, so this date must
    // match once; getByText fails on two matches.
    expect(screen.getByText('1st Mar 2025')).toBeTruthy();
    expect(screen.getByText('Equator')).toBeTruthy();
    expect(screen.queryByText('Nowhere')).toBeNull();
    fireEvent.press(screen.getByTestId('map.pin.a'));
    fireEvent.press(screen.getByTestId('map.trip.t'));
    // Comparing the whole call list also proves the order and that neither press navigated twice.
    expect(navigate.mock.calls).toEqual([
      ['Card', { id: 'a' }],
      ['Trip', { id: 't' }],
    ]);
  });
});
