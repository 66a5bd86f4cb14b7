// The utilities' one entry.
export { t, fillPlaceholders, initTranslations } from './t';
export type { TextValues } from './t';
export { storage, dataStorage } from './storage';
