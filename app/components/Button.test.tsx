import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { COLORS, type ColorName } from '../constants';
import { Button } from './Button';
import { renderWithTheme, type Scheme } from './testing/renderWithTheme';

const areaStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('Button', () => {
  it.each<[ColorName | undefined, Scheme, string | undefined, string]>([
    ['BG', 'light', COLORS.BG, COLORS.DARK],
    ['BG', 'dark', COLORS.MID, COLORS.WHITE],
    ['LIGHT', 'light', COLORS.LIGHT, COLORS.MID],
    ['MUTED', 'light', COLORS.MUTED, COLORS.DARK],
    ['MUTED', 'dark', COLORS.MID, COLORS.WHITE],
    ['GREEN', 'dark', COLORS.GREEN, COLORS.DARK],
    ['WHITE', 'dark', COLORS.BLACK, COLORS.WHITE],
    ['BLACK', 'light', COLORS.BLACK, COLORS.WHITE],
    ['BLACK', 'dark', COLORS.WHITE, COLORS.BLACK],
    ['TRANSPARENT', 'light', undefined, COLORS.DARK],
    ['TRANSPARENT', 'dark', undefined, COLORS.WHITE],
    ['ORANGE', 'light', COLORS.DARK, COLORS.WHITE],
    ['ORANGE', 'dark', COLORS.MID, COLORS.WHITE],
    [undefined, 'light', COLORS.DARK, COLORS.WHITE],
    [undefined, 'dark', COLORS.MID, COLORS.WHITE],
  ])('%s in the %s theme is filled %s with a %s label', (color, scheme, background, label) => {
    renderWithTheme(<Button color={color}>Save</Button>, scheme);
    expect(areaStyle().backgroundColor).toBe(background);
    expect(labelColor('Save')).toBe(label);
  });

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
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(COLORS.WHITE);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shrinks a long label onto one line', () => {
    renderWithTheme(<Button>A very long label that would never fit a button</Button>);
    const label = screen.getByText(/A very long label/);
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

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
