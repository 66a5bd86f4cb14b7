// The device's position, only where the user has already allowed it: this never asks.
import * as ExpoLocation from 'expo-location';

export type Position = { latitude: number; longitude: number };

/** The current position, or null without the permission. Rejects when no fix comes. */
export async function currentPosition(): Promise<Position | null> {
  const permission = await ExpoLocation.getForegroundPermissionsAsync();
  if (!permission.granted) return null;
  const { coords } = await ExpoLocation.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
