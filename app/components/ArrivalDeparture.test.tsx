/**
 * @jest-environment ./test/environments/eastOfUtc.js
 */
// Tokyo: a picked date read in UTC is the day before, so a UTC slip fails here.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useForm } from '../hooks/useForm';
import type { DateType } from '../stores/useCreate';
import { ArrivalDeparture, type ArrivalDepartureProps } from './ArrivalDeparture';
import { PICKER_RESET_DELAY } from './ArrivalDeparture/DatePicker';
import { renderWithTheme } from './testing/renderWithTheme';

/**
 * The whole state of the form under test. Dates are day texts, with '' for a day not chosen.
 */
type Timing = { dateType: DateType; startDate: string; endDate: string; days: number };

/**
 * The form's state after its latest render, for tests that check where a pick ends up.
 */
let latest: Timing;
/**
 * Each call the component makes to its writer, in order, so a test can tell no write from a write
 * of an equal value.
 */
const writes: [string, unknown][] = [];

/**
 * ArrivalDeparture holds no timing itself, so the harness gives it a real form: a write changes
 * the form's state and comes back as new props.
 */
function Harness({ initial }: { initial: Timing }) {
  const { state, onChange } = useForm(initial);
  // Without a dependency list the effect runs after every render, which keeps latest in step with
  // the form.
  useEffect(() => {
    latest = state;
  });
  // a form's own writer fits as it is
  const write: ArrivalDepartureProps['onChange'] = onChange;
  return (
    <ArrivalDeparture
      {...state}
      onChange={(key, value) => {
        writes.push([key, value]);
        write(key, value);
      }}
    />
  );
}

/**
 * The defaults agree with each other: 1 to 7 May is 7 days with both ends counted. A case names
 * just the fields it changes.
 */
const draw = (fields: Partial<Timing>) =>
  renderWithTheme(
    <Harness
      initial={{
        dateType: 'EXACT_DATES',
        startDate: '2024-05-01',
        endDate: '2024-05-07',
        days: 7,
        ...fields,
      }}
    />,
  );

/** A choice in the half's system picker: a local day, at half past midnight as phones send. */
function pick(half: 'start' | 'end', month: number, day: number) {
  // Date counts months from 0 while the cases write them from 1, so [6, 3] becomes 3 June. Half
  // past midnight in Tokyo is 15:30 UTC on 2 June.
  const chosen = new Date(2024, month - 1, day, 0, 30);
  // 'b' is the middle one of the three pickers that the iOS layout puts side by side. The offset
  // is in minutes: 540 is nine hours.
  fireEvent(screen.getByTestId(`dates.${half}.picker.b`), 'onChange', {
    nativeEvent: { timestamp: chosen.getTime(), utcOffset: 540 },
  });
  // A pick takes the picker layer down, so the clock moves on to bring it back before anything is
  // checked.
  act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY));
}

// The list is emptied in place because the harness keeps pushing to the same array. The clock
// stands at 20 April 2024, which fixes what "before today" means in the cases.
beforeEach(() => {
  writes.length = 0;
  jest.useFakeTimers({ now: new Date(2024, 3, 20, 9) });
});
afterEach(() => jest.useRealTimers());

describe('picking a date', () => {
  // A row holds the fields laid over the defaults, the half picked in, the month and day, and the
  // fields expected afterwards. With 7 days, a start on 3 June gives 3 + 7 - 1, so 9 June. From 30
  // May to 2 June is 3 days apart, plus 1 for counting both ends, so 4.
  it.each<[string, Partial<Timing>, 'start' | 'end', [number, number], Partial<Timing>]>([
    [
      'a start with 7 days moves the end 6 days on',
      { days: 7 },
      'start',
      [6, 3],
      { startDate: '2024-06-03', endDate: '2024-06-09', days: 7 },
    ],
    [
      'an end counts both ends as days',
      { startDate: '2024-05-01', endDate: '2024-05-02', days: 2 },
      'end',
      [5, 10],
      { startDate: '2024-05-01', endDate: '2024-05-10', days: 10 },
    ],
    [
      'a start with 0 days after the end brings the end along, for 1 day',
      { startDate: '2024-05-01', endDate: '2024-05-07', days: 0 },
      'start',
      [6, 5],
      { startDate: '2024-06-05', endDate: '2024-06-05', days: 1 },
    ],
    [
      'a start with 0 days before the end leaves the end',
      { startDate: '2024-05-01', endDate: '2024-06-10', days: 0 },
      'start',
      [6, 5],
      { startDate: '2024-06-05', endDate: '2024-06-10', days: 0 },
    ],
    [
      'an end without a start leaves the days',
      { startDate: '', endDate: '', days: 4 },
      'end',
      [5, 30],
      { startDate: '', endDate: '2024-05-30', days: 4 },
    ],
    [
      'an end over the new month',
      { startDate: '2024-05-30', days: 1 },
      'end',
      [6, 2],
      { endDate: '2024-06-02', days: 4 },
    ],
  ])('%s', (_, fields, half, [month, day], expected) => {
    draw(fields);
    pick(half, month, day);
    // Compares just the fields a row names, so the row about the new month leaves the start
    // unmentioned.
    expect(latest).toMatchObject(expected);
  });

  // A day is refused when it lies before the picker's minimum: 9 May against a start on 10 May is
  // -1 day. Without a start the end half falls back to today, so 19 April is refused there too.
  it.each<[string, Partial<Timing>, 'start' | 'end', [number, number]]>([
    ['an end before the start', { startDate: '2024-05-10', endDate: '2024-05-12' }, 'end', [5, 9]],
    ['an end before today without a start', { startDate: '', endDate: '' }, 'end', [4, 19]],
    ['a start before today', {}, 'start', [4, 19]],
  ])('refuses %s', (_, fields, half, [month, day]) => {
    draw(fields);
    pick(half, month, day);
    expect(writes).toEqual([]);
  });

  it('writes nothing when the chooser is dismissed', () => {
    draw({});
    fireEvent(screen.getByTestId('dates.start.picker.a'), 'onPickerDismiss');
    act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY));
    expect(writes).toEqual([]);
  });

  it('gives the end picker the start as its first day, and today without a start', () => {
    // A function, so that each check reads the picker as it is now: clearing the dates renders it
    // again with another minimum. The native view gets the day as milliseconds.
    const minimum = () => screen.getByTestId('dates.end.picker.a').props.minimumDate;
    draw({ startDate: '2024-05-10' });
    expect(minimum()).toBe(new Date(2024, 4, 10).getTime());
    fireEvent.press(screen.getByTestId('dates.clear'));
    expect(minimum()).toBe(new Date(2024, 3, 20).getTime());
    // The start half is given no minimum of its own, so it falls back to today.
    expect(screen.getByTestId('dates.start.picker.a').props.minimumDate).toBe(
      new Date(2024, 3, 20).getTime(),
    );
  });

  it('takes the layer down for a moment after a pick', () => {
    draw({});
    // Fired directly rather than through pick, which would move the clock on and hide the moment
    // when the layer is down.
    fireEvent(screen.getByTestId('dates.start.picker.b'), 'onChange', {
      nativeEvent: { timestamp: new Date(2024, 5, 3).getTime() },
    });
    expect(screen.queryByTestId('dates.start.picker.b')).toBeNull();
    act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY));
    expect(screen.getByTestId('dates.start.picker.b')).toBeTruthy();
  });
});

describe('the form', () => {
  it('shows the days, and "Clear dates" empties both, keeps the days and goes', () => {
    draw({ startDate: '2024-06-03', endDate: '2024-06-09', days: 7 });
    expect(screen.getByTestId('dates.start.day')).toHaveTextContent('Jun 3rd');
    expect(screen.getByTestId('dates.end.year')).toHaveTextContent('2024');
    fireEvent.press(screen.getByTestId('dates.clear'));
    // Exactly two writes, with none for the days, so the number stays for the next start picked.
    expect(writes).toEqual([
      ['startDate', ''],
      ['endDate', ''],
    ]);
    expect(latest.days).toBe(7);
    expect(screen.queryByTestId('dates.clear')).toBeNull();
    expect(screen.getByTestId('dates.start.day')).toHaveTextContent('Empty');
    expect(screen.getByTestId('dates.end.year')).toHaveTextContent('Select a date');
  });

  // The text must consist wholly of digits to count. '-3' and '1.5' therefore give 0, not 3 or 1.
  it.each([
    ['12', 12],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['1.5', 0],
    ['0', 0],
  ])('reads the Days field %p as %p', (text, days) => {
    draw({ dateType: 'DAYS', days: 7 });
    expect(screen.getByTestId('dates.days').props.defaultValue).toBe('7');
    fireEvent.changeText(screen.getByTestId('dates.days'), text);
    expect(latest.days).toBe(days);
  });

  it('switches the form by its tabs, keeping the dates and the days', () => {
    draw({ startDate: '2024-06-03', endDate: '2024-06-09', days: 7 });
    // Index 1 is the Days tab, matching the order of DATE_TYPES.
    fireEvent(screen.getByTestId('dates.tabs'), 'onChange', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    // Compares the whole state, so a tab change that also touched the dates or the days would
    // fail.
    expect(latest).toEqual({
      dateType: 'DAYS',
      startDate: '2024-06-03',
      endDate: '2024-06-09',
      days: 7,
    });
    expect(screen.queryByTestId('dates.clear')).toBeNull();
    expect(screen.getByTestId('dates.days')).toBeTruthy();
  });
});
