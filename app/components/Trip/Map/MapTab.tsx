import { TabPlaceholder } from '../TabPlaceholder';

export function MapTab() {
  return <TabPlaceholder name="map" />;
}
