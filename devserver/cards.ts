// Changes to one card's own fields: name, type, costs, status, currency, days and times.
import type { GraphQLResolveInfo } from 'graphql';
import { followCardDate, startLookup } from './flightLookup';
import { isAmount, MAX_AMOUNT } from './amounts';
import { assertCanEditRecordOf, assertDayOfTrip, refusal } from './rights';
import type { CardRow, CardStatus, CardType, TripRow } from './records';
import { newId } from './records';
import { checkMediaPatch, type MediaPatch } from './media';
import { cardView, tripView, type Context } from './views';

export type CardPatch = MediaPatch & {
  name?: string | null;
  type?: CardType | null;
  subType?: string | null;
  status?: CardStatus | null;
  flightNumber?: string | null;
  bookingCode?: string | null;
  baggageAllowance?: string | null;
  budget?: number | null;
  deposit?: number | null;
  currencyId?: string | null;
  day?: number | null;
  duration?: number | null;
  startTime?: string | null;
  endTime?: string | null;
};

type UpdateCardInput = { id: string; patch: CardPatch; clientMutationId?: string | null };

const NO_CARD = 'This card could not be found.';
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** A wall-clock time as "HH:mm:ss", or null; anything else is refused. */
export function readTime(value: string | null): string | null {
  if (value == null) return null;
  if (!TIME.test(value)) throw refusal('Please give the time as hours and minutes.');
  return value.length === 5 ? `${value}:00` : value;
}

/** A card's cost or deposit, with 0 stored as none; a negative or absurd amount is refused. */
export function readAmount(value: number | null): number | null {
  if (value == null) return null;
  if (!isAmount(value)) {
    throw refusal(`Please enter an amount from 0 to ${MAX_AMOUNT.toLocaleString('en-US')}.`);
  }
  return value === 0 ? null : value;
}

/** Refuses a start day and span of days that the trip cannot hold. */
export function assertSpanFits(trip: TripRow, day: number, duration: number): void {
  assertDayOfTrip(trip, day);
  if (!Number.isInteger(duration) || duration < 1) throw refusal('A card lasts at least a day.');
  // Trip Ideas counts as the day before the first, so a span from it ends on a trip day.
  if (day + duration > trip.days) throw refusal('The card would run past the trip’s days.');
}

export const NO_NAME = 'Please give the card a name.';

const has = (patch: CardPatch, key: keyof CardPatch) =>
  Object.prototype.hasOwnProperty.call(patch, key);

/** Puts the card's later days back on their new days, each at the end of its day. */
export function remakeDayCopies(ctx: Context, card: CardRow, now: string): void {
  const { db } = ctx;
  const touched = new Set<number>();
  for (const child of db.cards.filter((c) => c.parentId === card.id)) touched.add(child.day);
  db.cards = db.cards.filter((c) => c.parentId !== card.id);
  if (card.day >= 0) {
    for (let i = 1; i < card.duration; i++) {
      const day = card.day + i;
      db.cards.push({
        ...card,
        id: newId(),
        parentId: card.id,
        day,
        duration: 1,
        isMultiDayParent: false,
        budget: null,
        deposit: null,
        location: card.location ? { ...card.location } : null,
        sorting: db.cardsOf(card.tripId).filter((c) => c.day === day).length,
        updatedAt: now,
      });
    }
  }
  card.isMultiDayParent = card.duration > 1 && card.day >= 0;
  for (const day of touched) renumberDay(ctx, card.tripId, day, now);
}

function renumberDay(ctx: Context, tripId: string, day: number, now: string): void {
  ctx.db
    .cardsOf(tripId)
    .filter((c) => c.day === day)
    .sort((a, b) => a.sorting - b.sorting)
    .forEach((c, index) => {
      if (c.sorting === index) return;
      c.sorting = index;
      c.updatedAt = now;
    });
}

function updateCard(ctx: Context, { input }: { input: UpdateCardInput }) {
  const { db } = ctx;
  const found = db.cards.find((c) => c.id === input.id);
  const { trip, role } = assertCanEditRecordOf(ctx, found?.tripId, NO_CARD);
  const card = found!;
  // A later day of a multi-day card is changed through its first day.
  if (card.parentId) throw refusal('Please change this card from its first day.');
  const { patch } = input;

  // Check the whole patch before changing anything.
  if (has(patch, 'name') && !patch.name?.trim()) throw refusal(NO_NAME);
  if (has(patch, 'type') && patch.type == null) throw refusal('A card needs a type.');
  const startTime = has(patch, 'startTime') ? readTime(patch.startTime ?? null) : undefined;
  const endTime = has(patch, 'endTime') ? readTime(patch.endTime ?? null) : undefined;
  const budget = has(patch, 'budget') ? readAmount(patch.budget ?? null) : undefined;
  const deposit = has(patch, 'deposit') ? readAmount(patch.deposit ?? null) : undefined;
  if (patch.currencyId != null && !db.currency(patch.currencyId)) {
    throw refusal('This currency could not be found.');
  }
  const day = patch.day ?? card.day;
  const duration = patch.duration ?? card.duration;
  const moves = day !== card.day || duration !== card.duration;
  if (moves) assertSpanFits(trip, day, duration);

  // place, picture and notes (devserver/media.ts)
  const media = checkMediaPatch(ctx, patch);

  const now = new Date().toISOString();
  Object.assign(card, media);
  if (patch.name != null) card.name = patch.name.trim();
  if (patch.type != null) card.type = patch.type;
  if (has(patch, 'subType')) card.subType = patch.subType ?? null;
  if (has(patch, 'status')) card.status = patch.status ?? null;
  if (has(patch, 'flightNumber')) card.flightNumber = patch.flightNumber ?? null;
  if (has(patch, 'bookingCode')) card.bookingCode = patch.bookingCode ?? null;
  if (has(patch, 'baggageAllowance')) card.baggageAllowance = patch.baggageAllowance ?? null;
  // A new number starts its lookup; a cleared one leaves no flight behind.
  if (has(patch, 'flightNumber')) startLookup(db, card);
  if (budget !== undefined) card.budget = budget;
  if (deposit !== undefined) card.deposit = deposit;
  if (has(patch, 'currencyId')) card.currencyId = patch.currencyId ?? null;
  if (startTime !== undefined) card.startTime = startTime;
  if (endTime !== undefined) card.endTime = endTime;
  if (moves) {
    const from = card.day;
    if (day !== from) {
      card.day = day;
      card.sorting = db.cardsOf(trip.id).filter((c) => c.day === day && c.id !== card.id).length;
    }
    card.duration = duration;
    remakeDayCopies(ctx, card, now);
    if (day !== from) renumberDay(ctx, trip.id, from, now);
    if (day !== from) followCardDate(db, card);
  }
  // The later days show the first day's name, type and times.
  for (const child of db.cards.filter((c) => c.parentId === card.id)) {
    Object.assign(child, {
      name: card.name,
      type: card.type,
      subType: card.subType,
      status: card.status,
      startTime: card.startTime,
      endTime: card.endTime,
      currencyId: card.currencyId,
      location: card.location ? { ...card.location } : null,
      placeId: card.placeId,
    });
  }
  card.updatedAt = now;
  trip.updatedAt = now;
  return {
    clientMutationId: input.clientMutationId ?? null,
    card: cardView(ctx, card, role),
    trip: tripView(ctx, trip),
    query: (_args: unknown, _ctx: unknown, info: GraphQLResolveInfo) => info.rootValue,
  };
}

/** Root fields of this module, spread into the service's root. */
export function cardsRoot(ctx: Context) {
  return {
    updateCard: (args: { input: UpdateCardInput }) => updateCard(ctx, args),
  };
}
