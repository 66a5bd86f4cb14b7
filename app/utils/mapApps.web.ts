// The browser has no map apps: the place opens in a map site in a new tab.
import type { MapAppRequest } from './mapApps';

export type { MapAppRequest } from './mapApps';

export async function openInMapApp({ latitude, longitude }: MapAppRequest): Promise<unknown> {
  const query = encodeURIComponent(`${latitude},${longitude}`);
  const tab = window.open(`https://www.google.com/maps/search/?api=1&query=${query}`, '_blank');
  if (tab) tab.opener = null;
  return undefined;
}
