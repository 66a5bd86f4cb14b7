import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Card } from './Card';
import { Text } from './Text';

export type ListProps = { heading?: string; children?: ReactNode; testID?: string };

/** A titled group of rows on one shadowless card. */
export function List({ heading, children, testID }: ListProps) {
  return (
    <View testID={testID}>
      {heading ? (
        <Text size="sm" weight="mono" alpha="faded" style={{ marginBottom: 12 }}>
          {heading}
        </Text>
      ) : null}
      <Card shadow={false}>
        {/* pulled up one point so the last row's separator hides under the card's edge */}
        <View style={{ marginBottom: -1 }}>{children}</View>
      </Card>
    </View>
  );
}

export default List;
