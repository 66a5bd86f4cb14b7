// The system alert.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions };

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An omitted button list goes through as undefined, and React Native then shows a single OK
  // button.
  Alert.alert(title, message, buttons, options);
}
