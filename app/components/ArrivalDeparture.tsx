/*
 * Lets a trip's timing be set either by two dates or by a number of days, with tabs choosing which
 * form is drawn. Incoming dates are read into days for display, and each half lays an invisible
 * DatePicker over its text. A picked day goes through startPicked or endPicked, which return a
 * list of changes, and these leave one key at a time through onChange. The new values come back as
 * props, so the caller's state is the one source of what is shown.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { DATE_TYPES, type DateType } from '../stores/useCreate';
import { readDay } from '../utils/calendarDay';
import { formatDate } from '../utils/formatDate';
import { t } from '../utils/t';
import { DatePicker } from './ArrivalDeparture/DatePicker';
import { daysFromText, endPicked, startPicked, type Timing } from './ArrivalDeparture/dateChanges';
import { Button } from './Button';
import { Card } from './Card';
import { Image } from './Image';
import { Input } from './Input';
import { Stack } from './Stack';
import { Tabs } from './Tabs';
import { Text } from './Text';

const ARROW_CIRCLE = require('../assets/arrow-circle.png');

const tabLabel = (type: DateType): string =>
  type === 'DAYS' ? t('days', 'Days') : t('exact_dates', 'Exact Dates');

export type ArrivalDepartureKey = 'dateType' | 'startDate' | 'endDate' | 'days';

/**
 * Timing allows a date to be a text, a Date, null or left out. What goes out through onChange is
 * text for the dates and a number for the days.
 */
export type ArrivalDepartureProps = Timing & {
  dateType: DateType;
  /** the caller's writer: a draft's or a form's onChange */
  onChange: (key: ArrivalDepartureKey, value: string | number) => void;
};

/**
 * One side of the exact dates. Without a value it shows "Empty" over a faded "Select a date", and
 * the same two texts become the picker's label, so a screen reader hears what is on the screen.
 */
function Half({
  value,
  minimumDate,
  onPick,
  testID,
}: {
  value: Date | undefined;
  minimumDate?: Date;
  onPick: (date: Date) => void;
  testID: string;
}) {
  const day = value ? formatDate({ date: value, format: 'MMM Do' }) : t('empty', 'Empty');
  const year = value
    ? formatDate({ date: value, format: 'YYYY' })
    : t('select_date', 'Select a date');
  return (
    <View style={{ flex: 1, paddingVertical: 20, alignItems: 'center' }} testID={testID}>
      <Text size="xxl" weight="medium" testID={`${testID}.day`}>
        {day}
      </Text>
      <Text size="sm" alpha={value ? 'opaque' : 'faded'} testID={`${testID}.year`}>
        {year}
      </Text>
      {/* the layer on top takes the taps: it is named after the half's own text */}
      <DatePicker
        date={value}
        minimumDate={minimumDate}
        onChange={onPick}
        label={`${day} ${year}`}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

/** The trip's timing: exact start and end days, or a number of days. Keeps nothing itself. */
export function ArrivalDeparture({
  dateType,
  startDate,
  endDate,
  days,
  onChange,
}: ArrivalDepartureProps) {
  const { colors } = useTheme();
  const start = readDay(startDate);
  const end = readDay(endDate);
  // Carries the props as they came, not the days read above, because startPicked and endPicked
  // read the dates themselves.
  const timing = { startDate, endDate, days };
  // One pick can mean several calls in a row: a start picked with 7 days writes startDate, then
  // endDate. The caller's writer must let each call build on the one before, or the first change
  // is lost.
  const write = (changes: ReturnType<typeof startPicked>) =>
    changes.forEach(([key, value]) => onChange(key, value));
  // Opacity fades a view together with its children, so the border is drawn by an empty view laid
  // over the row instead of by the row itself.
  const outline = { borderColor: colors.text, opacity: 0.3 };

  // A dateType not in DATE_TYPES has index -1, which Math.max turns into the first tab. The border
  // and the arrow circle take no touches, so taps on them reach the halves below. The Days field
  // gets a defaultValue, not a value, so emptying it writes 0 without putting "0" under the
  // cursor. "Clear dates" needs both days to be set.
  return (
    <Stack space="sm">
      <Tabs
        testID="dates.tabs"
        values={DATE_TYPES.map((type) => tabLabel(type))}
        selectedIndex={Math.max(DATE_TYPES.indexOf(dateType), 0)}
        onChange={(event) =>
          onChange('dateType', DATE_TYPES[event.nativeEvent.selectedSegmentIndex])
        }
      />
      <Card shadow={false}>
        {dateType === 'EXACT_DATES' ? (
          <View style={{ flexDirection: 'row' }}>
            <View
              pointerEvents="none"
              style={[
                { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
                { borderWidth: 1, borderRadius: 9 },
                outline,
              ]}
            />
            <Half
              value={start}
              onPick={(date) => write(startPicked(timing, date))}
              testID="dates.start"
            />
            <View style={[{ width: 1, backgroundColor: colors.text }, { opacity: 0.3 }]} />
            <Half
              value={end}
              minimumDate={start}
              onPick={(date) => write(endPicked(timing, date))}
              testID="dates.end"
            />
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: 20,
                height: 20,
                marginTop: -10,
                marginLeft: -10,
                borderRadius: 10,
                backgroundColor: '#fff',
              }}
            >
              <Image source={ARROW_CIRCLE} />
            </View>
          </View>
        ) : (
          <Input
            testID="dates.days"
            outline
            keyboardType="number-pad"
            returnKeyType="done"
            selectTextOnFocus
            defaultValue={String(days)}
            onChangeText={(text) => onChange('days', daysFromText(text))}
          />
        )}
      </Card>
      {dateType === 'EXACT_DATES' && start && end ? (
        <Button
          size="sm"
          color="TRANSPARENT"
          testID="dates.clear"
          onPress={() => {
            // The days are left alone, so the next start picked fills in the end again: with 7
            // days, 3 June brings back 9 June.
            onChange('startDate', '');
            onChange('endDate', '');
          }}
        >
          {t('clear_dates', 'Clear dates')}
        </Button>
      ) : null}
    </Stack>
  );
}

export default ArrivalDeparture;
