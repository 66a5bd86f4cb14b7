import { View } from 'react-native';

export type TriangleProps = { width: number; height: number; color: string };

/** A solid right-angled triangle, its right angle at the bottom left, drawn with borders. */
export function Triangle({ width, height, color }: TriangleProps) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderStyle: 'solid',
        borderLeftWidth: width,
        borderLeftColor: color,
        borderTopWidth: height,
        borderTopColor: 'transparent',
        borderRightWidth: 0,
        borderBottomWidth: 0,
      }}
    />
  );
}

export default Triangle;
