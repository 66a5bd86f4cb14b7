// The destination screens opened from the overview's tiles.
export { Currencies } from './Currencies';
export { Language, Languages } from './Languages';
export { Outlets } from './Outlets';
export { Timezone, Timezones } from './Timezones';
