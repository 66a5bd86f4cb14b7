import { useTheme } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
// the gesture handler's own scroll view, so it can win its touches from the sheet's drag
import { ScrollView } from 'react-native-gesture-handler';
import { IS_24_HOUR, WINDOW_WIDTH } from '../constants';
import { t } from '../utils/t';
import { radius } from './scales';
import { Text } from './Text';

/** The height of one row; every column snaps to it. */
export const WHEEL_ROW = 40;
const VISIBLE_ROWS = 5;
// rows of empty space above the first and below the last row, so each can reach the middle
const PAD = Math.floor(VISIBLE_ROWS / 2) * WHEEL_ROW;

const pad = (n: number) => String(n).padStart(2, '0');
const range = (length: number) => Array.from({ length }, (_, index) => index);

/** The row a column rests on for a scroll offset, within its rows. */
export const rowAt = (offset: number, rows: number): number =>
  Math.min(rows - 1, Math.max(0, Math.round(offset / WHEEL_ROW)));

type Column = {
  name: 'hour' | 'minute' | 'period';
  label?: string;
  rows: string[];
  index: number;
  /** the time with this column on the given row */
  at: (row: number) => { hours: number; minutes: number };
};

function columnsFor(hours: number, minutes: number, uses24Hour: boolean): Column[] {
  const pm = hours >= 12;
  const minute: Column = {
    name: 'minute',
    label: t('minute', 'Minute'),
    rows: range(60).map(pad),
    index: minutes,
    at: (row) => ({ hours, minutes: row }),
  };
  if (uses24Hour) {
    return [
      {
        name: 'hour',
        label: t('hour', 'Hour'),
        rows: range(24).map(pad),
        index: hours,
        at: (row) => ({ hours: row, minutes }),
      },
      minute,
    ];
  }
  // 12, 1, … 11: the row number is the hour within the half day
  return [
    {
      name: 'hour',
      label: t('hour', 'Hour'),
      rows: range(12).map((row) => String(row === 0 ? 12 : row)),
      index: hours % 12,
      at: (row) => ({ hours: row + (pm ? 12 : 0), minutes }),
    },
    minute,
    {
      name: 'period',
      rows: ['am', 'pm'],
      index: pm ? 1 : 0,
      at: (row) => ({ hours: (hours % 12) + (row === 1 ? 12 : 0), minutes }),
    },
  ];
}

function WheelColumn({
  column,
  testID,
  onSettle,
}: {
  column: Column;
  testID?: string;
  onSettle: (row: number) => void;
}) {
  const list = useRef<ScrollView>(null);
  const { index, rows } = column;

  // follow the value, also when it changes from outside (a cleared or restored time)
  useEffect(() => {
    list.current?.scrollTo({ y: index * WHEEL_ROW, animated: false });
  }, [index]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSettle(rowAt(event.nativeEvent.contentOffset.y, rows.length));

  // A slow drag let go where it stands has no momentum to end: it rests at the release. A
  // release with speed rests when its momentum ends.
  const release = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const speed = event.nativeEvent.velocity?.y ?? 0;
    if (Math.abs(speed) < 0.01) settle(event);
  };

  const step = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const row = Math.min(rows.length - 1, Math.max(0, index + by));
    if (row === index) return;
    list.current?.scrollTo({ y: row * WHEEL_ROW, animated: true });
    onSettle(row);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={column.label}
      accessibilityValue={{ text: rows[index] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      style={styles.column}
    >
      <ScrollView
        ref={list}
        testID={testID ? `${testID}.list` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * WHEEL_ROW }}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        onScrollEndDrag={release}
        onMomentumScrollEnd={settle}
      >
        {rows.map((text, row) => (
          <View key={text} style={styles.row}>
            <Text size="lg" weight="medium" alpha={row === index ? 'opaque' : 'faded'}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export type TimeWheelProps = {
  value: Date;
  /** called once each time a column comes to rest on a time other than `value` */
  onChange: (date: Date) => void;
  uses24Hour?: boolean;
  width?: number;
  testID?: string;
};

/** Columns of hours and minutes (and am/pm on a 12-hour clock) that snap under a highlight. */
export function TimeWheel({
  value,
  onChange,
  uses24Hour = IS_24_HOUR,
  width = WINDOW_WIDTH - 40,
  testID,
}: TimeWheelProps) {
  const theme = useTheme();
  // the latest time, so columns settling before the next draw build on each other
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  const columns = columnsFor(value.getHours(), value.getMinutes(), uses24Hour);

  const settle = (column: Column['name'], row: number) => {
    const latest = current.current;
    const picked = columnsFor(latest.getHours(), latest.getMinutes(), uses24Hour)
      .find((each) => each.name === column)!
      .at(row);
    if (picked.hours === latest.getHours() && picked.minutes === latest.getMinutes()) return;
    const next = new Date(latest);
    next.setHours(picked.hours, picked.minutes, 0, 0);
    current.current = next;
    onChange(next);
  };

  return (
    <View testID={testID} style={[styles.wheel, { width }]}>
      <View
        pointerEvents="none"
        style={[
          styles.highlight,
          { backgroundColor: theme.colors.border, borderRadius: radius('xs') },
        ]}
      />
      {columns.map((column) => (
        <WheelColumn
          key={column.name}
          column={column}
          testID={testID ? `${testID}.${column.name}` : undefined}
          onSettle={(row) => settle(column.name, row)}
        />
      ))}
    </View>
  );
}
TimeWheel.displayName = 'TimeWheel';

export default TimeWheel;

const styles = StyleSheet.create({
  wheel: { height: VISIBLE_ROWS * WHEEL_ROW, flexDirection: 'row' },
  highlight: { position: 'absolute', left: 0, right: 0, top: PAD, height: WHEEL_ROW },
  column: { flex: 1 },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
});
