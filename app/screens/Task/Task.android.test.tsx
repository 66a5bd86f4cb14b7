/*
 * Runs the task screen with the platform constants set to Android, where the due day is a
 * pressable text that opens a dialog instead of an inline calendar. One test follows a picked day
 * into the request, the other dismisses the dialog and expects no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTaskScreen } from './testing/openTaskScreen';

// jest hoists this above the imports, so Task already sees these two values when it loads; the
// other constants stay real.
jest.mock('../../constants', () => ({
  ...jest.requireActual('../../constants'),
  IS_IOS: false,
  IS_ANDROID: true,
}));

beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2027, 4, 20, 9),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  }),
);
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows today as a pressable text, opens the dialog, and a picked day saves it', () => {
  const { pending } = openTaskScreen('Task', { id: 'open' });
  fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', true);
  expect(screen.getByTestId('task.day')).toHaveTextContent('20th May 2027');
  expect(screen.queryByTestId('task.dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('task.day'));
  fireEvent(screen.getByTestId('task.dialog'), 'onChange', {
    nativeEvent: { timestamp: new Date(2027, 4, 26, 9).getTime() },
  });
  expect(screen.queryByTestId('task.dialog')).toBeNull();
  expect(screen.getByTestId('task.day')).toHaveTextContent('26th May 2027');
  // Switching on sends null because no day is chosen yet, although the text shows today. 09:00 in
  // New York in May is 13:00 UTC.
  expect(pending.map((p) => (p.variables as any).input.patch.date)).toEqual([
    null,
    '2027-05-26T13:00:00.000Z',
  ]);
});

it('closing the dialog without a day only closes it', () => {
  const { pending } = openTaskScreen('Task', { id: 'dated' });
  fireEvent.press(screen.getByTestId('task.day'));
  fireEvent(screen.getByTestId('task.dialog'), 'onPickerDismiss');
  expect(screen.queryByTestId('task.dialog')).toBeNull();
  expect(screen.getByTestId('task.day')).toHaveTextContent('22nd May 2027');
  expect(pending).toHaveLength(0);
});
