/*
 * Drives the alert queue through the browser version of `alert` and checks what the host draws
 * from it. The tests cover the order of waiting alerts, closing before the action runs, and an
 * action that queues another alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from './alert.web';
import { AlertHost } from './AlertHost';
import { useAlertQueue } from './alertQueue';

// The queue is shared by the tests, and the second one ends with an alert still showing, so each
// starts from an empty list.
beforeEach(() => act(() => useAlertQueue.setState({ alerts: [] })));

it('shows one alert at a time, and a press closes it before running its action', () => {
  render(<AlertHost />);
  // The expectation runs inside the handler, at the moment of the press; the later call count
  // proves that it ran at all.
  const onDelete = jest.fn(() => {
    // the action sees its own alert already gone
    expect(useAlertQueue.getState().alerts.map((a) => a.title)).toEqual(['Second']);
  });
  act(() => {
    alert('Delete card?', 'This cannot be undone', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: onDelete },
    ]);
    // Queued before the first is answered, so it has to wait its turn.
    alert('Second');
  });

  expect(screen.getByTestId('alert.title')).toHaveTextContent('Delete card?');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('This cannot be undone');
  fireEvent.press(screen.getByTestId('alert.button.Yes'));
  expect(onDelete).toHaveBeenCalledTimes(1);

  // a bare alert gets one OK button and no message
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  expect(screen.queryByTestId('alert.message')).toBeNull();
  fireEvent.press(screen.getByTestId('alert.button.OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

it('an action may put up the next alert', () => {
  render(<AlertHost />);
  // The undefined message keeps the buttons in third position.
  act(() => alert('First', undefined, [{ text: 'Next', onPress: () => alert('Follow-up') }]));
  fireEvent.press(screen.getByTestId('alert.button.Next'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Follow-up');
});
