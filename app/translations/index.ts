// The four text tables, registered at start under the namespace "translation". A language
// without a table, or a key a table lacks, falls back to English.
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';

export type TextTable = Record<string, string>;

export const NAMESPACE = 'translation';
export const FALLBACK_LANGUAGE = 'en';

export const resources: Record<'en' | 'de' | 'es' | 'fr', Record<typeof NAMESPACE, TextTable>> = {
  en: { translation: en },
  de: { translation: de },
  es: { translation: es },
  fr: { translation: fr },
};
