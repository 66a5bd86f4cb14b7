import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  View,
  type FlatListProps,
  type KeyboardAvoidingViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IS_ANDROID, IS_IOS, SPACE } from '../constants';
import { childKey, flattenChildren } from './flattenChildren';
import { space as spacing, type SpaceScale } from './scales';

/** A position of interest along the scroll axis whose handler is told whether it is in view. */
export type AnimationPoint = {
  offset: number;
  /** in view once scrolled at least this far; otherwise for one item's length from `offset` */
  exact?: boolean;
  inView: (flag: boolean) => void;
};

/** The scroll offset as a whole position; Android reports offsets half a point short. */
export const scrollPosition = (offset: number, android = IS_ANDROID): number =>
  Math.round(offset + (android ? 0.5 : 0));

/** Tells every point, in order, whether the position is in its range. */
export function tellPoints(position: number, points: AnimationPoint[], itemWidth?: number): void {
  points.forEach((point) => {
    const reached = position >= point.offset;
    if (point.exact) {
      point.inView(reached);
      return;
    }
    const length = itemWidth ?? point.offset;
    point.inView(reached && position <= point.offset + length - 1);
  });
}

type ListProps = Omit<FlatListProps<ReactNode>, 'data' | 'renderItem' | 'children'>;

/** Quiet time after the last scroll event that counts as the end of a scroll in the browser. */
export const WEB_SCROLL_END_MS = 120;

// The browser has neither snapToInterval nor a momentum end: CSS snapping stands in for the
// first (these style names pass through react-native-web to the page), and a pause in scroll
// events for the second.
const webSnapList = (horizontal: boolean) =>
  ({ scrollSnapType: horizontal ? 'x mandatory' : 'y mandatory' }) as object;
const webSnapItem = { scrollSnapAlign: 'start' } as object;

export type StackScrollProps = ListProps & {
  safeArea?: boolean;
  space?: SpaceScale;
  direction?: 'horizontal' | 'vertical';
  itemWidth?: number;
  padding?: boolean;
  activeIndex?: number;
  scrollAnimationEnabled?: boolean;
  scrollX?: SharedValue<number>;
  scrollY?: SharedValue<number>;
  animationPoints?: AnimationPoint[];
  animationTrigger?: 'onScroll' | 'onScrollEnd';
  keyboardAware?: boolean;
  keyboardBehavior?: KeyboardAvoidingViewProps['behavior'];
  children?: ReactNode;
};

/** Keeps its content clear of the keyboard, offset by its own distance from the window's top. */
function KeyboardAware({
  behavior,
  children,
}: {
  behavior: KeyboardAvoidingViewProps['behavior'];
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const measure = useCallback(function tryMeasure() {
    clearTimeout(retry.current);
    const view = box.current;
    if (!view) {
      retry.current = setTimeout(tryMeasure, 16);
      return;
    }
    view.measure((_x, _y, _width, _height, _pageX, pageY) => {
      if (typeof pageY === 'number' && !Number.isNaN(pageY)) setOffset(pageY);
      else retry.current = setTimeout(tryMeasure, 16);
    });
  }, []);
  useEffect(() => () => clearTimeout(retry.current), []);

  return (
    <View ref={box} onLayout={measure} style={{ flex: 1, overflow: 'visible' }}>
      <KeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={offset} style={{ flex: 1 }}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/** A scrolling Stack: each child is one item of a virtualised list, one gap apart. */
export function StackScroll({
  safeArea = true,
  space = 'lg',
  direction,
  itemWidth,
  padding = true,
  activeIndex,
  scrollAnimationEnabled = true,
  scrollX,
  scrollY,
  animationPoints,
  animationTrigger = 'onScroll',
  keyboardAware = false,
  keyboardBehavior = IS_IOS ? 'padding' : 'height',
  children,
  ...rest
}: StackScrollProps) {
  const gap = spacing(space);
  const horizontal = direction === 'horizontal';
  const web = Platform.OS === 'web';
  const items = flattenChildren(children);
  const list = useRef<FlatList<ReactNode>>(null);

  useEffect(() => {
    if (activeIndex == null || !itemWidth) return;
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      // a list that has gone in the meantime is simply not scrolled
      list.current?.scrollToOffset({
        offset: activeIndex * (itemWidth + gap),
        animated: scrollAnimationEnabled,
      });
    }, 50);
    return () => clearTimeout(timer);
  }, [activeIndex, itemWidth, gap, scrollAnimationEnabled]);

  const empty = items.length === 0;
  const onOffset = useCallback(
    ({ x, y }: { x: number; y: number }) => {
      scrollX?.set(x);
      scrollY?.set(y);
      if (!animationPoints?.length || empty) return;
      tellPoints(scrollPosition(horizontal ? x : y), animationPoints, itemWidth);
    },
    [scrollX, scrollY, animationPoints, itemWidth, horizontal, empty],
  );
  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(event.nativeEvent.contentOffset),
    [onOffset],
  );

  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollEndTimer.current), []);
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // read now: the event object does not outlive the handler
      const { x, y } = event.nativeEvent.contentOffset;
      clearTimeout(scrollEndTimer.current);
      scrollEndTimer.current = setTimeout(() => onOffset({ x, y }), WEB_SCROLL_END_MS);
    },
    [onOffset],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReactNode }) => (
      <View
        style={{
          ...(itemWidth !== undefined ? { width: itemWidth } : null),
          ...(horizontal ? { marginLeft: gap } : { marginTop: gap }),
          ...(web && itemWidth ? webSnapItem : null),
        }}
      >
        {item}
      </View>
    ),
    [itemWidth, horizontal, gap, web],
  );

  const flatList = (
    <FlatList<ReactNode>
      ref={list}
      data={items}
      keyExtractor={childKey}
      renderItem={renderItem}
      horizontal={horizontal}
      style={{
        // In the browser "visible" would replace the scroll container's own overflow and stop
        // it scrolling.
        ...(web ? null : { overflow: 'visible' as const }),
        ...(horizontal ? { marginLeft: -gap } : { marginTop: -gap, height: '100%' }),
        ...(web && itemWidth ? webSnapList(horizontal) : null),
      }}
      contentContainerStyle={padding ? { padding: SPACE } : undefined}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={IS_IOS}
      nestedScrollEnabled
      windowSize={5}
      scrollEventThrottle={16}
      {...(itemWidth
        ? {
            snapToInterval: itemWidth + gap,
            snapToAlignment: 'start' as const,
            decelerationRate: 'fast' as const,
          }
        : null)}
      {...(animationTrigger !== 'onScrollEnd'
        ? { onScroll: onScrollEvent }
        : web
          ? { onScroll: onWebScroll }
          : { onMomentumScrollEnd: onScrollEvent })}
      {...rest}
    />
  );

  const body = keyboardAware ? (
    <KeyboardAware behavior={keyboardBehavior}>{flatList}</KeyboardAware>
  ) : (
    flatList
  );
  return safeArea ? (
    <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
      {body}
    </SafeAreaView>
  ) : (
    body
  );
}

export default StackScroll;
