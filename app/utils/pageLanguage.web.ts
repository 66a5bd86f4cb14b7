/** The page's language, so a browser's screen reader reads the texts in the tables' language. */
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
