import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Heading, type HeadingProps } from '../Heading';
import { HEADING_SIZES, type HeadingSize } from '../scales';

/** The longest word of a text, by its number of letters. */
export function longestWord(text: string): string {
  return text
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The first of the sizes (largest first) at which a word measured at the first size fits the
 * room; the smallest when none does, and the first while either width is still unknown.
 */
export function fittingSize(
  sizes: readonly HeadingSize[],
  wordWidth: number | undefined,
  room: number | undefined,
): HeadingSize {
  if (!wordWidth || !room) return sizes[0];
  const measuredAt = HEADING_SIZES[sizes[0]];
  return (
    sizes.find((size) => (wordWidth * HEADING_SIZES[size]) / measuredAt <= room) ??
    sizes[sizes.length - 1]
  );
}

type Props = Omit<HeadingProps, 'size' | 'children'> & {
  /** the sizes to try, largest first */
  sizes: readonly HeadingSize[];
  children: string;
};

/**
 * A heading in a narrow column that steps down its size until its longest word fits on one
 * line: a long name ("Andalusian") would otherwise be broken in the middle of a word.
 */
export function FittingHeading({ sizes, children, testID, ...props }: Props) {
  const [room, setRoom] = useState<number>();
  const [wordWidth, setWordWidth] = useState<number>();
  const word = longestWord(children);
  const width = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  return (
    <View testID={testID} onLayout={width(setRoom)}>
      <Heading size={fittingSize(sizes, wordWidth, room)} {...props}>
        {children}
      </Heading>
      {/* the word on one line at the largest size, unseen, to measure it */}
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 10000,
          flexDirection: 'row',
          opacity: 0,
        }}
      >
        <Heading
          testID={testID ? `${testID}.measure` : undefined}
          size={sizes[0]}
          numberOfLines={1}
          onLayout={width(setWordWidth)}
          {...props}
        >
          {word}
        </Heading>
      </View>
    </View>
  );
}

export default FittingHeading;
