// Web stand-in for @react-native-community/datetimepicker, which renders nothing in the
// browser: a native date or time input that reports changes in the library's own shape.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useColorScheme } from 'react-native';

import { FONTS } from '../app/constants';
import { themeFor } from '../app/theme';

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
  const { dark, colors } = themeFor(useColorScheme());
  const report = (input: string) => {
    const next = applyInput(value, mode, input);
    if (!next) return;
    const nativeEvent = { timestamp: next.getTime(), utcOffset: -next.getTimezoneOffset() };
    onValueChange?.({ nativeEvent }, next);
    onChange?.({ type: 'set', nativeEvent }, next);
  };

  // Each typed digit of a time makes a whole time ("10:15" passes 01:30, 10:30, 10:01), so
  // a time is held while it is typed and reported once, on leaving the field or on Enter.
  const holds = type === 'time';
  const [draft, setDraft] = useState<string | null>(null);
  const unsent = useRef<(() => void) | null>(null);
  const commit = () => {
    unsent.current = null;
    setDraft(null);
    if (draft !== null && draft !== text(value)) report(draft);
  };
  // a sheet closed while the field still has the focus takes the typed time with it
  useLayoutEffect(() => {
    unsent.current = draft === null ? null : () => report(draft);
  });
  useEffect(() => () => unsent.current?.(), []);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    if (holds) setDraft(e.target.value);
    else report(e.target.value);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (holds && e.key === 'Enter') commit();
  };
  return (
    <input
      type={type}
      value={draft ?? text(value)}
      min={minimumDate ? text(minimumDate) : undefined}
      max={maximumDate ? text(maximumDate) : undefined}
      disabled={disabled}
      data-testid={testID}
      onChange={change}
      onBlur={holds ? commit : undefined}
      onKeyDown={keyDown}
      style={{
        fontFamily: FONTS.MEDIUM.fontFamily,
        fontSize: 16,
        padding: 8,
        borderRadius: 8,
        border: `1px solid ${colors.border}`,
        color: colors.text,
        backgroundColor: colors.card,
        // the input's own parts (the clock and calendar icons, the popup) follow the theme
        colorScheme: dark ? 'dark' : 'light',
        ...style,
      }}
    />
  );
}

export const DateTimePickerAndroid = {
  open: () => undefined,
  dismiss: () => Promise.resolve(false),
};
