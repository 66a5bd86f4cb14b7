export type Point = { latitude: number; longitude: number };
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

// Room around the points, so a single point is not drawn at the map's edge.
const PADDING = 0.03;

/** The map region around the points: centred on their ranges, each delta the range plus padding. */
export function getRegionForCoordinates(points: readonly Point[]): Region {
  if (points.length === 0) {
    return { latitude: 0, longitude: 0, latitudeDelta: PADDING, longitudeDelta: PADDING };
  }
  let minLat = points[0].latitude;
  let maxLat = minLat;
  let minLng = points[0].longitude;
  let maxLng = minLng;
  for (const { latitude, longitude } of points) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + PADDING,
    longitudeDelta: maxLng - minLng + PADDING,
  };
}
