import type { I18n } from '../data/types';

/** A record's name in the given language where the server has one, else its English name. */
export function localName(
  record: { name?: string | null; name_i18n?: I18n | null },
  locale: string,
): string {
  return record.name_i18n?.[locale as keyof I18n] || record.name || '';
}
