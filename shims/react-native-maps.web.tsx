// Web stand-in for react-native-maps, whose native components are created at import.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

const Placeholder = ({ children, ...props }: ViewProps & { children?: ReactNode }) => (
  <View {...props}>{children}</View>
);
/**
 * Whatever is drawn on the map renders null, so children given to a Marker or Callout are dropped
 * too, while the map's own children still show inside its View.
 */
const Nothing = () => null;

export default Placeholder;
export const MapView = Placeholder;
export const Marker = Nothing;
export const Callout = Nothing;
export const Polyline = Nothing;
export const Polygon = Nothing;
export const Circle = Nothing;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
