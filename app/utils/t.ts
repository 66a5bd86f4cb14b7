// Text lookup: the current language's table if it has the key, else the English table; an
// empty text, or a key no table has, gives the caller's default. Placeholders are filled here
// rather than by i18next.
import { createInstance } from 'i18next';
import type { InitOptions } from 'i18next';
import { LOCALE } from '../constants';
import { FALLBACK_LANGUAGE, NAMESPACE, resources } from '../translations';

// The app's own lookup instance; nothing else reads the tables.
const i18n = createInstance();

export type TextValues = Record<string, string | number | null | undefined>;

/** Starts the lookup with the given language and tables; synchronous, so texts exist before the first frame. */
export function initTranslations(
  language: string = LOCALE,
  tables: InitOptions['resources'] = resources,
): void {
  void i18n.init({
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    resources: tables,
    initAsync: false,
    debug: false,
    // Flat tables: a key is never split on "." or ":".
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
}

/** The language whose table the texts come from: the device's when there is one, else English. */
export function textLanguage(): string {
  return i18n.resolvedLanguage ?? FALLBACK_LANGUAGE;
}

// Each form once per name, in this order; the value goes in literally (no "$&" patterns).
const FORMS = [(n: string) => `{{${n}}}`, (n: string) => `{${n}}`, (n: string) => `[${n}]`];

export function fillPlaceholders(text: string, values?: TextValues): string {
  if (!values) return text;
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const inserted = value === null || value === undefined ? '' : String(value);
    for (const form of FORMS) {
      const placeholder = form(name);
      const at = result.indexOf(placeholder);
      if (at >= 0) result = result.slice(0, at) + inserted + result.slice(at + placeholder.length);
    }
  }
  return result;
}

function lookup(key: string): string | undefined {
  if (!i18n.isInitialized) return undefined;
  // The first table in the language chain that holds the key decides, even with an empty
  // text: a row left empty on purpose shows the caller's default, not the English text.
  for (const language of i18n.languages ?? []) {
    const text: unknown = i18n.getResource(language, NAMESPACE, key);
    if (typeof text === 'string') return text === '' ? undefined : text;
  }
  return undefined;
}

/** The display text of `key`; `fallback` shows when no table has a non-empty text for it. */
export function t(key: string, fallback?: string, values?: TextValues): string {
  const text = lookup(key) ?? fallback ?? key;
  return fillPlaceholders(text, values).trim();
}

export default t;
