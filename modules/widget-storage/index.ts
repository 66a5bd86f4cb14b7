// The app's own native module for the iOS widget's app group (modules/widget-storage/ios).
import { requireOptionalNativeModule } from 'expo';

export type WidgetStorageModule = {
  /** stores a text in the app group's shared preferences; false when the group is unavailable */
  setString(group: string, key: string, value: string): boolean;
  /** removes a text from the app group's shared preferences; false when the group is unavailable */
  removeString(group: string, key: string): boolean;
  /** asks every widget of the app to draw again */
  reloadWidgets(): void;
};

/** The module, or null in a build without it (Android, the browser, Expo Go). */
export const WidgetStorage = requireOptionalNativeModule<WidgetStorageModule>('WidgetStorage');
