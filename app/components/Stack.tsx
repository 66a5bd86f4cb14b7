/*
 * Lays children out in a row or a column. The gap comes from the spacing scale, the children are
 * flattened into one list, and each item goes into a View of its own that carries the margins, so
 * a child's own style is left alone.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { childKey, flattenChildren } from './flattenChildren';
import { space as spacing, type SpaceScale } from './scales';

export type StackProps = {
  direction?: 'horizontal' | 'vertical';
  space?: SpaceScale;
  itemWidth?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  flexWrap?: ViewStyle['flexWrap'];
  children?: ReactNode;
};

/**
 * Children one after another with a fixed gap. Each child gets a leading margin and the
 * stack the same margin negated, so only the spaces between children remain.
 */
export function Stack({
  direction,
  space = 'base',
  itemWidth,
  justifyContent,
  alignItems,
  flexWrap,
  children,
}: StackProps) {
  const gap = spacing(space);
  const horizontal = direction === 'horizontal';
  // A wrapping row also needs a gap between its lines, so it gets the top margin besides the left
  // one.
  const wraps = horizontal && flexWrap === 'wrap';
  const items = flattenChildren(children);

  const box: ViewStyle = {
    flexShrink: 1,
    ...(itemWidth !== undefined ? { width: itemWidth } : null),
    ...(horizontal ? { marginLeft: gap } : { marginTop: gap }),
    ...(wraps ? { marginTop: gap } : null),
  };
  // With a gap of 8 in a row, the first child starts at -8 + 8 = 0, flush with the edge, and each
  // later one 8 after its neighbour.
  const stack: ViewStyle = {
    flexDirection: horizontal ? 'row' : 'column',
    justifyContent,
    alignItems,
    flexWrap,
    ...(horizontal ? { marginLeft: -gap } : { marginTop: -gap }),
    ...(wraps ? { marginTop: -gap } : null),
  };

  return (
    <View style={stack}>
      {items.map((child, index) => (
        <View key={childKey(child, index)} style={box}>
          {child}
        </View>
      ))}
    </View>
  );
}

export default Stack;
