import { TabPlaceholder } from '../TabPlaceholder';

export function Overview() {
  return <TabPlaceholder name="overview" />;
}
