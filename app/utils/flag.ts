// Offset from "A" (65) to the regional indicator symbol A (U+1F1E6).
const REGIONAL_OFFSET = 127397;

/** A two-letter country code as its flag: each character moves into the regional indicators. */
export function flag(code: string): string {
  return Array.from(code, (char) =>
    String.fromCodePoint(char.codePointAt(0)! + REGIONAL_OFFSET),
  ).join('');
}
