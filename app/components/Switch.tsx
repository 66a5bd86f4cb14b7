import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';
import { COLORS } from '../constants';

export type SwitchProps = NativeSwitchProps;

/** The platform switch in the kit's colours; a caller's own colours win. */
export function Switch(props: SwitchProps) {
  return (
    <NativeSwitch
      trackColor={{ false: COLORS.LIGHT, true: COLORS.MID }}
      thumbColor={COLORS.WHITE}
      ios_backgroundColor={COLORS.LIGHT}
      {...props}
    />
  );
}

export default Switch;
