// The iOS home-screen widget's data: one JSON document in the shared app group.
import { Platform } from 'react-native';

import { WidgetStorage } from '../../modules/widget-storage';
import { GROUP_IDENTIFIER } from '../constants';

/** Key of the document the widget reads. */
export const WIDGET_KEY = 'today';

/** Replaces the widget's document and has the widget draw again; nothing off iOS. */
export async function writeWidgetDocument(document: object): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if (!WidgetStorage) throw new Error('This build has no widget storage module');
  if (!WidgetStorage.setString(GROUP_IDENTIFIER, WIDGET_KEY, JSON.stringify(document))) {
    throw new Error(`The app group ${GROUP_IDENTIFIER} is not available`);
  }
  WidgetStorage.reloadWidgets();
}
