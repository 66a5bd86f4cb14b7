// Handing a place to an installed map app, through the platform's chooser of map apps.
import { showLocation } from 'react-native-map-link';

export type MapAppRequest = {
  latitude: number;
  longitude: number;
  title?: string;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
};

export function openInMapApp(request: MapAppRequest): Promise<unknown> {
  return Promise.resolve(showLocation(request));
}
