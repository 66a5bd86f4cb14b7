// The one pending flight-number send of the whole app. It belongs to no screen: closing the
// search within the second still sends, and for the card the text was typed on.

export const FLIGHT_NUMBER_WAIT = 1000;

export type SendFlightNumber = (cardId: string, flightNumber: string | null) => Promise<unknown>;

type Pending = {
  cardId: string;
  flightNumber: string | null;
  send: SendFlightNumber;
  done?: () => void;
  timer: ReturnType<typeof setTimeout>;
};

let pending: Pending | undefined;

/** The number as stored: trimmed and in capitals, or null for two characters or fewer. */
export function flightNumberOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length > 2 ? trimmed.toUpperCase() : null;
}

function fire(entry: Pending) {
  if (pending === entry) pending = undefined;
  clearTimeout(entry.timer);
  entry
    .send(entry.cardId, entry.flightNumber)
    .catch(() => {
      // the client's error handling has shown its alert; nothing was written to restore
    })
    .finally(() => entry.done?.());
}

/**
 * Queues the text typed on a card, replacing a pending send for the same card. A send still
 * pending for another card goes out at once, so no typed number is dropped.
 */
export function queueFlightNumber(
  cardId: string,
  text: string,
  send: SendFlightNumber,
  done?: () => void,
): void {
  if (pending) {
    if (pending.cardId === cardId) clearTimeout(pending.timer);
    else fire(pending);
  }
  const entry: Pending = {
    cardId,
    flightNumber: flightNumberOf(text),
    send,
    done,
    timer: setTimeout(() => fire(entry), FLIGHT_NUMBER_WAIT),
  };
  pending = entry;
}
