/*
 * Renders Text, Heading, Stack, Aspect and Triangle in a theme and checks the styles that reach
 * the host views. Text and Heading are looked up by the string they draw. The other three are read
 * from the root of the rendered tree, which works because the theme wrapper adds no host view
 * around them. Styles are flattened before they are compared, so a test sees the merged result
 * whatever the nesting of style arrays.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View, type ViewStyle } from 'react-native';
import { COLORS } from '../constants';
import { Heading } from './Heading';
import { Text } from './Text';
import { Aspect } from './Aspect';
import { Stack } from './Stack';
import { Triangle } from './Triangle';
import { renderWithTheme } from './testing/renderWithTheme';

/**
 * In a style array the later entry wins, and flattening applies that same rule. getByText throws
 * on more than one match, so a string must be unique within its render.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws a mono weight in capitals with letter spacing, whatever the caller asks', () => {
    renderWithTheme(
      <Text weight="mono" textTransform="capitalize">
        gate
      </Text>,
    );
    // Capitals come from the style, so the text node still holds "gate" and can be found by it.
    // The caller's "capitalize" loses to the weight.
    expect(styleOf('gate')).toMatchObject({
      textTransform: 'uppercase',
      letterSpacing: 0.5,
      fontFamily: 'GraviticaMono-Regular',
    });
  });

  it('keeps its own colour, opacity, size and face over the caller style, but takes layout from it', () => {
    renderWithTheme(
      <Text
        size="sm"
        style={{
          color: 'red',
          opacity: 0.2,
          fontSize: 40,
          fontFamily: 'Other',
          marginTop: 7,
          width: 90,
        }}
      >
        label
      </Text>,
    );
    // Flattening merges key by key, so marginTop and marginVertical both survive. In layout the
    // more specific marginTop wins, giving 7 above while the -4 still applies below.
    expect(styleOf('label')).toMatchObject({
      color: COLORS.DARK,
      opacity: 1,
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'Aventa-Regular',
      marginTop: 7,
      marginVertical: -4,
      width: 90,
    });
  });

  // Without a colour the text follows the theme: dark on light, white on dark. A named colour is
  // the same whatever the scheme.
  it.each([
    ['light', undefined, COLORS.DARK],
    ['dark', undefined, COLORS.WHITE],
    ['light', 'TRANSPARENT', 'transparent'],
    ['dark', 'RED', COLORS.RED],
  ] as const)('in the %s theme with colour %s draws %s', (scheme, color, expected) => {
    renderWithTheme(<Text color={color}>t</Text>, scheme);
    expect(styleOf('t').color).toBe(expected);
  });

  // In this scale the line height is the font size plus 6, for example 16 over 22 for base.
  it.each([
    ['xxs', 10, 16],
    ['xs', 12, 18],
    ['sm', 14, 20],
    ['base', 16, 22],
    ['lg', 18, 24],
    ['xl', 20, 26],
    ['xxl', 22, 28],
  ] as const)('size %s is %d over %d', (size, fontSize, lineHeight) => {
    renderWithTheme(<Text size={size}>s</Text>);
    expect(styleOf('s')).toMatchObject({ fontSize, lineHeight });
  });

  it('fades, and keeps font scaling off unless the caller turns it on', () => {
    renderWithTheme(
      <>
        <Text alpha="faded">a</Text>
        <Text allowFontScaling>b</Text>
      </>,
    );
    expect(styleOf('a').opacity).toBe(0.6);
    // React Native scales fonts by default, so the prop has to arrive as an explicit false; a
    // missing prop would leave scaling on.
    expect(screen.getByText('a').props.allowFontScaling).toBe(false);
    expect(screen.getByText('b').props.allowFontScaling).toBe(true);
  });

  // The two mono weights bring capitals and 0.5 spacing with them. The others set "none" and 0
  // outright instead of leaving the keys out.
  it.each([
    ['regular', 'Aventa-Regular', 'none', 0],
    ['medium', 'Aventa-Medium', 'none', 0],
    ['semiBold', 'Aventa-SemiBold', 'none', 0],
    ['bold', 'Aventa-Bold', 'none', 0],
    ['black', 'Aventa-Black', 'none', 0],
    ['mono', 'GraviticaMono-Regular', 'uppercase', 0.5],
    ['monoMedium', 'GraviticaMono-Medium', 'uppercase', 0.5],
  ] as const)('weight %s draws in %s, case %s, spacing %d', (weight, face, textCase, spacing) => {
    renderWithTheme(<Text weight={weight}>w</Text>);
    expect(styleOf('w')).toMatchObject({
      fontFamily: face,
      textTransform: textCase,
      letterSpacing: spacing,
    });
  });
});

describe('Heading', () => {
  it('is 32 points in the medium face without a line height by default', () => {
    renderWithTheme(<Heading>Trips</Heading>);
    const style = styleOf('Trips');
    expect(style).toMatchObject({ fontSize: 32, fontFamily: 'Aventa-Medium' });
    // Needs its own check, since toMatchObject ignores keys it is not told about and would pass
    // with a line height present.
    expect(style.lineHeight).toBeUndefined();
  });

  // Headings have a scale of their own: xs is 16 here but 12 in Text. The default of 32 points is
  // this scale's xl, not its base of 24.
  it.each([
    ['xxs', 12],
    ['xs', 16],
    ['sm', 20],
    ['base', 24],
    ['lg', 28],
    ['xl', 32],
    ['xxl', 36],
  ] as const)('size %s is %d points', (size, fontSize) => {
    renderWithTheme(<Heading size={size}>h</Heading>);
    expect(styleOf('h').fontSize).toBe(fontSize);
  });

  it('takes a heading size and a weight', () => {
    renderWithTheme(
      <Heading size="xs" weight="bold">
        Small
      </Heading>,
    );
    expect(styleOf('Small')).toMatchObject({ fontSize: 16, fontFamily: 'Aventa-Bold' });
  });
});

describe('Stack', () => {
  // The part of a toJSON node these tests read. Children is null, not an empty array, when a view
  // has none.
  type HostNode = { props: { style?: ViewStyle }; children: HostNode[] | null };
  // the stack's own view and its item boxes, in order
  const boxes = () => {
    // The root node is the stack's own view and its direct children are the boxes wrapped around
    // the items. A missing style becomes an empty object, so an absent margin reads as undefined
    // instead of throwing.
    const stack = screen.toJSON() as unknown as HostNode;
    return {
      stack: (StyleSheet.flatten(stack.props.style) ?? {}) as ViewStyle,
      items: (stack.children ?? []).map(
        (child) => (StyleSheet.flatten(child.props.style) ?? {}) as ViewStyle,
      ),
    };
  };

  it('leaves no gap for a left-out child and pulls its first child flush', () => {
    const shown = false;
    renderWithTheme(
      <Stack>
        <NativeText testID="first">one</NativeText>
        {shown && <NativeText>two</NativeText>}
        <NativeText>three</NativeText>
      </Stack>,
    );
    const { stack, items } = boxes();
    expect(items).toHaveLength(2);
    // Each box carries the gap above it, the first one too, and the stack's own negative margin
    // cancels that one: 16 - 16 = 0 for the first child, 16 between the two.
    expect(items.map((item) => item.marginTop)).toEqual([16, 16]);
    expect(stack).toMatchObject({ flexDirection: 'column', marginTop: -16 });
  });

  it.each([
    ['xxs', 4],
    ['xs', 8],
    ['sm', 12],
    ['base', 16],
    ['lg', 20],
    ['xl', 24],
    ['xxl', 32],
  ] as const)('space %s keeps children %d apart', (space, gap) => {
    renderWithTheme(
      <Stack space={space}>
        <NativeText>a</NativeText>
        <NativeText>b</NativeText>
      </Stack>,
    );
    const { stack, items } = boxes();
    expect(items.map((item) => item.marginTop)).toEqual([gap, gap]);
    expect(stack.marginTop).toBe(-gap);
  });

  // An unknown name is treated as a gap of zero, the same as "none".
  it.each([['none'], ['huge']])('space %s puts children edge to edge', (space) => {
    renderWithTheme(
      // a name outside the scale reaches the stack from untyped callers
      <Stack space={space as 'none'}>
        <NativeText testID="a">a</NativeText>
        <NativeText>b</NativeText>
      </Stack>,
    );
    const { stack, items } = boxes();
    expect(items.every((item) => item.marginTop === 0)).toBe(true);
    // Negating a gap of 0 gives -0, which toBe(0) would reject, so the number is compared here and
    // just the outcome is asserted.
    expect(stack.marginTop === 0 || Object.is(stack.marginTop, -0)).toBe(true);
  });

  it('lays a wrapping row as a grid one gap apart in both directions', () => {
    renderWithTheme(
      <Stack direction="horizontal" flexWrap="wrap" itemWidth={50} space="xs">
        {[1, 2, 3].map((n) => (
          <View key={n} testID={n === 1 ? 'cell' : undefined} />
        ))}
      </Stack>,
    );
    const { stack, items } = boxes();
    // The row and column gaps use the same trick as a plain stack: each cell has 8 on its left and
    // top, and -8 on the stack takes it back along the outer edges.
    expect(stack).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginLeft: -8,
      marginTop: -8,
    });
    items.forEach((item) =>
      expect(item).toMatchObject({ width: 50, marginLeft: 8, marginTop: 8, flexShrink: 1 }),
    );
  });

  it('counts a nested list element by element', () => {
    renderWithTheme(
      <Stack direction="horizontal">
        <NativeText testID="head">head</NativeText>
        {['x', 'y'].map((key) => (
          <NativeText key={key}>{key}</NativeText>
        ))}
      </Stack>,
    );
    // One head plus two list elements make 3; an array counted as a single child would give 2.
    expect(boxes().items).toHaveLength(3);
  });
});

describe('Aspect and Triangle', () => {
  it('makes the box ratio times as high as it is wide', () => {
    renderWithTheme(
      <Aspect ratio={0.5625}>
        <View testID="inside" />
      </Aspect>,
    );
    const outer = screen.toJSON() as unknown as { props: { style: ViewStyle } };
    // Percentage padding is measured against width, so 0.5625 × 100 = 56.25% gives a height that
    // follows the width.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ paddingBottom: '56.25%' });
    expect(screen.getByTestId('inside')).toBeTruthy();
  });

  it('draws a triangle from a coloured left border and a clear top border', () => {
    renderWithTheme(<Triangle width={300} height={108} color="#123456" />);
    const view = screen.toJSON() as unknown as { props: { style: ViewStyle } };
    // With no width or height of its own the box is nothing but its borders, and the two meet
    // along the diagonal that forms the slanted side.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      width: 0,
      height: 0,
      borderLeftWidth: 300,
      borderLeftColor: '#123456',
      borderTopWidth: 108,
      borderTopColor: 'transparent',
    });
  });
});
