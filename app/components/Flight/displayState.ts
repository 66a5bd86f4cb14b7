// Where the flight search stands, from its own flag and text and the polled card.
import type { Flight, FlightFetchStatus } from '../../data/types';

type SearchState = {
  busy: boolean;
  text: string;
  flightNumber?: string | null;
  flight?: Pick<Flight, 'id' | 'fetchStatus'> | null;
};

export function displayState({
  busy,
  text,
  flightNumber,
  flight,
}: SearchState): FlightFetchStatus | null | undefined {
  if (busy) return 'PENDING';
  if (text && !flightNumber) return 'PENDING';
  if (flightNumber) return flight?.id ? flight.fetchStatus : 'FAILURE';
  return flight?.fetchStatus;
}
