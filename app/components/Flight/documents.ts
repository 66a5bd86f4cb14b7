// The flight screens' operations on seats. Each answers the card with its seats.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Card, FlightCabinClass, FlightSeatPosition } from '../../data/types';

/**
 * Must list the same card fields as SEAT_CARD; the compiler does not compare the two.
 */
export type SeatAnswer = { card: Pick<Card, 'id' | 'flightSeatsList' | 'updatedAt'> | null };

/**
 * Used whole both for adding and as the patch of an update, so an edit sends all five fields, not
 * just the changed one.
 */
export type SeatFields = {
  cardId: string;
  flightId: string;
  seatNumber: string;
  seatPosition: FlightSeatPosition;
  cabinClass: FlightCabinClass;
};

/**
 * Plain text placed into the three seat mutations, so they answer alike. With Apollo's default
 * cache keys, the id lets an answer update the cached card, while the seats, having nodeId but no
 * id, are stored inside it. That is why the whole list is asked for and not just the seat that
 * changed.
 */
const SEAT_CARD = `
  card {
    id
    flightSeatsList {
      nodeId
      seatNumber
      seatPosition
      cabinClass
    }
    updatedAt
  }
`;

export const ADD_FLIGHT_SEAT: TypedDocumentNode<
  { createFlightSeat: SeatAnswer | null },
  { input: { flightSeat: SeatFields } }
> = gql`
  mutation AddFlightSeat($input: CreateFlightSeatInput!) {
    createFlightSeat(input: $input) {
      ${SEAT_CARD}
    }
  }
`;

/**
 * The alias renames the server's updateFlightSeatByNodeId to the key the type declares; without
 * it, data.updateFlightSeat would be undefined. The seat is named by nodeId beside the patch, not
 * within it.
 */
export const UPDATE_FLIGHT_SEAT: TypedDocumentNode<
  { updateFlightSeat: SeatAnswer | null },
  { input: { nodeId: string; patch: SeatFields } }
> = gql`
  mutation UpdateFlightSeat($input: UpdateFlightSeatByNodeIdInput!) {
    updateFlightSeat: updateFlightSeatByNodeId(input: $input) {
      ${SEAT_CARD}
    }
  }
`;

/**
 * Needs nothing but the seat's nodeId, and is aliased for the same reason as the update.
 */
export const DELETE_FLIGHT_SEAT: TypedDocumentNode<
  { deleteFlightSeat: SeatAnswer | null },
  { input: { nodeId: string } }
> = gql`
  mutation DeleteFlightSeat($input: DeleteFlightSeatByNodeIdInput!) {
    deleteFlightSeat: deleteFlightSeatByNodeId(input: $input) {
      ${SEAT_CARD}
    }
  }
`;

/**
 * The shared shape of the card updates: the card's id beside a patch. UPDATE_FLIGHT fixes
 * bookingCode and baggageAllowance to null in its patch, so sending a flight number also clears
 * both codes.
 */
type CardPatchVariables<Patch> = { input: { id: string; patch: Patch } };

/** Sends a flight number for the server to look up; the answer arrives by polling. */
export const UPDATE_FLIGHT: TypedDocumentNode<
  { updateCard: { clientMutationId: string | null } | null },
  CardPatchVariables<{ flightNumber: string | null; bookingCode: null; baggageAllowance: null }>
> = gql`
  mutation UpdateFlight($input: UpdateCardInput!) {
    updateCard(input: $input) {
      clientMutationId
    }
  }
`;

/**
 * Each level can be null, so check updateCard before its card or trip.
 */
export type CodesAnswer = {
  updateCard: {
    card: Pick<Card, 'id' | 'bookingCode' | 'baggageAllowance' | 'updatedAt'> | null;
    trip: { id: string; updatedAt?: string } | null;
  } | null;
};

/** Saves the booking code or the baggage allowance typed on the flight details. */
export const UPDATE_CARD_CODES: TypedDocumentNode<
  CodesAnswer,
  CardPatchVariables<{ bookingCode: string } | { baggageAllowance: string }>
> = gql`
  mutation UpdateCard($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        bookingCode
        baggageAllowance
        updatedAt
      }
      trip {
        id
        updatedAt
      }
    }
  }
`;
