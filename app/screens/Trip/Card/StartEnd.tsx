/*
 * Lets the user set the first or last day and the start or end time of the open card; the route's
 * type chooses which end. A tapped day, or a scroll that stops on another day, goes through pick,
 * which asks dayChange what the move means and then hands the result to saveCard. Times take their
 * own path through setTime to the same mutation. The scroller works in cell indexes while cards
 * hold day numbers, and the two differ by one when the trip has an ideas cell.
 */
import { useApolloClient } from '@apollo/client/react';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card as Surface } from '../../../components/Card';
import { Heading } from '../../../components/Heading';
import { ModalSheet } from '../../../components/ModalSheet';
import { StackScroll, type AnimationPoint } from '../../../components/StackScroll';
import { Text } from '../../../components/Text';
import { TimeWheel } from '../../../components/TimeWheel';
import { IS_ANDROID, IS_IOS, WINDOW_WIDTH } from '../../../constants';
import { UPDATE_DATES } from '../../../components/Trip/Card/documents';
import { dayChange } from '../../../components/Trip/Card/days';
import { pickerValue, storedTime } from '../../../components/Trip/Card/dateTexts';
import { saveCard } from '../../../components/Trip/Card/saveCard';
import type { TripsScreenProps } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { formatDate } from '../../../utils/formatDate';
import { impact } from '../../../utils/haptics';
import { t } from '../../../utils/t';

/**
 * Snapping relies on this width: the cell style, the list's item width and the offsets in points
 * all use it, so the cell at index 3 sits at 300.
 */
const CELL = 100;
// every cell can stop under the highlight in the middle
const EDGE = (WINDOW_WIDTH - 140) / 2;

/** One day of the scroller. */
export function Day({
  day,
  type,
  activeDay,
  minDay,
  startDate,
  onPress,
}: {
  /**
   * Zero-based day of the trip, with -1 for the ideas cell.
   */
  day: number;
  type: 'start' | 'end';
  activeDay: number;
  /**
   * First day of the card; it affects the look of a cell only when the end is being chosen.
   */
  minDay: number;
  startDate: string | null | undefined;
  onPress: () => void;
}) {
  // The active test comes first, so the chosen day is fully opaque whatever minDay is. With type
  // end and minDay 3, an inactive day 2 gets 0.1 and an inactive day 5 gets 0.5. The faint cells
  // still take presses; pick decides what becomes of them.
  const opacity = day === activeDay ? 1 : type === 'end' && day < minDay ? 0.1 : 0.5;
  let content;
  // Tested before startDate because the ideas cell has no date to show. Only the first space
  // becomes a line break, so a translated label of three words still has one break.
  if (day === -1) {
    content = (
      <Text size="lg" weight="medium" textAlign="center">
        {t('trip_ideas', 'Trip Ideas').replace(' ', '\n')}
      </Text>
    );
  } else if (startDate) {
    // Adds the zero-based day to the trip's start: from 2025-05-03, day 0 stays on the 3rd and day
    // 2 falls on 5 May.
    const at = (format: string) =>
      formatDate({ date: startDate, add: { amount: day, unit: 'day' }, format });
    content = (
      <>
        <Text size="xs" weight="medium" textTransform="uppercase">
          {at('ddd')}
        </Text>
        <Heading size="lg">{at('DD')}</Heading>
        <Text size="xs" weight="medium" textTransform="uppercase">
          {at('MMM')}
        </Text>
      </>
    );
  } else {
    // Without a start date the label counts from one, so day 0 is shown as 1.
    content = (
      <Text size="lg" weight="medium">
        {`${t('day', 'Day')} ${day + 1}`}
      </Text>
    );
  }
  return (
    <Pressable
      testID={`startEnd.day.${day}`}
      accessibilityRole="button"
      accessibilityState={{ selected: day === activeDay }}
      onPress={onPress}
      style={[styles.cell, { opacity }]}
    >
      {content}
    </Pressable>
  );
}

/** The start or end of the open card: a day scroller and a time wheel. */
export function StartEnd({ route }: TripsScreenProps<'StartEnd'>) {
  const mode = route.params.type;
  const client = useApolloClient();
  const { dark } = useTheme();
  // With no open card the fallbacks are day 0 and duration 1, which put both modes on day 0.
  const [id, type, day, duration, startTime, endTime] = useCard((state) => [
    state.card?.id,
    state.card?.type,
    state.card?.day ?? 0,
    state.card?.duration ?? 1,
    state.card?.startTime,
    state.card?.endTime,
  ]);
  const [days, enableIdeas, startDate] = useTrip((state) => [
    state.trip?.days ?? 0,
    !!state.trip?.enableIdeas,
    state.trip?.startDate,
  ]);
  // With ideas enabled, index 0 belongs to day -1 and day 2 moves to index 3.
  const offset = enableIdeas ? 1 : 0;
  // Duration counts both the first and the last day: day 2 with duration 3 ends on 2 + 3 - 1 = 4.
  const activeDay = mode === 'start' ? day : day + duration - 1;
  const [activeIndex, setActiveIndex] = useState(activeDay + offset);
  // the day the scroller showed before the latest pick
  const shown = useRef(activeDay);

  const pick = useCallback(
    function pickDay(picked: number) {
      if (!id) return;
      // Set before the move is judged, so the index really leaves its old value. A later return to
      // that value is then a state change; setting an equal one would give React nothing to
      // render.
      setActiveIndex(picked + offset);
      // Read at call time, not from the render, because the delayed second call must see the card
      // as it is by then.
      const stored = useCard.getState().cardData[id];
      if (!stored) return;
      const before = { day: stored.day ?? 0, duration: stored.duration ?? 1 };
      const change = dayChange({ mode, day: picked, stored: before }, shown.current);
      if (change.kind === 'back') {
        // The function calls itself by name with the day dayChange sent back, so the index holds
        // the picked cell for 75 ms before it moves to the corrected one.
        setTimeout(() => pickDay(change.day), 75);
        return;
      }
      if (change.kind === 'none') return;
      // Moved at once, not when the scroll settles: when a tapped day's scroll ends, inView finds
      // the day already current and sends no second save.
      shown.current = picked;
      const values = { day: change.day, duration: change.duration };
      impact();
      void saveCard(client, {
        cardId: id,
        values,
        previous: before,
        mutation: UPDATE_DATES,
        variables: { input: { id, patch: values } },
        answer: (data) => data.updateCard,
        // Card, card list and trip are tested separately, so an answer that lacks one still
        // updates the stores from the others.
        merge: ({ card, trip }) => {
          if (card) useCard.getState().updateCard(card);
          if (trip?.cardsList) useCard.getState().updateCards(trip.cardsList);
          if (trip) useTrip.getState().updateTrip(trip);
        },
      });
    },
    [client, id, mode, offset],
  );

  const setTime = useCallback(
    (time: string | null) => {
      if (!id) return;
      const stored = useCard.getState().cardData[id];
      // Serves as a computed key, so the patch names one time and leaves the other out, while
      // previous carries both. A null time clears the field.
      const field = mode === 'start' ? 'startTime' : 'endTime';
      // the immediate write stands; the update times come with the next fetch of the trip
      void saveCard(client, {
        cardId: id,
        values: { [field]: time },
        previous: { startTime: stored?.startTime ?? null, endTime: stored?.endTime ?? null },
        mutation: UPDATE_DATES,
        variables: { input: { id, patch: { [field]: time } } },
        answer: (data) => data.updateCard,
        merge: false,
      });
    },
    [client, id, mode],
  );

  // Turns indexes into day numbers: 3 days with ideas give -1, 0, 1, 2. Zero days leave just the
  // ideas cell, or an empty list without it.
  const cells = Array.from({ length: days + offset }, (_, index) => index - offset);
  const points: AnimationPoint[] = cells.map((cellDay, index) => ({
    offset: CELL * index,
    inView: (inView: boolean) => {
      if (inView && cellDay !== shown.current) pick(cellDay);
    },
  }));

  const heading =
    type === 'ACCOMMODATION'
      ? mode === 'start'
        ? t('checkin', 'Check-in')
        : t('checkout', 'Check-out')
      : mode === 'start'
        ? 'Start'
        : 'End';
  const time = mode === 'start' ? startTime : endTime;
  const value = pickerValue(time);

  // Android's own picker is only a dialog, so the inline wheel there is the kit's
  const wheel = IS_ANDROID ? (
    <TimeWheel
      testID="startEnd.time"
      value={value}
      width={WINDOW_WIDTH - 40}
      onChange={(date) => setTime(storedTime(date))}
    />
  ) : (
    <DateTimePicker
      testID="startEnd.time"
      mode="time"
      display={IS_IOS ? 'spinner' : undefined}
      value={value}
      style={{ width: WINDOW_WIDTH - 40 }}
      onChange={(_event, date) => {
        // The date is optional in this callback. Without one nothing is saved, which differs from
        // the explicit null that clears the time.
        if (date) setTime(storedTime(date));
      }}
    />
  );

  return (
    <ModalSheet
      tight
      title={heading}
      buttons={[
        <View key="days" style={[styles.scroller, { backgroundColor: dark ? '#000' : '#f4f2ef' }]}>
          <View pointerEvents="none" style={styles.highlight}>
            <Surface radius="xs">
              <View style={{ width: CELL, height: 80 }} />
            </Surface>
          </View>
          <StackScroll
            testID="startEnd.days"
            direction="horizontal"
            space="none"
            padding={false}
            safeArea={false}
            itemWidth={CELL}
            activeIndex={activeIndex}
            scrollAnimationEnabled={false}
            animationPoints={points}
            animationTrigger="onScrollEnd"
            initialNumToRender={cells.length}
            removeClippedSubviews={false}
            contentContainerStyle={{ paddingHorizontal: EDGE }}
          >
            {cells.map((cellDay) => (
              <Day
                key={cellDay}
                day={cellDay}
                type={mode}
                activeDay={mode === 'start' ? day : day + duration - 1}
                minDay={day}
                startDate={startDate}
                onPress={() => pick(cellDay)}
              />
            ))}
          </StackScroll>
        </View>,
        <View key="time" style={styles.time}>
          {wheel}
        </View>,
        <Text
          key="clear"
          testID="startEnd.clearTime"
          accessibilityRole="button"
          weight="medium"
          alpha="faded"
          textAlign="center"
          onPress={() => setTime(null)}
        >
          {t('clear_time', 'Clear time')}
        </Text>,
      ]}
    />
  );
}
StartEnd.displayName = 'StartEnd';

/**
 * The cell height of 80 is repeated in the highlight's inner view, so the two have to change
 * together for the surface to fit behind a day.
 */
const styles = StyleSheet.create({
  cell: { width: CELL, height: 80, alignItems: 'center', justifyContent: 'center' },
  scroller: { height: 88, borderRadius: 9, justifyContent: 'center', overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { alignItems: 'center' },
});
