/*
 * Gives a group of card content its shared padding and spacing, and leaves the heading out when it
 * is missing or empty.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Stack } from '../../Stack';
import { Text } from '../../Text';

export type SectionProps = { heading?: string; children?: ReactNode };

/** A block of the card editor, with its small heading. */
export function Section({ heading, children }: SectionProps) {
  return (
    <View style={{ padding: 16 }}>
      <Stack space="sm">
        {heading ? (
          <Text size="sm" weight="mono" color="MID">
            {heading}
          </Text>
        ) : null}
        {children}
      </Stack>
    </View>
  );
}
