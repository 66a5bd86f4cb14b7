import { View } from 'react-native';

import { segmentWidth } from './budgetTotals';

export type BarSegmentProps = { color: string; percentage: number; testID?: string };

/** One coloured piece of a bar: `percentage` × 100 per cent of the bar's width. */
export function BarSegment({ color, percentage, testID }: BarSegmentProps) {
  return (
    <View
      testID={testID}
      style={{ width: `${segmentWidth(percentage)}%`, height: '100%', backgroundColor: color }}
    />
  );
}

export default BarSegment;
