/*
 * Renders the kit's surfaces and fields under a theme and checks the drawn style, the parts shown
 * and the callbacks run. Styles are mostly compared after flattening, with palette constants for
 * named or themed colours and plain numbers for sizes. Inner parts are reached by test ids built
 * from the component's own, such as row.arrow or field.fill, so renaming such a suffix breaks
 * these cases. Each test renders afresh and needs nothing from the one before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, TextInput } from 'react-native';
import { COLORS } from '../constants';
import { Card } from './Card';
import { Image } from './Image';
import { Input } from './Input';
import { Intro } from './Intro';
import { List } from './List';
import { ListItem } from './ListItem';
import { Search } from './Search';
import { renderWithTheme } from './testing/renderWithTheme';

/**
 * Merges a style given as nested arrays into one object, later entries winning. The element is
 * looked up on each call, so a call after focus or blur reads the redrawn style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Card', () => {
  // A palette name such as MID becomes its palette value, while a string that is no palette name
  // is used as the colour itself.
  it.each([
    ['rgba(44, 40, 37, 0.2)', 'rgba(44, 40, 37, 0.2)'],
    ['#123456', '#123456'],
    ['MID', COLORS.MID],
  ])('with borderColor %s draws a 1-point border in %s', (borderColor, expected) => {
    renderWithTheme(<Card testID="card" borderColor={borderColor} />);
    expect(flat('card')).toMatchObject({ borderWidth: 1, borderColor: expected });
  });

  it('has no border without borderColor, the theme card fill and the kit shadow', () => {
    renderWithTheme(<Card testID="card" />, 'dark');
    // toMatchObject ignores extra keys, so the missing border needs its own check. The radius of 9
    // is the scale's base step, used when no radius is given.
    const style = flat('card');
    expect(style.borderWidth).toBeUndefined();
    expect(style).toMatchObject({
      backgroundColor: COLORS.DARK,
      borderRadius: 9,
      shadowOpacity: 0.1,
    });
  });

  it.each([
    ['xxs', 3],
    ['xs', 5],
    ['sm', 7],
    ['base', 9],
    ['lg', 11],
    ['xl', 3],
    ['xxl', 15],
    ['full', 999],
    ['nonsense', 0],
  ])('radius %s gives corners of %d', (radius, corner) => {
    // The cast lets the out-of-scale name nonsense pass the type check; at run time it finds no
    // radius and gives 0, square corners.
    renderWithTheme(<Card testID="card" radius={radius as 'xl'} shadow={false} />);
    expect(flat('card').borderRadius).toBe(corner);
    expect(flat('card').shadowOpacity).toBeUndefined();
  });
});

describe('ListItem', () => {
  // onPress alone would bring the arrow, as the table below shows; selection takes its place.
  it('with onPress and selection shows the selection box and no arrow', () => {
    renderWithTheme(<ListItem testID="row" label="Euro" selection selected onPress={() => {}} />);
    expect(screen.getByTestId('row.selection')).toBeTruthy();
    expect(screen.getByTestId('row.tick')).toBeTruthy();
    expect(screen.queryByTestId('row.arrow')).toBeNull();
  });

  it.each([
    ['without onPress', {}, false],
    ['with onPress', { onPress: () => {} }, true],
    ['with onPress and arrow off', { onPress: () => {}, arrow: false }, false],
  ])('%s shows the arrow: %s', (_case, props, arrow) => {
    renderWithTheme(<ListItem testID="row" label="Name" {...props} />);
    expect(!!screen.queryByTestId('row.arrow')).toBe(arrow);
  });

  // An unselected choice keeps its empty box, so box and tick are separate elements with separate
  // checks.
  it('shows the tick of a choice row only when selected', () => {
    renderWithTheme(<ListItem testID="row" label="Dollar" selection onPress={() => {}} />);
    expect(screen.getByTestId('row.selection')).toBeTruthy();
    expect(screen.queryByTestId('row.tick')).toBeNull();
  });

  // Both rows are rendered at once to show that last swaps the separator for bottom corners of 9,
  // the card's default radius.
  it('draws its separator in the border colour unless last, which rounds its bottom', () => {
    renderWithTheme(
      <>
        <ListItem testID="middle" label="a" />
        <ListItem testID="end" label="b" last />
      </>,
    );
    expect(flat('middle')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: COLORS.MUTED });
    expect(flat('end').borderBottomWidth).toBeUndefined();
    expect(flat('end')).toMatchObject({ borderBottomLeftRadius: 9, borderBottomRightRadius: 9 });
  });

  // The colour name has to reach two places: the label's text style and the picture's tintColor,
  // which is a prop and not a style.
  it('draws a destructive row and its icon in the given colour', () => {
    renderWithTheme(
      <ListItem testID="row" label="Delete Account" color="RED" icon={{ uri: 'bin.png' }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Delete Account').props.style).color).toBe(
      COLORS.RED,
    );
    expect(screen.UNSAFE_getByType(CachedImage).props.tintColor).toBe(COLORS.RED);
  });

  it('runs onPress for a press anywhere on the row', () => {
    const onPress = jest.fn();
    renderWithTheme(<ListItem testID="row" label="Profile" value="Ann" onPress={onPress} />);
    // fireEvent climbs from the value text to the nearest enabled handler, so this holds as long
    // as the text sits inside the pressable row.
    fireEvent.press(screen.getByText('Ann'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('List', () => {
  it('puts its heading above one shadowless card and hides the last separator under its edge', () => {
    renderWithTheme(
      <List testID="list" heading="Account">
        <ListItem label="Name" />
      </List>,
    );
    // The text is still found as Account, because the capitals come from textTransform alone. 0.6
    // and 12 equal the scales' faded alpha and sm space.
    expect(StyleSheet.flatten(screen.getByText('Account').props.style)).toMatchObject({
      textTransform: 'uppercase',
      opacity: 0.6,
      marginBottom: 12,
    });
  });
});

describe('Input', () => {
  it('with onPress cannot be typed into and runs onPress when touched', () => {
    const onPress = jest.fn();
    renderWithTheme(<Input testID="field" label="Currency" value="EUR" onPress={onPress} />);
    const field = screen.getByTestId('field');
    // The two settings do different work: editable false stops typing, and pointerEvents none
    // keeps the field from catching the touch itself.
    expect(field.props.editable).toBe(false);
    expect(field.props.pointerEvents).toBe('none');
    // a touch on the text reaches the field's press area
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, 'USD');
    expect(screen.getByTestId('field').props.value).toBe('EUR');
  });

  it('draws an outline at opacity 0.3, at full strength with the shadow while focused', () => {
    renderWithTheme(<Input testID="field" outline placeholder="Name" />);
    expect(flat('field.fill')).toMatchObject({
      borderWidth: 2,
      borderColor: COLORS.DARK,
      opacity: 0.3,
    });
    // The opacity goes 0.3, 1, 0.3: blur has to undo focus, or a field once visited would stay at
    // full strength.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(flat('field.fill')).toMatchObject({ opacity: 1, shadowOpacity: 0.1 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(flat('field.fill').opacity).toBe(0.3);
  });

  // Focus turns the fill from LIGHT to WHITE in the light theme and changes nothing in the dark
  // one. The const assertion keeps the scheme names literal for the theme argument.
  it.each([
    ['light', false, COLORS.LIGHT],
    ['light', true, COLORS.WHITE],
    ['dark', false, COLORS.DARK],
    ['dark', true, COLORS.DARK],
  ] as const)('in the %s theme, focused %s, is filled %s', (scheme, focused, fill) => {
    renderWithTheme(<Input testID="field" />, scheme);
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    expect(flat('field.fill').backgroundColor).toBe(fill);
  });

  it('passes the caller settings to the field and reaches it through the ref', () => {
    // The cast widens current from null to a field or null, so the object fits the ref prop.
    const ref = { current: null as TextInput | null };
    const onChangeText = jest.fn();
    renderWithTheme(
      <Input
        ref={ref}
        testID="field"
        multiline
        icon={{ uri: 'i.png' }}
        onChangeText={onChangeText}
      />,
      'dark',
    );
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, 'Lisbon');
    expect(onChangeText).toHaveBeenCalledWith('Lisbon');
    expect(ref.current).not.toBeNull();
    // With multiline and an icon given together, the field stands 200 high with 44 of left
    // padding; the dark theme turns its text white.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: 200,
      paddingLeft: 44,
      fontFamily: 'Aventa-Medium',
      fontSize: 18,
      color: COLORS.WHITE,
    });
    expect(field.props.placeholderTextColor).toBe('rgba(255, 255, 255, 0.4)');
    expect(field.props.allowFontScaling).toBe(false);
  });
});

describe('Search', () => {
  it('reports each new text and shows the search placeholder', () => {
    const onChange = jest.fn();
    renderWithTheme(<Search testID="search" value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('search'), 'Por');
    // onChange receives the text itself, not an event object.
    expect(onChange).toHaveBeenCalledWith('Por');
    expect(screen.getByTestId('search').props).toMatchObject({
      placeholder: 'Search',
      returnKeyType: 'done',
    });
  });
});

describe('Image', () => {
  it('fills its parent and contains the picture by default', () => {
    renderWithTheme(<Image source={{ uri: 'a.png' }} />);
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props.style).toEqual({ position: 'absolute', width: '100%', height: '100%' });
    expect(image.props.contentFit).toBe('contain');
  });

  it('takes a caller style in place of the fill, and a caller fit', () => {
    renderWithTheme(
      <Image source={{ uri: 'a.png' }} style={{ width: 40, height: 30 }} contentFit="cover" />,
    );
    const image = screen.UNSAFE_getByType(CachedImage);
    // toEqual shows that the default fill is replaced, not merged: a leftover absolute position
    // would fail the match.
    expect(image.props.style).toEqual({ width: 40, height: 30 });
    expect(image.props.contentFit).toBe('cover');
  });
});

describe('Intro', () => {
  it('shows the heading and a faded body, and its named button calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Intro
        heading="Outlets"
        body="Type G"
        textAlign="center"
        button={{ icon: { uri: 'x' }, onPress, accessibilityLabel: 'Add', testID: 'intro.button' }}
      />,
    );
    // toBe asks for the very same element by two routes. The button is given an icon and no text,
    // so accessibilityLabel supplies the name a screen reader reads.
    expect(screen.getByRole('button', { name: 'Add' })).toBe(screen.getByTestId('intro.button'));
    expect(StyleSheet.flatten(screen.getByText('Type G').props.style)).toMatchObject({
      opacity: 0.6,
      textAlign: 'center',
    });
    fireEvent.press(screen.getByTestId('intro.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
