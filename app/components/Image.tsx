import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { Platform } from 'react-native';

export type ImageProps = Omit<CachedImageProps, 'alt' | 'accessible' | 'accessibilityRole'> & {
  /**
   * The picture's name for screen readers, from a text the app already shows elsewhere (the
   * trip's name, the country's name). Left out, the picture is decoration and stays hidden.
   */
  accessibilityLabel?: string;
};

const FILL = { position: 'absolute', width: '100%', height: '100%' } as const;

/** How screen readers meet a picture: by its name, or not at all. */
export function pictureAccessibility(label: string | undefined) {
  if (label) {
    // the browser names the <img> by its alt; a role on the wrapper would be a second, unnamed picture
    return Platform.OS === 'web'
      ? { accessibilityLabel: label }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  }
  // an empty alt marks an <img> as decoration on the web; the apps skip a view that is not
  // accessible (importantForAccessibility for TalkBack)
  return Platform.OS === 'web'
    ? { accessibilityLabel: '', 'aria-hidden': true }
    : { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' as const };
}

/**
 * The cached picture view, filling its parent and contained in it by default. A caller's
 * style replaces the fill entirely and a caller's fit replaces "contain". Named pictures are
 * read out; every other one is decoration, hidden from screen readers.
 */
export function Image({ accessibilityLabel, ...props }: ImageProps) {
  // In the browser a picture is otherwise dragged out of the page, taking the pointer from
  // the sheet or tile being dragged by it; a phone has no such drag.
  return (
    <CachedImage
      style={FILL}
      contentFit="contain"
      draggable={false}
      {...props}
      {...pictureAccessibility(accessibilityLabel)}
    />
  );
}

export default Image;
