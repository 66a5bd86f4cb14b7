import { TabPlaceholder } from '../TabPlaceholder';

export function Budget() {
  return <TabPlaceholder name="budget" />;
}
