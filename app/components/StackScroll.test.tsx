/*
 * Checks when animation points count as in view, and how StackScroll sets up and drives its
 * FlatList. The first block calls tellPoints and scrollPosition with plain numbers. The others
 * render the component, read the props that reach the list and fire scroll or layout events, with
 * recording handlers showing what each point was told. Tests that wait for a delay install fake
 * timers before the delay starts and restore real ones in a finally block, so a failed expectation
 * cannot leak them into the next test. The last block runs with the platform set to web.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import {
  StackScroll,
  WEB_SCROLL_END_MS,
  scrollPosition,
  tellPoints,
  type AnimationPoint,
} from './StackScroll';
import { renderWithTheme } from './testing/renderWithTheme';

/**
 * Looked up afresh on each call, so the props are those of the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Carries just contentOffset, the one field StackScroll's scroll handlers read.
 */
const scrollEvent = (x: number, y = 0) => ({ nativeEvent: { contentOffset: { x, y } } });

/**
 * A bare number makes a ranged point, a pair such as [300, 'exact'] an exact one. told[i] gathers
 * the flags of point i in call order, so it is grouped by point and not by event.
 */
function points(...offsets: (number | [number, 'exact'])[]) {
  const told: boolean[][] = offsets.map(() => []);
  const made: AnimationPoint[] = offsets.map((entry, index) => ({
    offset: Array.isArray(entry) ? entry[0] : entry,
    exact: Array.isArray(entry),
    inView: (flag) => told[index].push(flag),
  }));
  return { made, told };
}

describe('animation points', () => {
  it('tells every point in order whether the position lies in its item', () => {
    const order: string[] = [];
    tellPoints(
      150,
      [0, 100, 200].map((offset) => ({
        offset,
        inView: (flag: boolean) => order.push(`${offset}:${flag}`),
      })),
      100,
    );
    // With a width of 100 the point at 100 covers 100 to 199, which holds 150; the point at 0 ends
    // at 99 and the one at 200 is not reached.
    expect(order).toEqual(['0:false', '100:true', '200:false']);
  });

  // An exact point has a lower bound but no upper one, so 5000 still counts.
  it.each([
    [299, false],
    [300, true],
    [5000, true],
  ])('an exact point at 300 is in view at %d: %s', (position, expected) => {
    const { made, told } = points([300, 'exact']);
    tellPoints(position, made);
    expect(told[0]).toEqual([expected]);
  });

  // The length falls back to the offset, here 100, so the range is 100 to 199 with both ends
  // included.
  it('without an item width a point covers its own offset in length', () => {
    const { made, told } = points(100);
    [99, 100, 199, 200].forEach((position) => tellPoints(position, made));
    expect(told[0]).toEqual([false, true, true, false]);
  });

  // Android adds 0.5 before rounding: 99.4 becomes 99.9 and then 100. Without it 99.4 rounds down
  // to 99, while 99.5 rounds up to 100 by itself.
  it.each([
    [99.4, true, 100],
    [99.5, true, 100],
    [99.5, false, 100],
    [99.4, false, 99],
  ])('offset %d on Android %s is position %d', (offset, android, expected) => {
    expect(scrollPosition(offset, android)).toBe(expected);
  });
});

describe('StackScroll', () => {
  // The snap interval is the item width plus the gap: 100 + 0 for none, 100 + 8 for xs.
  it.each([
    ['none', 100],
    ['xs', 108],
  ] as const)('with item width 100 and gap %s snaps every %d points', (space, interval) => {
    renderWithTheme(
      <StackScroll direction="horizontal" itemWidth={100} space={space}>
        <NativeText>a</NativeText>
        <NativeText>b</NativeText>
      </StackScroll>,
    );
    expect(list().props).toMatchObject({
      snapToInterval: interval,
      decelerationRate: 'fast',
      horizontal: true,
    });
  });

  // The list's margin of -24 cancels the first item's 24, so the gap shows between items but not
  // above the first.
  it('pulls a padded vertical list up one gap and pushes each item down one gap', () => {
    renderWithTheme(
      <StackScroll space="xl">
        <NativeText>first</NativeText>
        {false}
        <NativeText>second</NativeText>
      </StackScroll>,
    );
    expect(StyleSheet.flatten(list().props.style)).toMatchObject({
      marginTop: -24,
      height: '100%',
    });
    expect(list().props.contentContainerStyle).toEqual({ padding: 20 });
    // The false child is dropped, so it gets no box and no gap of its own.
    expect(list().props.data).toHaveLength(2);
    // Two levels up from the text is the box that renderItem wraps round each item, which carries
    // the gap.
    const box = screen.getByText('first').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ marginTop: 24 });
  });

  // The remaining props are spread last on the FlatList, so windowSize 9 replaces the built-in 5.
  it('hands other settings to the list over its own', () => {
    renderWithTheme(
      <StackScroll padding={false} keyboardDismissMode="on-drag" windowSize={9}>
        <NativeText>a</NativeText>
      </StackScroll>,
    );
    expect(list().props).toMatchObject({ keyboardDismissMode: 'on-drag', windowSize: 9 });
    expect(list().props.contentContainerStyle).toBeUndefined();
  });

  it('hides the keyboard and, 50 ms later, scrolls to the active item', () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      renderWithTheme(
        <StackScroll direction="horizontal" itemWidth={192} space="none" activeIndex={3}>
          <NativeText>a</NativeText>
        </StackScroll>,
      );
      expect(dismiss).toHaveBeenCalled();
      // Stops one millisecond short of the delay, so the next single millisecond pins it at
      // exactly 50.
      act(() => jest.advanceTimersByTime(49));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // 576 is index 3 times the width of 192 plus a gap of 0.
      expect(scrollTo).toHaveBeenCalledWith({ offset: 576, animated: true });
    } finally {
      scrollTo.mockRestore();
      dismiss.mockRestore();
      jest.useRealTimers();
    }
  });

  it('does not scroll to an active index without an item width', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      renderWithTheme(
        <StackScroll activeIndex={2}>
          <NativeText>a</NativeText>
        </StackScroll>,
      );
      // Twice the 50 ms delay, so a scroll that had been scheduled would have shown up by now.
      act(() => jest.advanceTimersByTime(100));
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });

  it('with the trigger onScrollEnd tells the points only when the momentum ends', () => {
    const { made, told } = points(0, 100);
    renderWithTheme(
      <StackScroll
        direction="horizontal"
        itemWidth={100}
        space="none"
        animationPoints={made}
        animationTrigger="onScrollEnd"
      >
        <NativeText>a</NativeText>
        <NativeText>b</NativeText>
      </StackScroll>,
    );
    expect(list().props.onScroll).toBeUndefined();
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(100));
    // At 100 the point at 0, covering 0 to 99, has been left, and the point at 100 has just been
    // reached.
    expect(told).toEqual([[false], [true]]);
  });

  it('tells the points on every scroll by default', () => {
    const { made, told } = points(0, 100);
    renderWithTheme(
      <StackScroll direction="horizontal" itemWidth={100} space="none" animationPoints={made}>
        <NativeText>a</NativeText>
        <NativeText>b</NativeText>
      </StackScroll>,
    );
    fireEvent.scroll(list(), scrollEvent(40));
    fireEvent.scroll(list(), scrollEvent(140));
    // Each row is one point over both events: 40 lies in the first item, 140 in the second.
    expect(told).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('keeps clear of the keyboard by its own distance from the top of the window', () => {
    renderWithTheme(
      <StackScroll keyboardAware>
        <NativeText>a</NativeText>
      </StackScroll>,
    );
    const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    // the outer box is the one view that listens to its layout; its measurement is the
    // platform's, so the test answers it
    const outer = screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout)!;
    // Stays undefined at first to imitate a view without a position; the fake measure reads it on
    // each call, so a later assignment reaches the retry.
    let pageY: number | undefined;
    (outer.instance as { measure: unknown }).measure = (
      report: (...values: (number | undefined)[]) => void,
    ) => report(0, 0, 320, 600, 0, pageY);
    expect(avoiding().keyboardVerticalOffset).toBe(0);
    // Must come before the layout event, which schedules the retry, or advancing the clock would
    // not run it.
    jest.useFakeTimers();
    try {
      // not measurable yet: tried again every 16 ms until it is
      fireEvent(outer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
      });
      expect(avoiding().keyboardVerticalOffset).toBe(0);
      pageY = 100;
      act(() => jest.advanceTimersByTime(16));
      expect(avoiding()).toMatchObject({ keyboardVerticalOffset: 100, behavior: 'padding' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('StackScroll in the browser', () => {
  // StackScroll reads Platform.OS while rendering, so replacing it after the import is enough.
  // restoreAllMocks also puts replaced properties back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('snaps by the page style, and the items snap at their start', () => {
    renderWithTheme(
      <StackScroll direction="horizontal" itemWidth={100} space="none">
        <NativeText>a</NativeText>
      </StackScroll>,
    );
    expect(StyleSheet.flatten(list().props.style)).toMatchObject({ scrollSnapType: 'x mandatory' });
    const box = screen.getByText('a').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ scrollSnapAlign: 'start' });
  });

  it('with the trigger onScrollEnd tells the points once the scrolling has paused', () => {
    jest.useFakeTimers();
    try {
      const { made, told } = points(0, 100);
      renderWithTheme(
        <StackScroll
          direction="horizontal"
          itemWidth={100}
          space="none"
          animationPoints={made}
          animationTrigger="onScrollEnd"
        >
          <NativeText>a</NativeText>
          <NativeText>b</NativeText>
        </StackScroll>,
      );
      // The second scroll arrives 119 ms later and cancels the pending end, so position 40 is
      // never reported. After it the full 120 ms must pass again before the points are told, once,
      // about 100.
      fireEvent.scroll(list(), scrollEvent(40));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_END_MS - 1));
      fireEvent.scroll(list(), scrollEvent(100));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_END_MS - 1));
      expect(told).toEqual([[], []]);
      act(() => jest.advanceTimersByTime(1));
      expect(told).toEqual([[false], [true]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
