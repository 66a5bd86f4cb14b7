import {
  Platform,
  Switch as NativeSwitch,
  type SwitchProps as NativeSwitchProps,
} from 'react-native';
import { COLORS } from '../constants';

export type SwitchProps = NativeSwitchProps;

/** The platform switch in the kit's colours; a caller's own colours win. */
export function Switch({ trackColor, thumbColor, ios_backgroundColor, ...props }: SwitchProps) {
  const thumb = thumbColor ?? COLORS.WHITE;
  // react-native-web draws the knob of a switch that is on in its own teal unless told
  const web = Platform.OS === 'web' ? { activeThumbColor: thumb } : null;
  return (
    <NativeSwitch
      {...props}
      {...web}
      // a colour the caller leaves undefined keeps the kit's
      trackColor={trackColor ?? { false: COLORS.LIGHT, true: COLORS.MID }}
      thumbColor={thumb}
      ios_backgroundColor={ios_backgroundColor ?? trackColor?.false ?? COLORS.LIGHT}
    />
  );
}

export default Switch;
