/*
 * Renders the kit's choice controls and checks what they report and how they look. Options and
 * Checkbox are driven by their caller, so their tests pass the state in and watch onChange, with a
 * small stateful wrapper where several presses must build on each other. Toggle keeps its own
 * choice after mounting, so its tests read the animated styles instead. Colours are compared with
 * the shared constants, per theme where the theme decides them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Keyboard,
  Switch as NativeSwitch,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { COLORS } from '../constants';
import { Checkbox } from './Checkbox';
import { Options, nextValues, type Option } from './Options';
import { Switch } from './Switch';
import { Toggle } from './Toggle';
import { renderWithTheme, type Scheme } from './testing/renderWithTheme';

/**
 * The test ids of the choices end in the label, as in 'choices.City Break', while onChange reports
 * the value, 'CITY_BREAK'.
 */
const OPTIONS: Option<string>[] = [
  { label: 'City Break', value: 'CITY_BREAK' },
  { label: 'Road Trip', value: 'ROAD_TRIP' },
  { label: 'Staycation', value: 'STAYCATION' },
];

// A caller that passes the chosen values back, as screens do.
function Chooser({
  single,
  display,
  onChange,
}: {
  single?: boolean;
  display?: 'separate' | 'inline' | 'scroll';
  onChange: (values: string[]) => void;
}) {
  // Options works from the values it is passed, so without this state every press would start from
  // an empty list and the third press below could not take City Break away again.
  const [values, setValues] = useState<string[]>([]);
  return (
    <Options
      testID="choices"
      label="Kinds"
      options={OPTIONS}
      values={values}
      single={single}
      display={display}
      onChange={(next) => {
        onChange(next);
        setValues(next);
      }}
    />
  );
}

describe('Options', () => {
  it.each([['separate'], ['inline'], ['scroll']] as const)(
    'as %s, choosing A, B and A again yields [A], [A, B], [B]',
    (display) => {
      const onChange = jest.fn();
      renderWithTheme(<Chooser display={display} onChange={onChange} />);
      fireEvent.press(screen.getByTestId('choices.City Break'));
      fireEvent.press(screen.getByTestId('choices.Road Trip'));
      fireEvent.press(screen.getByTestId('choices.City Break'));
      // The presses go from [] to [A], then to [A, B]; pressing A again removes it and leaves [B].
      // The order is that of choosing.
      expect(onChange.mock.calls.map(([values]) => values)).toEqual([
        ['CITY_BREAK'],
        ['CITY_BREAK', 'ROAD_TRIP'],
        ['ROAD_TRIP'],
      ]);
    },
  );

  it('with single, a press on the chosen choice sends that one value again', () => {
    const onChange = jest.fn();
    renderWithTheme(<Chooser single onChange={onChange} />);
    fireEvent.press(screen.getByTestId('choices.Road Trip'));
    fireEvent.press(screen.getByTestId('choices.Staycation'));
    fireEvent.press(screen.getByTestId('choices.Staycation'));
    // A single choice cannot be cleared by pressing it again: Staycation is sent twice and the
    // list never becomes empty.
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([
      ['ROAD_TRIP'],
      ['STAYCATION'],
      ['STAYCATION'],
    ]);
  });

  it('shows what the caller passes, not what was pressed', () => {
    // onChange drops the new values here, so the press on City Break must leave the checked states
    // as they were.
    renderWithTheme(
      <Options testID="o" options={OPTIONS} values={['STAYCATION']} onChange={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('o.City Break'));
    expect(screen.getByTestId('o.City Break').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('o.Staycation').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // The first row holds a duplicate: pressing A takes out only the first A and gives ['B', 'A']. A
  // value not in the list is added at its end.
  it.each([
    [['A', 'B', 'A'], 'A', ['B', 'A']],
    [[], 'A', ['A']],
    [['B'], 'C', ['B', 'C']],
  ])('a multiple choice of %j pressed on %s gives %j', (values, value, expected) => {
    expect(nextValues(values, value)).toEqual(expected);
  });
});

describe('Options in each theme', () => {
  // Merges a style array into one object in which later entries win, so the test reads the colour
  // that takes effect. The parameter is unknown because a child of a rendered element may also be
  // a string.
  const flat = (element: unknown) =>
    StyleSheet.flatten((element as { props: { style: StyleProp<ViewStyle> } }).props.style);
  const draw = (display: 'separate' | 'scroll', scheme: Scheme) =>
    renderWithTheme(
      <Options
        testID="o"
        display={display}
        options={OPTIONS}
        values={['ROAD_TRIP']}
        onChange={() => {}}
      />,
      scheme,
    );

  it.each([
    ['light', COLORS.WHITE, COLORS.LIGHT],
    ['dark', COLORS.MID, COLORS.DARK],
  ] as const)('as scroll in the %s theme fills a chosen card %s, others %s', (scheme, on, off) => {
    // Only Road Trip is chosen in this drawing, so City Break serves as the unchosen card in the
    // same render.
    draw('scroll', scheme);
    expect(flat(screen.getByTestId('o.Road Trip')).backgroundColor).toBe(on);
    expect(flat(screen.getByTestId('o.City Break')).backgroundColor).toBe(off);
  });

  it.each([
    ['light', COLORS.DARK],
    ['dark', COLORS.WHITE],
  ] as const)(
    'as separate in the %s theme borders a card in %s, faded unless chosen',
    (scheme, border) => {
      draw('separate', scheme);
      // the border is the card's first layer, under the mark and the label
      const borderOf = (label: string) => flat(screen.getByTestId(`o.${label}`).children[0]);
      expect(borderOf('Road Trip')).toMatchObject({
        borderColor: border,
        borderWidth: 2,
        opacity: 1,
      });
      // The colour is the same as on the chosen card; only the opacity, 0.4 against 1, tells the
      // two apart here.
      expect(borderOf('City Break')).toMatchObject({ borderColor: border, opacity: 0.4 });
    },
  );
});

describe('Toggle', () => {
  const ICON = { uri: 'icon.png' };
  // the animated values as the animation side holds them
  const knobX = () =>
    (getAnimatedStyle(screen.getByTestId('view.knob')).transform as { translateX: number }[])[0]
      .translateX;
  const iconOpacity = (index: number) =>
    getAnimatedStyle(screen.getByTestId(`view.${index}.icon`)).opacity;

  it('starts under activeIndex and ignores a later activeIndex from the caller', () => {
    const toggles = [{ icon: ICON }, { icon: ICON }];
    const view = renderWithTheme(<Toggle testID="view" toggles={toggles} activeIndex={1} />);
    // 38 is the knob's offset under the second choice. It stays there after the rerender with
    // activeIndex 0, because the prop only sets where the toggle starts.
    expect(knobX()).toBe(38);
    expect(iconOpacity(1)).toBe(1);
    expect(iconOpacity(0)).toBeCloseTo(0.4);
    view.rerender(<Toggle testID="view" toggles={toggles} activeIndex={0} />);
    expect(knobX()).toBe(38);
  });

  it('calls the pressed choice at once, also when it is already chosen, and slides the knob', () => {
    // Fake timers let the slide finish without real waiting. They are switched back in the finally
    // block, so a failed check cannot leave later tests on a clock that stands still.
    jest.useFakeTimers();
    try {
      const first = jest.fn();
      const second = jest.fn();
      renderWithTheme(
        <Toggle
          testID="view"
          toggles={[
            { icon: ICON, onPress: first },
            { icon: ICON, onPress: second },
          ]}
        />,
      );
      fireEvent.press(screen.getByTestId('view.1'));
      // Checked before the clock moves, which proves that the callback does not wait for the slide
      // to end.
      expect(second).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(250));
      expect(knobX()).toBe(38);
      fireEvent.press(screen.getByTestId('view.1'));
      // A second press on the chosen tab calls its handler again, so a caller's onPress has to
      // cope with repeats.
      expect(second).toHaveBeenCalledTimes(2);
      expect(first).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Switch', () => {
  // Without trackColor the switch falls back to its own pair of colours; a pair from the caller
  // replaces it whole. The thumb is white in both cases.
  it.each([
    [undefined, { false: COLORS.LIGHT, true: COLORS.MID }],
    [
      { false: '#111', true: '#222' },
      { false: '#111', true: '#222' },
    ],
  ])('with track colours %j draws %j', (trackColor, expected) => {
    renderWithTheme(<Switch value trackColor={trackColor} />);
    const native = screen.UNSAFE_getByType(NativeSwitch);
    expect(native.props.trackColor).toEqual(expected);
    expect(native.props.thumbColor).toBe(COLORS.WHITE);
  });
});

describe('Checkbox', () => {
  // The last two columns are the fill of the row and of the box. In the light theme both change
  // when checked, while in the dark theme the row stays DARK and only the box changes.
  it.each<[Scheme, boolean, string, string]>([
    ['light', false, COLORS.LIGHT, COLORS.WHITE],
    ['light', true, COLORS.WHITE, COLORS.MID],
    ['dark', false, COLORS.DARK, COLORS.BLACK],
    ['dark', true, COLORS.DARK, COLORS.MID],
  ])(
    'in the %s theme, checked %s, fills its row %s and its box %s',
    (scheme, checked, row, box) => {
      renderWithTheme(
        <Checkbox testID="box" label="Remember" checked={checked} onChange={() => {}} />,
        scheme,
      );
      expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(row);
      expect(StyleSheet.flatten(screen.getByTestId('box.box').props.style).backgroundColor).toBe(
        box,
      );
    },
  );

  it.each([[true], [false]])(
    'checked %s hides the keyboard and reports the opposite',
    (checked) => {
      // The spy only records, and the real dismiss still runs. It is restored at the end so that
      // the next row starts with no recorded calls.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onChange = jest.fn();
      renderWithTheme(
        <Checkbox testID="box" label="Remember" checked={checked} onChange={onChange} />,
      );
      fireEvent.press(screen.getByTestId('box'));
      expect(dismiss).toHaveBeenCalled();
      // The value reported is the opposite of the checked prop, so true gives false; storing it is
      // left to the caller.
      expect(onChange).toHaveBeenCalledWith(!checked);
      dismiss.mockRestore();
    },
  );
});
