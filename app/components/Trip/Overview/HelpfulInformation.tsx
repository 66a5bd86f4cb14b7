import { Notes } from './Notes';

/** The "Overview" section: for now the trip's notes alone. */
export function HelpfulInformation() {
  return <Notes />;
}
