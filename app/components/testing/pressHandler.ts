// Test helper: the press handler of an element, or of the nearest element around it that has
// one. A screen that is leaving is still drawn on a device and takes presses while it
// animates out; the test renderer drops it at once, so a test calls the handler it had.
import type { ReactTestInstance } from 'react-test-renderer';

export function pressHandler(element: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.props.onPress === 'function') return node.props.onPress;
  }
  throw new Error('nothing around the element takes presses');
}
