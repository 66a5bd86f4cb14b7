import { Grid } from './Grid';

/** The Itinerary tab's content: the view the trip is shown in. */
export function Itinerary() {
  return <Grid />;
}

export default Itinerary;
