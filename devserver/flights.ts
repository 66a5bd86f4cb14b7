// A flight card's seats: adding, changing and deleting them, each behind the trip's edit right.
import { seatNodeId } from './flightLookup';
import { assertCanEditRecordOf, refusal } from './rights';
import type { SeatRow } from './records';
import { newId } from './records';
import { cardView, tripView, type Context } from './views';

type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };

/**
 * Used both for adding and for changing a seat. In a change, an absent field leaves the stored
 * value alone, while null clears the position or the cabin class.
 */
type SeatFields = {
  cardId?: string | null;
  flightId?: string | null;
  seatNumber?: string | null;
  seatPosition?: SeatRow['seatPosition'];
  cabinClass?: SeatRow['cabinClass'];
};

export const SEAT_REFUSALS = {
  noCard: 'This card could not be found.',
  noSeat: 'This seat could not be found.',
  noFlight: 'This card has no flight to seat you on.',
  noNumber: 'Seat number is required.',
  otherCard: 'A seat stays on the card it was added to.',
} as const;

/**
 * Decodes base64 to JSON and accepts only an array holding 'flight_seats' and then a string, so
 * ["flight_seats","s1"] gives s1. Anything else gives null, which editableSeat answers as an
 * unknown seat.
 */
function seatIdOf(nodeId: string): string | null {
  try {
    // Buffer.from skips characters that are not base64 instead of throwing, so it is JSON.parse
    // that throws on garbage and leads to the catch.
    const parsed: unknown = JSON.parse(Buffer.from(nodeId, 'base64').toString('utf8'));
    if (Array.isArray(parsed) && parsed[0] === 'flight_seats' && typeof parsed[1] === 'string') {
      return parsed[1];
    }
  } catch {
    // not one of ours
  }
  return null;
}

/** The card and the caller's right to change it; a card of a trip they can't see is unknown. */
function editableCard(ctx: Context, cardId: string | null | undefined) {
  const card = cardId ? ctx.db.cards.find((c) => c.id === cardId) : undefined;
  // An empty id or an unknown card arrives here as an undefined trip id. The call has to throw on
  // that, because `card!` below relies on it.
  const access = assertCanEditRecordOf(ctx, card?.tripId, SEAT_REFUSALS.noCard);
  return { card: card!, ...access };
}

/** A seat of a trip the caller can't see is answered as one that does not exist. */
function editableSeat(ctx: Context, nodeId: string) {
  const id = seatIdOf(nodeId);
  const seat = id ? ctx.db.seats.find((s) => s.id === id) : undefined;
  const card = seat ? ctx.db.cards.find((c) => c.id === seat.cardId) : undefined;
  // Checked here first so that a refusal speaks of the seat; editableCard on its own would speak
  // of the card. It also has to throw for a missing seat, as the next line uses `seat!`.
  assertCanEditRecordOf(ctx, card?.tripId, SEAT_REFUSALS.noSeat);
  return { seat: seat!, ...editableCard(ctx, seat!.cardId) };
}

/**
 * Null, undefined and blank text are refused; ' 12A ' becomes '12A'.
 */
const seatNumberOf = (text: string | null | undefined) => {
  const number = (text ?? '').trim();
  if (!number) throw refusal(SEAT_REFUSALS.noNumber);
  return number;
};

/**
 * The shared ending of the three mutations, called once the rows are changed. Card and trip get
 * the same time before their views are built, so the views start from the updated rows.
 */
function answer(ctx: Context, seat: SeatRow) {
  const { db } = ctx;
  const card = db.cards.find((c) => c.id === seat.cardId)!;
  const trip = db.trip(card.tripId)!;
  const now = new Date().toISOString();
  card.updatedAt = now;
  trip.updatedAt = now;
  const role = ctx.userId ? db.roleOf(trip, ctx.userId) : undefined;
  return {
    flightSeat: { nodeId: seatNodeId(seat.id), ...seat },
    card: cardView(ctx, card, role),
    trip: tripView(ctx, trip),
  };
}

function createFlightSeat(ctx: Context, { input }: Mutation<{ flightSeat: SeatFields }>) {
  const fields = input.flightSeat;
  const { card } = editableCard(ctx, fields.cardId);
  // A flight id sent along is only compared with the card's own flight; the seat row does not
  // store it.
  if (!card.flightId || (fields.flightId && fields.flightId !== card.flightId)) {
    throw refusal(SEAT_REFUSALS.noFlight);
  }
  const seat: SeatRow = {
    id: newId(),
    cardId: card.id,
    seatNumber: seatNumberOf(fields.seatNumber),
    seatPosition: fields.seatPosition ?? null,
    cabinClass: fields.cabinClass ?? null,
  };
  ctx.db.seats.push(seat);
  return { clientMutationId: input.clientMutationId ?? null, ...answer(ctx, seat) };
}

function updateFlightSeat(
  ctx: Context,
  { input }: Mutation<{ nodeId: string; patch: SeatFields }>,
) {
  const { seat } = editableSeat(ctx, input.nodeId);
  const { patch } = input;
  // check the whole patch before changing anything
  if (patch.cardId && patch.cardId !== seat.cardId) throw refusal(SEAT_REFUSALS.otherCard);
  // Undefined keeps the old number, but null or blank text throws here, before the first field is
  // assigned.
  const seatNumber = patch.seatNumber === undefined ? undefined : seatNumberOf(patch.seatNumber);
  if (seatNumber !== undefined) seat.seatNumber = seatNumber;
  if (patch.seatPosition !== undefined) seat.seatPosition = patch.seatPosition;
  if (patch.cabinClass !== undefined) seat.cabinClass = patch.cabinClass;
  return { clientMutationId: input.clientMutationId ?? null, ...answer(ctx, seat) };
}

function deleteFlightSeat(ctx: Context, { input }: Mutation<{ nodeId: string }>) {
  const { seat } = editableSeat(ctx, input.nodeId);
  // The removed row is still held in `seat`, so answer can find the card through its cardId and
  // return the deleted seat.
  ctx.db.seats = ctx.db.seats.filter((s) => s.id !== seat.id);
  return { clientMutationId: input.clientMutationId ?? null, ...answer(ctx, seat) };
}

/** Root fields of this module, spread into the service's root. */
export function flightsRoot(ctx: Context) {
  return {
    createFlightSeat: (args: Mutation<{ flightSeat: SeatFields }>) => createFlightSeat(ctx, args),
    updateFlightSeatByNodeId: (args: Mutation<{ nodeId: string; patch: SeatFields }>) =>
      updateFlightSeat(ctx, args),
    deleteFlightSeatByNodeId: (args: Mutation<{ nodeId: string }>) => deleteFlightSeat(ctx, args),
  };
}
