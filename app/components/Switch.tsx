import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';
import { COLORS } from '../constants';

export type SwitchProps = NativeSwitchProps;

/** The platform switch in the kit's colours; a caller's own colours win. */
export function Switch({ trackColor, thumbColor, ios_backgroundColor, ...props }: SwitchProps) {
  return (
    <NativeSwitch
      {...props}
      // a colour the caller leaves undefined keeps the kit's
      trackColor={trackColor ?? { false: COLORS.LIGHT, true: COLORS.MID }}
      thumbColor={thumbColor ?? COLORS.WHITE}
      ios_backgroundColor={ios_backgroundColor ?? trackColor?.false ?? COLORS.LIGHT}
    />
  );
}

export default Switch;
