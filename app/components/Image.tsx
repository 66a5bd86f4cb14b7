import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';

export type ImageProps = CachedImageProps;

const FILL = { position: 'absolute', width: '100%', height: '100%' } as const;

/**
 * The cached picture view, filling its parent and contained in it by default. A caller's
 * style replaces the fill entirely and a caller's fit replaces "contain".
 */
export function Image(props: ImageProps) {
  // In the browser a picture is otherwise dragged out of the page, taking the pointer from
  // the sheet or tile being dragged by it; a phone has no such drag.
  return <CachedImage style={FILL} contentFit="contain" draggable={false} {...props} />;
}

export default Image;
