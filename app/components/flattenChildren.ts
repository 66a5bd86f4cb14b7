import { Children, isValidElement, type ReactNode } from 'react';

/**
 * Children as a flat list: nested lists count element by element, and empty children
 * (nothing, false or true) are dropped, so a left-out child leaves no gap. Each element keeps
 * the key React gives it in the flat list, so items match across drawings.
 */
export const flattenChildren = (children: ReactNode): ReactNode[] => Children.toArray(children);

/** The key of a flattened child. */
export const childKey = (child: ReactNode, index: number): string =>
  isValidElement(child) && child.key != null ? String(child.key) : `item-${index}`;
