/*
 * Lays the trip's days out as a horizontal pager of equal-width columns and offers a button back
 * to today. Two pieces of state hold column indexes: where the pager is told to go, and where it
 * last came to rest. Swiping updates the second alone, through the animation points, so the two
 * can drift apart until the button brings them together again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useTripDays } from '../../../hooks/useTripDays';
import { useTrip } from '../../../stores/useTrip';
import { impact } from '../../../utils/haptics';
import { t } from '../../../utils/t';
import { Button } from '../../Button';
import { StackScroll, type AnimationPoint } from '../../StackScroll';
import { GridDay } from './GridDay';
import { columnWidth, firstColumns, showsToday, todayArrow, trailingBand } from './pager';
import { tripFlags } from '../../../utils/tripFlags';

/** The itinerary's pager: one column per trip day, Trip Ideas first when the trip uses them. */
export function Grid() {
  const { width: windowWidth } = useWindowDimensions();
  const columns = useTripDays();
  const [enableIdeas, startDate, today] = useTrip((state) => [
    tripFlags(state.trip).ideas,
    state.trip?.startDate,
    state.day,
  ]);
  const width = columnWidth(windowWidth);
  const [target, setTarget] = useState<number | undefined>(today);
  // Without a current day the pager gets no target, and column 0 counts as the one in view.
  const [inView, setInView] = useState<number>(today ?? 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending jump on unmount, so the timer can't set state on a pager that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // One point per column; the one that holds the offset when a scroll settles is in view.
  const count = columns.length;
  const points = useMemo<AnimationPoint[]>(
    () =>
      Array.from({ length: count }, (_, column) => ({
        offset: column * width,
        // Leaving a column is ignored, so the previous index stands until another column reports
        // itself.
        inView: (flag: boolean) => {
          if (flag) setInView(column);
        },
      })),
    [count, width],
  );
  // Columns share one width, so positions need no measuring: at width 300, column 2 starts at 600.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const backToToday = useCallback(() => {
    if (today == null) return;
    // Aim at the column in view first, so that the pager moves even when it was already
    // told to show today's column.
    setTarget(inView);
    setInView(today);
    clearTimeout(timer.current);
    // The delay puts the second target in a later update; set together, the two would be batched
    // and only today's would count.
    timer.current = setTimeout(() => setTarget(today), 1);
    impact();
  }, [inView, today]);

  return (
    <View style={{ flex: 1 }} testID="trip.grid">
      <StackScroll
        direction="horizontal"
        itemWidth={width}
        space="none"
        padding={false}
        safeArea={false}
        activeIndex={target}
        scrollAnimationEnabled={false}
        animationPoints={points}
        animationTrigger="onScrollEnd"
        initialNumToRender={firstColumns(today)}
        maxToRenderPerBatch={2}
        getItemLayout={getItemLayout}
        ListFooterComponent={<View style={{ width: trailingBand(windowWidth) }} />}
      >
        {columns.map((cards, column) => {
          // With Trip Ideas on, column 0 is day -1 and column 1 is day 0.
          const day = enableIdeas ? column - 1 : column;
          return <GridDay key={`day-${day}`} day={day} cards={cards} />;
        })}
      </StackScroll>
      {showsToday(startDate, today, inView) ? (
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' }}
        >
          <Button color="PURPLE" radius="full" onPress={backToToday} testID="trip.grid.today">
            {`${t('today', 'Today')} ${todayArrow(inView, today!)}`}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default Grid;
