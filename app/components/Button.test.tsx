/*
 * Renders the button under a chosen theme and checks what reaches the screen: colours, opacity,
 * size, corners, shadow, spinner and press handling. The colour cases run from one table of
 * expected light and dark looks, written out separately from the component's own table, so a
 * changed entry there fails here. Two small helpers read the flattened styles of the pressable
 * area and of the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { COLORS, type ColorName } from '../constants';
import { Button } from './Button';
import { renderWithTheme, type Scheme } from './testing/renderWithTheme';

/**
 * Flattening merges array or nested styles into one object, so single properties can be compared.
 * `getByRole` throws unless exactly one button is rendered.
 */
const areaStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('Button', () => {
  // colour: [light fill, light label], [dark fill, dark label]; null is no fill, TEXT the theme's
  const TEXT = 'theme text';
  // ORANGE and `undefined` have no look of their own and expect the fallback: DARK in light, MID
  // in dark, both with a WHITE label.
  const TABLE: [ColorName | undefined, [string | null, string], [string | null, string]][] = [
    ['BG', ['BG', 'DARK'], ['MID', 'WHITE']],
    ['LIGHT', ['LIGHT', 'MID'], ['MID', 'WHITE']],
    ['MUTED', ['MUTED', TEXT], ['MID', TEXT]],
    ['MID', ['MID', 'WHITE'], ['MID', 'WHITE']],
    ['DARK', ['DARK', 'WHITE'], ['DARK', 'WHITE']],
    ['GREEN', ['GREEN', 'DARK'], ['GREEN', 'DARK']],
    ['YELLOW', ['YELLOW', 'DARK'], ['YELLOW', 'DARK']],
    ['BLUE', ['BLUE', 'DARK'], ['BLUE', 'DARK']],
    ['PURPLE', ['PURPLE', 'WHITE'], ['PURPLE', 'WHITE']],
    ['RED', ['RED', 'WHITE'], ['RED', 'WHITE']],
    ['WHITE', ['WHITE', 'DARK'], ['BLACK', 'WHITE']],
    ['BLACK', ['BLACK', 'WHITE'], ['WHITE', 'BLACK']],
    ['TRANSPARENT', [null, TEXT], [null, TEXT]],
    ['ORANGE', ['DARK', 'WHITE'], ['MID', 'WHITE']],
    [undefined, ['DARK', 'WHITE'], ['MID', 'WHITE']],
  ];
  const THEME_TEXT = { light: COLORS.DARK, dark: COLORS.WHITE };
  // TEXT has to be caught before the `COLORS` lookup because it is no palette name; MUTED's label
  // in the dark theme thus resolves to `COLORS.WHITE`.
  const value = (name: string | null, scheme: Scheme) =>
    name === null ? undefined : name === TEXT ? THEME_TEXT[scheme] : COLORS[name as ColorName];

  // Each row yields two cases: the BG row becomes (BG, light, BG, DARK) and (BG, dark, MID,
  // WHITE), in the order the title's placeholders use.
  it.each(
    TABLE.flatMap(([color, light, dark]) => [
      [color, 'light' as Scheme, ...light] as const,
      [color, 'dark' as Scheme, ...dark] as const,
    ]),
  )('%s in the %s theme is filled %s with a %s label', (color, scheme, fill, label) => {
    renderWithTheme(<Button color={color}>Save</Button>, scheme);
    expect(areaStyle().backgroundColor).toBe(value(fill, scheme));
    expect(labelColor('Save')).toBe(value(label, scheme));
  });

  // Disabled wins over the colour: TRANSPARENT goes from 0.6 to 0.3, not to a product of the two.
  it.each<[ColorName | undefined, boolean, number]>([
    ['TRANSPARENT', false, 0.6],
    ['TRANSPARENT', true, 0.3],
    ['RED', true, 0.3],
    ['RED', false, 1],
  ])('%s, disabled %s, is drawn at opacity %d', (color, disabled, opacity) => {
    renderWithTheme(
      <Button color={color} disabled={disabled}>
        Go
      </Button>,
    );
    expect(areaStyle().opacity).toBe(opacity);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<Scheme>(['light', 'dark'])(
    'a working MUTED button shows a DARK spinner in the %s theme',
    (scheme) => {
      renderWithTheme(
        <Button color="MUTED" working>
          Go
        </Button>,
        scheme,
      );
      // MUTED has no label colour of its own, so the spinner falls back to DARK even in the dark
      // theme, where the text would be white.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(COLORS.DARK);
      expect(screen.queryByText('Go')).toBeNull();
    },
  );

  it('spins in the label colour and still takes presses while working', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button color="RED" working onPress={onPress}>
        Go
      </Button>,
    );
    // RED has the same look in both themes, so the expected white holds without naming a scheme.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(COLORS.WHITE);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shrinks a long label onto one line', () => {
    renderWithTheme(<Button>A very long label that would never fit a button</Button>);
    const label = screen.getByText(/A very long label/);
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  // A corner of 24 is at least half of either height (48 or 40), which rounds the ends completely.
  it.each([
    ['base', 'base', 48, 9],
    ['sm', 'full', 40, 24],
  ] as const)(
    'size %s with radius %s is %d high with corners of %d',
    (size, radius, height, corner) => {
      renderWithTheme(
        <Button size={size} radius={radius}>
          Go
        </Button>,
      );
      expect(areaStyle()).toMatchObject({ height, borderRadius: corner, paddingHorizontal: 24 });
    },
  );

  it('lifts with the kit shadow only when asked', () => {
    renderWithTheme(<Button shadow>Go</Button>);
    expect(areaStyle()).toMatchObject({
      shadowOpacity: 0.1,
      shadowRadius: 5,
      shadowColor: COLORS.DARK,
    });
  });
});
