/*
 * Draws a centred column of airport code, time and optional terminal from props alone, without
 * state or store access.
 */
import { StyleSheet, View } from 'react-native';

import type { ColorName } from '../../constants';
import { Heading } from '../Heading';
import { Text } from '../Text';
import { t } from '../../utils/t';

export type LocationProps = {
  /**
   * A missing code becomes an empty heading instead of being left out, whereas a null or empty
   * terminal drops its whole line.
   */
  code?: string | null;
  time: string;
  terminal?: string | null;
  /**
   * Colours the time alone; the code and terminal stay white.
   */
  color: ColorName;
};

/** One airport column of the live card: its code, the time and the terminal when known. */
export function Location({ code, time, terminal, color }: LocationProps) {
  return (
    <View style={styles.column}>
      <Heading size="lg" weight="black" color="WHITE" textAlign="center">
        {code ?? ''}
      </Heading>
      <Text size="sm" weight="bold" color={color} textAlign="center" testID="flight-time">
        {time}
      </Text>
      {terminal ? (
        <Text size="xs" color="WHITE" alpha="faded" textAlign="center">
          {`${t('terminal', 'Terminal')} ${terminal}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The minimum width keeps a column with short texts from collapsing below 72, while longer texts
 * can still widen it.
 */
const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 6, minWidth: 72 } });

export default Location;
