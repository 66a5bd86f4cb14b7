// The largest amount of money a card or a trip may hold, in its own currency. It leaves room
// for trips priced in currencies of many digits, and keeps every sum, conversion and daily
// budget of a trip far from what a double can hold, so its figures stay finite.
export const MAX_AMOUNT = 1_000_000_000_000;

/** Whether a number is an amount of money the service stores: finite, from 0 to `MAX_AMOUNT`. */
export const isAmount = (value: number): boolean =>
  Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
