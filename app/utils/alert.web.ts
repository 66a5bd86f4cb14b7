// react-native-web's Alert.alert does nothing, so in the browser alerts go to the in-app
// alert host that App mounts.
import { useAlertQueue, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions };

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  useAlertQueue.getState().push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  });
}
