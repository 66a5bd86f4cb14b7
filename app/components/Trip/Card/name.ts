/**
 * The name a title edit saves, or null when nothing is to be sent: the text as typed, trimmed,
 * unless it is the stored name, or empty while the stored name is the default one (the field
 * then started empty, showing the default as its placeholder).
 */
export function nameToSave(text: string, stored: string, defaultName: string): string | null {
  const name = text.trim();
  if (name === stored) return null;
  if (name === '' && stored === defaultName) return null;
  return name;
}
