// English text table: translation key to text. Filled by the table's owner.
const en: Record<string, string> = {};

export default en;
