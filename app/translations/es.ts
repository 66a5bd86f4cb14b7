// Spanish text table: translation key to text. Empty until its translations land, so every
// key falls back to the English table.
const es: Record<string, string> = {};

export default es;
