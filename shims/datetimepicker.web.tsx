// Web stand-in for @react-native-community/datetimepicker, which renders nothing in the
// browser: a native date or time input that reports changes in the library's own shape.
import type { ChangeEvent, CSSProperties } from 'react';

type Mode = 'date' | 'time' | 'datetime' | 'countdown';
type PickerEvent = {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number; utcOffset: number };
};

export interface DateTimePickerProps {
  value: Date;
  mode?: Mode;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  testID?: string;
  style?: CSSProperties;
  onChange?: (event: PickerEvent, date?: Date) => void;
  onValueChange?: (
    event: { nativeEvent: { timestamp: number; utcOffset: number } },
    date: Date,
  ) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picked text applied to the current value, keeping the part the input does not show. */
export function applyInput(value: Date, mode: Mode, text: string): Date | null {
  if (mode === 'time' || mode === 'countdown') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    const next = new Date(value);
    next.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return next;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  const hours = m[4] === undefined ? value.getHours() : Number(m[4]);
  const minutes = m[5] === undefined ? value.getMinutes() : Number(m[5]);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes, value.getSeconds());
}

export default function DateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  disabled,
  testID,
  style,
  onChange,
  onValueChange,
}: DateTimePickerProps) {
  const type =
    mode === 'time' || mode === 'countdown'
      ? 'time'
      : mode === 'datetime'
        ? 'datetime-local'
        : 'date';
  const text = (d: Date) =>
    type === 'time' ? timeText(d) : type === 'date' ? dayText(d) : `${dayText(d)}T${timeText(d)}`;
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = applyInput(value, mode, e.target.value);
    if (!next) return;
    const nativeEvent = { timestamp: next.getTime(), utcOffset: -next.getTimezoneOffset() };
    onValueChange?.({ nativeEvent }, next);
    onChange?.({ type: 'set', nativeEvent }, next);
  };
  return (
    <input
      type={type}
      value={text(value)}
      min={minimumDate ? text(minimumDate) : undefined}
      max={maximumDate ? text(maximumDate) : undefined}
      disabled={disabled}
      data-testid={testID}
      onChange={change}
      style={{
        font: 'inherit',
        fontSize: 16,
        padding: 8,
        borderRadius: 8,
        border: '1px solid rgba(0,0,0,0.15)',
        ...style,
      }}
    />
  );
}

export const DateTimePickerAndroid = {
  open: () => undefined,
  dismiss: () => Promise.resolve(false),
};
