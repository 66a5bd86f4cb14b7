// The browser's position, only where the page is already allowed it: this never prompts.
import type { Position } from './devicePosition';

export type { Position } from './devicePosition';

export async function currentPosition(): Promise<Position | null> {
  if (!navigator.geolocation || !navigator.permissions) return null;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state !== 'granted') return null;
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
    ),
  );
}
