// The kit's two faces: a sans for texts and headings and a monospaced face for the capitals
// of labels. Open fonts are registered under the family names the look constants use.
import { DMMono_400Regular } from '@expo-google-fonts/dm-mono/400Regular';
import { DMMono_500Medium } from '@expo-google-fonts/dm-mono/500Medium';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_900Black } from '@expo-google-fonts/dm-sans/900Black';
import { useFonts } from 'expo-font';
import { FONTS, type FontName } from '../constants';

export const FONT_FILES: Record<string, number> = Object.fromEntries(
  (
    [
      ['REGULAR', DMSans_400Regular],
      ['MEDIUM', DMSans_500Medium],
      ['SEMI_BOLD', DMSans_600SemiBold],
      ['BOLD', DMSans_700Bold],
      ['BLACK', DMSans_900Black],
      ['MONO', DMMono_400Regular],
      ['MONO_MEDIUM', DMMono_500Medium],
    ] as [FontName, number][]
  ).map(([name, file]) => [FONTS[name].fontFamily, file]),
);

/**
 * Loads the kit's fonts; true once they are ready. A font that fails to load must not keep
 * the app behind its splash screen, so an error also counts as done (texts then fall back
 * to the system face).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
