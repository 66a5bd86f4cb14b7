// The card editor's components, for its screen, its sections and the screens it opens.
export { Cost } from './Cost';
export { Currency } from './Currency';
export { Dates } from './Dates';
export { Header, type HeaderProps } from './Header';
export { Image } from './Image';
export { Input, type InputProps } from './Input';
export { Name, type NameProps } from './Name';
export { Section, type SectionProps } from './Section';
export { Status } from './Status';
export { Tasks } from './Tasks';
export { Type } from './Type';
export { cardSections, cardTasks, type SectionName } from './sections';
export { IMPORT_ID, mergeCardAnswer, saveCard } from './saveCard';
