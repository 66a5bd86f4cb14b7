import SegmentedControl, {
  type SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';
import { FONTS } from '../constants';
import { capitalize } from '../utils';

export type TabsProps = Omit<SegmentedControlProps, 'values'> & { values: string[] };

/** The platform's segmented control with labels such as "EXACT_DATES" shown as "Exact Dates". */
export function Tabs({ values, ...rest }: TabsProps) {
  return (
    <SegmentedControl
      values={values.map((value) => capitalize(value))}
      fontStyle={{ fontFamily: FONTS.MEDIUM.fontFamily }}
      activeFontStyle={{ fontFamily: FONTS.BOLD.fontFamily }}
      {...rest}
    />
  );
}

export default Tabs;
