/** "14:07:09" → "14:07"; shorter texts stay as they are. */
export function removeSeconds(text?: string | null): string {
  if (!text) return '';
  return text
    .split(':')
    .slice(0, 2)
    .filter((part) => part !== '')
    .join(':');
}
