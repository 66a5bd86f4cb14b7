import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, IS_ANDROID, IS_IOS } from '../../constants';
import { daysBetween, readDay } from '../../utils/calendarDay';

/** How long the layer stays down, so the next tap meets fresh system pickers. */
export const PICKER_RESET_DELAY = 50;

export type DatePickerProps = {
  date?: Date;
  /** no earlier day can be picked; today when left out */
  minimumDate?: Date;
  onChange: (date: Date) => void;
  /** names the half it lies over */
  label: string;
  testID?: string;
};

const today = () => readDay(new Date())!;

/** An invisible layer over a date label that opens the system's date chooser. */
export function DatePicker({ date, minimumDate, onChange, label, testID }: DatePickerProps) {
  const [shown, setShown] = useState(true);
  const [open, setOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const reset = useCallback(() => {
    setShown(false);
    timers.current.push(setTimeout(() => setShown(true), PICKER_RESET_DELAY));
  }, []);

  const minimum = minimumDate ?? today();
  const value = date ?? new Date();

  // A dismissed dialog ends here too, with no choice.
  const dismiss = () => {
    setOpen(false);
    reset();
  };
  const choose = (_event: unknown, picked: Date) => {
    dismiss();
    // the browser's date field lets any day be typed; the phones' choosers refuse these
    if (daysBetween(minimum, picked) < 0) return;
    onChange(picked);
    reset();
  };

  if (!shown) return null;

  const picker = (key: string, style?: object) => (
    <DateTimePicker
      key={key}
      testID={testID ? `${testID}.${key}` : undefined}
      mode="date"
      display={IS_IOS ? 'compact' : 'default'}
      value={value}
      minimumDate={minimum}
      accentColor={COLORS.MID}
      onValueChange={choose}
      onDismiss={dismiss}
      style={style}
    />
  );

  if (IS_IOS) {
    // Three side by side, each stretched, so a tap anywhere in the middle meets one of them.
    return (
      <View style={[StyleSheet.absoluteFill, styles.layer, styles.row]} accessibilityLabel={label}>
        {['a', 'b', 'c'].map((key) => picker(key, styles.compact))}
      </View>
    );
  }
  if (IS_ANDROID) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[StyleSheet.absoluteFill, styles.layer]}
      >
        {open ? picker('dialog') : null}
      </Pressable>
    );
  }
  // The browser's stand-in is a date field: laid over the whole half, it takes the tap.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} accessibilityLabel={label}>
      {picker('field', styles.field)}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  compact: { width: 60, height: 60, transform: [{ scaleY: 1.5 }] },
  field: { width: '100%', height: '100%', cursor: 'pointer' },
});
