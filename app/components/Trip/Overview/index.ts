// The overview tab and the pieces of its sheet.
export { Overview } from './Overview';
export { Content } from './Content';
export { AnimatedNumber } from './AnimatedNumber';
export { Background } from './Background';
export { Countdown } from './Countdown';
export { Files } from './Files';
export { Header } from './Header';
export { HelpfulInformation } from './HelpfulInformation';
export { Link, LinkedText, opensOutside, type LinkProps } from './Link';
export { Notes } from './Notes';
export { AddFirst, Empty, Tasks } from './TasksSection';
