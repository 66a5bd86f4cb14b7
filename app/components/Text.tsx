/*
 * Turns a size name into its TEXT_SIZES entry, falling back to base, and leaves the drawing to
 * KitText.
 */
import { KitText, type BaseTextProps } from './KitText';
import { TEXT_SIZES, type TextSize } from './scales';

export type TextProps = BaseTextProps & { size?: TextSize };

export function Text({ size, weight, ...props }: TextProps) {
  const look = TEXT_SIZES[size ?? 'base'] ?? TEXT_SIZES.base;
  return <KitText look={look} weight={weight ?? 'regular'} {...props} />;
}

export default Text;
