import { KitText, type BaseTextProps } from './KitText';
import { HEADING_SIZES, type HeadingSize } from './scales';

export type HeadingProps = BaseTextProps & { size?: HeadingSize };

/** A heading sets its font size only; its line height is the face's own. */
export function Heading({ size, weight, ...props }: HeadingProps) {
  const fontSize = HEADING_SIZES[size ?? 'xl'] ?? HEADING_SIZES.xl;
  return <KitText look={{ fontSize }} weight={weight ?? 'medium'} {...props} />;
}

export default Heading;
