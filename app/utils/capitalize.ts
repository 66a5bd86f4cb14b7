/** "PREMIUM_ECONOMY" → "Premium Economy": parts split on "_", empty ones dropped. */
export function capitalize(text: string = ''): string {
  return text
    .split('_')
    .filter((part) => part.length > 0)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}
