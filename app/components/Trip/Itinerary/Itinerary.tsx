import { TabPlaceholder } from '../TabPlaceholder';

export function Itinerary() {
  return <TabPlaceholder name="itinerary" />;
}
