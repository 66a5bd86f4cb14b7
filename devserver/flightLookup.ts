// Looking a flight up by its number: the card holds a pending flight until the answer is known.
import { addDays } from './dates';
import type { Db } from './db';
import type { CardRow, FlightEndRow, FlightRow } from './records';
import { newId } from './records';

/** How long a lookup stays pending, as a real flight data provider would take. */
export const LOOKUP_MS = 2000;

/** A flight number as the catalogue keys it: blanks dropped, in capitals ("ba 500" is BA500). */
export const flightKey = (text: string) => text.replace(/\s+/g, '').toUpperCase();

const blankEnd = (): FlightEndRow => ({
  iata: '',
  date: '',
  time: '',
  estimated: null,
  gate: null,
  terminal: null,
});

/** The card's own date: its trip's start plus its day; none in Trip Ideas or without dates. */
function cardDate(db: Db, card: CardRow): string | null {
  const start = db.trip(card.tripId)?.startDate;
  return start && card.day >= 0 ? addDays(start, card.day) : null;
}

/**
 * Starts the lookup of the card's number on the card's date, replacing its flight; a card
 * without a number keeps no flight. A flight left behind by an earlier lookup of this card goes
 * when no card holds it.
 */
export function startLookup(db: Db, card: CardRow, at = Date.now()): void {
  const before = card.flightId;
  const number = card.flightNumber ? flightKey(card.flightNumber) : '';
  if (!number) {
    card.flightId = null;
  } else {
    const row: FlightRow = {
      id: newId(),
      fetchStatus: 'PENDING',
      flightStatus: null,
      flightIata: number,
      airline: '',
      dep: blankEnd(),
      arr: blankEnd(),
      depDelayed: null,
      arrBaggageBelt: null,
      duration: 0,
      lookup: { number, date: cardDate(db, card), settlesAt: at + LOOKUP_MS },
    };
    db.flights.push(row);
    card.flightId = row.id;
  }
  const old = before ? db.flights.find((f) => f.id === before) : undefined;
  // Seeded flights stay: they are what other cards were looked up with.
  const fromLookup = old && !db.flightCatalogue.some((f) => f.id === old.id);
  if (fromLookup && !db.cards.some((c) => c.flightId === before)) {
    db.flights = db.flights.filter((f) => f.id !== before);
  }
}

/**
 * Looks the card's number up again when the card's date is no longer the one its flight was
 * found (or is being looked up) for: a card moved to another day, or a trip's new start.
 */
export function followCardDate(db: Db, card: CardRow, at = Date.now()): void {
  if (!card.flightNumber || card.parentId) return;
  const flight = card.flightId ? db.flights.find((f) => f.id === card.flightId) : undefined;
  const date = flight?.lookup ? flight.lookup.date : flight?.dep.date || null;
  if (date !== cardDate(db, card)) startLookup(db, card, at);
}

/**
 * Settles a pending lookup whose time has come: the catalogue's flight of that number leaving on
 * the card's date, or not found (also for a card without a date: a number flies on many days).
 */
export function settleLookup(db: Db, row: FlightRow, at = Date.now()): void {
  if (row.fetchStatus !== 'PENDING' || !row.lookup || at < row.lookup.settlesAt) return;
  const { number, date } = row.lookup;
  const found = date
    ? db.flightCatalogue.find((f) => f.flightIata === number && f.dep.date === date)
    : undefined;
  if (!found) {
    row.fetchStatus = 'FAILURE';
  } else {
    const copy = structuredClone(found);
    Object.assign(row, copy, { id: row.id, fetchStatus: 'SUCCESS' });
  }
  delete row.lookup;
}

/** The global id the API gives a seat. */
export const seatNodeId = (id: string) =>
  Buffer.from(JSON.stringify(['flight_seats', id])).toString('base64');
