// The trip groups of the home screen.
export { Current } from './Current';
export { Empty } from './Empty';
export { Past } from './Past';
export { PastMap } from './PastMap';
export { PastRow } from './PastRow';
export { PulseDot } from './PulseDot';
export { Someday, Trip } from './Someday';
export { Upcoming } from './Upcoming';
