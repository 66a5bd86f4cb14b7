import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type AspectProps = { ratio: number; children?: ReactNode };

/** A box whose height is `ratio` times its width; the children fill it. */
export function Aspect({ ratio, children }: AspectProps) {
  return (
    <View style={{ width: '100%', paddingBottom: `${ratio * 100}%` }}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

export default Aspect;
