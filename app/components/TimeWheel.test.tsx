/*
 * Drives TimeWheel with simulated scroll and accessibility events and compares the times it hands
 * to onChange. No layout or real scrolling happens here, so the helpers send the offset at which a
 * column would have stopped. The reported time is not fed back as a new value, so several rests in
 * one test build on the time the wheel itself remembers. Columns are found as "wheel.<column>" and
 * their lists under the same id with ".list" added.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithTheme } from './testing/renderWithTheme';
import { TimeWheel, WHEEL_ROW } from './TimeWheel';

type Column = 'hour' | 'minute' | 'period';

/**
 * The 30 seconds are there to be lost: a picked time must come back with 0. The month is
 * zero-based, so 5 is June.
 */
const at = (hours: number, minutes: number) => new Date(2027, 5, 5, hours, minutes, 30);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Written as a 24-hour time even when the wheel shows 12 hours, so morning and afternoon stay
 * distinct in the expectations.
 */
const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

type Clock = '24-hour' | '12-hour';

function wheel(value: Date, clockName: Clock) {
  const uses24Hour = clockName === '24-hour';
  const onChange = jest.fn<void, [Date]>();
  const view = renderWithTheme(
    <TimeWheel testID="wheel" value={value} uses24Hour={uses24Hour} onChange={onChange} />,
  );
  // Reads the mock at the moment it is called, so a test can call it again after each event to see
  // the reports so far.
  const picked = () => onChange.mock.calls.map(([date]) => clock(date));
  return { onChange, picked, ...view };
}

/** A column coming to rest at a scroll offset, as its momentum ends on a device. */
const restAt = (column: Column, y: number) =>
  fireEvent(screen.getByTestId(`wheel.${column}.list`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * Rows are WHEEL_ROW high and row 0 rests at offset 0, so row 23 sits at 23 × 40 = 920.
 */
const restOn = (column: Column, row: number) => restAt(column, row * WHEEL_ROW);

const adjust = (column: Column, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`wheel.${column}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
const shown = (column: Column) => screen.getByTestId(`wheel.${column}`).props.accessibilityValue;

describe('a settled column', () => {
  // Half-day cases are the subtle ones. From 15:45, period row 0 gives 15 % 12 = 3, so 03:45, and
  // hour row 11 then stays in the morning as 11:45. From 12:10, hour row 1 gives 1 + 12 = 13.
  it.each([
    // clock, starting time, rests (column and row), the times reported in turn
    [
      '24-hour',
      [9, 30],
      [
        ['hour', 0],
        ['minute', 0],
      ],
      ['00:30', '00:00'],
    ],
    [
      '24-hour',
      [12, 0],
      [
        ['hour', 23],
        ['minute', 59],
      ],
      ['23:00', '23:59'],
    ],
    [
      '12-hour',
      [9, 30],
      [
        ['hour', 0],
        ['period', 1],
      ],
      ['00:30', '12:30'],
    ],
    [
      '12-hour',
      [15, 45],
      [
        ['period', 0],
        ['hour', 11],
      ],
      ['03:45', '11:45'],
    ],
    [
      '12-hour',
      [8, 0],
      [
        ['period', 1],
        ['hour', 11],
        ['minute', 59],
      ],
      ['20:00', '23:00', '23:59'],
    ],
    ['12-hour', [12, 10], [['hour', 1]], ['13:10']],
  ] as const)(
    'on a %s clock from %j gives each new time',
    (clockName, [hours, minutes], rests, times) => {
      const { onChange, picked } = wheel(at(hours, minutes), clockName);
      // The value prop stays at the starting time between rests, so the second result is right
      // just when the wheel starts from its own last pick.
      rests.forEach(([column, row]) => restOn(column, row));
      expect(picked()).toEqual(times);
      // the same day, with no seconds
      onChange.mock.calls.forEach(([date]) => {
        expect(date.toDateString()).toBe(at(0, 0).toDateString());
        expect(date.getSeconds()).toBe(0);
      });
    },
  );

  it('reads offsets that fall short of a row, and ones past the ends, as the nearest row', () => {
    const { picked } = wheel(at(9, 15), '24-hour');
    // 559.5 / 40 is 13.99 and rounds to row 14. Row 100 is held to 59, and -30 rounds to -1 and is
    // held to 0.
    restAt('hour', 14 * WHEEL_ROW - 0.5);
    restAt('minute', 100 * WHEEL_ROW);
    restAt('hour', -30);
    expect(picked()).toEqual(['14:15', '14:59', '00:59']);
  });

  it('rests at a release without speed, and waits for the momentum of one with speed', () => {
    const { picked } = wheel(at(9, 15), '24-hour');
    // The end of a drag counts as a rest when its speed is below 0.01. At 1.5 the list would still
    // be moving, so row 42 is passed over and the momentum end at row 50 decides.
    const release = (y: number, speed: number) =>
      fireEvent(screen.getByTestId('wheel.minute.list'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: speed } },
      });
    release(40 * WHEEL_ROW, 0);
    expect(picked()).toEqual(['09:40']);
    release(42 * WHEEL_ROW, 1.5);
    expect(picked()).toEqual(['09:40']);
    restOn('minute', 50);
    expect(picked()).toEqual(['09:40', '09:50']);
  });

  it('reports a change once, and nothing for a rest on the time it shows', () => {
    const { picked } = wheel(at(9, 15), '12-hour');
    // Rows 9, 15 and 0 are where 9:15 am already stands on a 12-hour clock.
    restOn('hour', 9);
    restOn('minute', 15);
    restOn('period', 0);
    expect(picked()).toEqual([]);
    restOn('minute', 20);
    // the momentum end coming again for the same rest
    restOn('minute', 20);
    // The repeat is measured against the remembered 09:20, not the value prop, which still says
    // 09:15.
    expect(picked()).toEqual(['09:20']);
  });
});

describe('rows', () => {
  // On a 12-hour clock row 0 reads "12" for both midnight and noon, with the period telling them
  // apart. Hours there have no leading zero; minutes do.
  it.each([
    ['24-hour', [0, 5], { hour: '00', minute: '05' }],
    ['24-hour', [23, 59], { hour: '23', minute: '59' }],
    ['12-hour', [0, 5], { hour: '12', minute: '05', period: 'am' }],
    ['12-hour', [12, 0], { hour: '12', minute: '00', period: 'pm' }],
    ['12-hour', [21, 40], { hour: '9', minute: '40', period: 'pm' }],
  ] as const)('on a %s clock show %j as %j', (clockName, [hours, minutes], texts) => {
    wheel(at(hours, minutes), clockName);
    Object.entries(texts).forEach(([column, text]) =>
      expect(shown(column as Column)).toEqual({ text }),
    );
    // am and pm only on a 12-hour clock
    expect(!!screen.queryByTestId('wheel.period')).toBe(clockName === '12-hour');
  });

  it('follows a time changed from outside', () => {
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { rerender, onChange } = wheel(at(9, 15), '24-hour');
    // Columns also scroll into place when they mount, so those calls are dropped before the change
    // is made.
    scrolled.mockClear();
    rerender(<TimeWheel testID="wheel" value={at(0, 0)} uses24Hour onChange={onChange} />);
    // Hour and minute both change, so each column jumps once, without animation.
    expect(scrolled.mock.calls.map(([to]) => to)).toEqual([
      { y: 0, animated: false },
      { y: 0, animated: false },
    ]);
    // a rest on the new time is no change
    restOn('hour', 0);
    // Had the wheel kept 09:15 as its latest time, this rest would have reported 00:15.
    expect(onChange).not.toHaveBeenCalled();
    scrolled.mockRestore();
  });
});

describe('a screen reader', () => {
  it('finds each column adjustable, with its name and value', () => {
    wheel(at(9, 15), '12-hour');
    expect(screen.getByTestId('wheel.hour').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Hour',
      accessibilityValue: { text: '9' },
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    });
    expect(screen.getByTestId('wheel.minute').props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Minute',
      accessibilityValue: { text: '15' },
    });
    expect(screen.getByTestId('wheel.period').props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityValue: { text: 'am' },
    });
  });

  // Steps stop at the ends of a column and do not carry over: 11:59 on a 12-hour clock stays on
  // hour row 11 instead of turning to pm.
  it.each([
    // clock, starting time, column, action, the time reported (none at an end)
    ['24-hour', [9, 15], 'hour', 'increment', '10:15'],
    ['24-hour', [9, 15], 'minute', 'decrement', '09:14'],
    ['24-hour', [23, 15], 'hour', 'increment', null],
    ['24-hour', [9, 0], 'minute', 'decrement', null],
    ['12-hour', [9, 15], 'period', 'increment', '21:15'],
    ['12-hour', [21, 15], 'period', 'decrement', '09:15'],
    ['12-hour', [0, 15], 'hour', 'decrement', null],
    ['12-hour', [11, 59], 'hour', 'increment', null],
  ] as const)(
    'on a %s clock from %j moves the %s column on %s to %s',
    (clockName, [hours, minutes], column, action, time) => {
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const { picked } = wheel(at(hours, minutes), clockName);
      scrolled.mockClear();
      adjust(column, action);
      expect(picked()).toEqual(time ? [time] : []);
      // the column turns to the new row as well
      expect(scrolled).toHaveBeenCalledTimes(time ? 1 : 0);
      scrolled.mockRestore();
    },
  );
});
