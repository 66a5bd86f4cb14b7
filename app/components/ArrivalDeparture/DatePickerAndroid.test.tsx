/**
 * @jest-environment ./test/environments/eastOfUtc.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { DatePicker, PICKER_RESET_DELAY } from './DatePicker';

// Makes DatePicker take its Android branch while the other constants stay real. IS_IOS has to be
// false as well, because that branch is tried first.
jest.mock('../../constants', () => ({
  ...jest.requireActual('../../constants'),
  IS_IOS: false,
  IS_ANDROID: true,
}));

// With today fixed at 20 April, the 3 June picked below lies after the minimum and is accepted.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 3, 20, 9) }));
afterEach(() => jest.useRealTimers());

/**
 * Gives null when the dialog is not mounted, where a getBy query would throw.
 */
const dialog = () => screen.queryByTestId('start.dialog');

describe('DatePicker on Android', () => {
  it('mounts the date dialog only on a press, and a dismissal picks nothing', () => {
    const onChange = jest.fn();
    renderWithTheme(<DatePicker onChange={onChange} label="Empty Select a date" testID="start" />);
    expect(dialog()).toBeNull();
    expect(screen.getByLabelText('Empty Select a date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('start'));
    expect(dialog()).toBeTruthy();
    fireEvent(dialog()!, 'onPickerDismiss');
    // After the delay the layer is back, so a missing dialog now means it was closed, not just
    // hidden along with the layer.
    act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY));
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('start'));
    const chosen = new Date(2024, 5, 3, 0, 30);
    fireEvent(dialog()!, 'onChange', { nativeEvent: { timestamp: chosen.getTime() } });
    expect(onChange).toHaveBeenCalledWith(chosen);
    act(() => jest.advanceTimersByTime(PICKER_RESET_DELAY));
    expect(dialog()).toBeNull();
  });
});
