import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputProps } from 'react-native';

type EndEvent = NativeSyntheticEvent<{ text?: string }>;

export type EditedTextProps = Required<
  Pick<
    TextInputProps,
    'value' | 'onFocus' | 'onChangeText' | 'onEndEditing' | 'onBlur' | 'onSubmitEditing'
  >
>;

/**
 * A field's text and handlers. Between edits the text follows `value` (the stored one), so a
 * rollback shows at once; a text the user typed stays until the stored value changes. The end
 * of an edit is reported once, though end-of-editing, submit and blur may all arrive for it
 * (the browser sends only blur), and an edit still open when the field goes is reported then.
 */
export function useEditedText(
  value: string,
  onEnd: ((text: string) => void) | undefined,
): EditedTextProps {
  const [text, setText] = useState(value);
  const current = useRef(value);
  const editing = useRef(false);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (editing.current) return;
    current.current = value;
    setText(value);
  }, [value]);

  const end = useCallback((event?: EndEvent) => {
    if (!editing.current) return;
    editing.current = false;
    const final = event?.nativeEvent?.text;
    latest.current?.(typeof final === 'string' ? final : current.current);
  }, []);

  useEffect(
    () => () => {
      end();
    },
    [end],
  );

  return {
    value: text,
    onFocus: () => {
      editing.current = true;
    },
    onChangeText: (next: string) => {
      current.current = next;
      // a change without a focus event (an autofill) still counts as an edit
      editing.current = true;
      setText(next);
    },
    onEndEditing: end as TextInputProps['onEndEditing'] & object,
    onSubmitEditing: end as TextInputProps['onSubmitEditing'] & object,
    onBlur: () => end(),
  };
}
