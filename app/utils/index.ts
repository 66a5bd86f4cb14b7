// The utilities' one entry.
export { t, fillPlaceholders, initTranslations } from './t';
export type { TextValues } from './t';
export { storage, dataStorage } from './storage';
export { formatDate } from './formatDate';
export type { DateInput, DateUnit, FormatDateOptions } from './formatDate';
export { generateTripDates } from './generateTripDates';
export { removeSeconds } from './removeSeconds';
export { localizeTime } from './localizeTime';
export { toLocaleString } from './toLocaleString';
export { capitalize } from './capitalize';
export { flag } from './flag';
export { getRegionForCoordinates } from './getRegionForCoordinates';
export type { Point, Region } from './getRegionForCoordinates';
export { validateEmail } from './validateEmail';
export { sleep } from './sleep';
export { alert } from './alert';
export type { AlertButton, AlertOptions } from './alert';
export { reportError, reportMessage } from './errorReporting';
