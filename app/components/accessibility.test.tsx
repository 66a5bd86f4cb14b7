// What screen readers meet of the kit: named pictures or none, named icon buttons, labelled
// fields, one control per tile, and a bottom sheet's handle that moves the sheet.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Platform, View } from 'react-native';

import { Highlight } from './Trip/Itinerary/Highlight';
import { Image, pictureAccessibility } from './Image';
import { Input } from './Input';
import { useSheetAccessibility } from './sheetAccessibility';
import { Toggle } from './Toggle';
import { renderWithTheme } from './testing/renderWithTheme';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only under that prefix. The variable is read when snapToIndex
 * is taken from the hook, by which time it has its value.
 */
const mockSnapToIndex = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    // Replaces the library's hook so that a move of the sheet shows up as a recorded call instead
    // of an animation.
    useBottomSheet: () => ({ snapToIndex: mockSnapToIndex }),
    // Spreads the props it is given onto a plain View, so a test can read what the app's handle
    // passes to the library's.
    BottomSheetHandle: (props: object) => <MockView testID="library.handle" {...props} />,
  };
});

const ICON = { uri: 'icon.png' };

describe('pictures', () => {
  it('hides a picture without a name from screen readers', () => {
    renderWithTheme(<Image testID="p" source={ICON} />);
    expect(screen.queryByRole('image')).toBeNull();
    // A role query finds nothing here, so the picture is fetched by its component type to read the
    // props that hide it.
    expect(screen.UNSAFE_getByType(CachedImage).props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      importantForAccessibility: 'no',
    });
  });

  it('reads a named picture out as an image with its name', () => {
    renderWithTheme(<Image testID="p" source={ICON} accessibilityLabel="Lisbon" />);
    expect(screen.getByRole('image', { name: 'Lisbon' })).toBe(screen.getByTestId('p'));
  });

  it.each([
    ['a name', 'Lisbon', { accessibilityLabel: 'Lisbon' }],
    // an empty alt and the hidden wrapper: the browser's way of saying decoration
    ['no name', undefined, { accessibilityLabel: '', 'aria-hidden': true }],
    ['an empty name', '', { accessibilityLabel: '', 'aria-hidden': true }],
  ])('in the browser, with %s, gives the <img> its alt', (_, label, expected) => {
    // The platform changes after the import, so these cases hold only while pictureAccessibility
    // reads Platform.OS at the time of the call.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pictureAccessibility(label)).toEqual(expected);
  });

  // Exactly one of text and picture carries the name in each row. If both did, a screen reader
  // would say "Notes" twice.
  it.each([
    ['without text: its picture carries the name', undefined, 'Notes'],
    ['with text: the text is read, the picture is decoration', 'Notes', undefined],
  ])('a pill %s', (_, text, pictureName) => {
    renderWithTheme(<Highlight icon={ICON} text={text} accessibilityLabel="Notes" testID="pill" />);
    const picture = screen.UNSAFE_getByType(CachedImage);
    expect(picture.props.accessibilityLabel).toBe(pictureName ?? '');
    // the pill itself is no element of its own: a label there would need a role
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBeUndefined();
  });
});

describe('fields', () => {
  // The rows give the order of precedence: the caller's accessibilityLabel beats the visible
  // label, which beats the placeholder. The first row passes both label and placeholder to show
  // that the label wins.
  it.each([
    ['its visible label', { label: 'Email', placeholder: 'you@example.com' }, 'Email'],
    ['its placeholder', { placeholder: 'Search' }, 'Search'],
    ['the caller’s own name', { label: 'Email', accessibilityLabel: 'Work email' }, 'Work email'],
  ])('names a field by %s', (_, props, name) => {
    renderWithTheme(<Input testID="field" {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });
});

describe('Toggle', () => {
  it('is a list of named tabs whose chosen one is selected', () => {
    const toggles = [
      { icon: ICON, accessibilityLabel: 'Itinerary' },
      { icon: ICON, accessibilityLabel: 'List' },
    ];
    renderWithTheme(<Toggle testID="view" toggles={toggles} />);
    // a container, not one element: VoiceOver would swallow the tabs in it
    expect(screen.getByTestId('view').props.accessibilityRole).toBe('tablist');
    // No activeIndex is passed, so the first tab starts out selected.
    expect(screen.getByRole('tab', { name: 'Itinerary', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(screen.getByRole('tab', { name: 'List', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Itinerary', selected: false })).toBeOnTheScreen();
  });
});

describe('bottom sheet handle', () => {
  // Uses the hook the way a sheet would: the returned component is drawn as the handle, and the
  // returned accessibility props go on the content. The hook may return null for those props,
  // which become undefined because View's types do not take null.
  function Sheet({ snapCount }: { snapCount: number }) {
    const {
      handleComponent: Handle,
      accessible,
      accessibilityRole,
    } = useSheetAccessibility('Budget', snapCount);
    // Stands in for a shared value that stays at 1, so the sheet sits at its second snap point in
    // every test here. The casts below are needed because it has only a part of a shared value's
    // members.
    const index = { get: () => 1, set: jest.fn(), value: 1 };
    return (
      <View
        testID="content"
        accessible={accessible ?? undefined}
        accessibilityRole={accessibilityRole ?? undefined}
      >
        <Handle animatedIndex={index as never} animatedPosition={index as never} />
      </View>
    );
  }

  // The mock is shared by the whole file, and toHaveBeenCalledWith accepts any recorded call, so a
  // call left from an earlier row could satisfy a later one.
  beforeEach(() => mockSnapToIndex.mockClear());

  it('is one adjustable control named after its sheet, with the snap point as its value', () => {
    renderWithTheme(<Sheet snapCount={3} />);
    const handle = screen.getByRole('adjustable', { name: 'Budget' });
    // Snap points count from 0, so three of them give a range of 0 to 2.
    expect(handle.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 2 });
    // the library's own handle inside is no second slider
    expect(screen.getByTestId('library.handle').props).toMatchObject({
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
    // the content is a plain group, so its controls are reached one by one
    expect(screen.getByTestId('content').props).toMatchObject({ accessible: false });
    expect(screen.getByTestId('content').props.accessibilityRole).toBeFalsy();
  });

  // From index 1, three snap points leave room for a step to 2 or to 0. With two snap points index
  // 1 is already the last, so an increment asks for 1 again.
  it.each([
    ['increment', 3, 1],
    ['decrement', 3, -1],
    // already at the top: stays there
    ['increment', 2, 0],
  ])('%s with %d snap points moves the sheet by %d', (actionName, snapCount, step) => {
    renderWithTheme(<Sheet snapCount={snapCount} />);
    const handle = screen.getByRole('adjustable', { name: 'Budget' });
    // The expected target is worked out from the value the handle announces, which ties the
    // announced position to the actual move.
    const now = handle.props['aria-valuenow'] as number;
    act(() => handle.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(mockSnapToIndex).toHaveBeenCalledWith(now + step);
  });
});
