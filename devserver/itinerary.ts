// Changes to a trip's itinerary (new cards, moves, sorting and deleting a day) and the
// currency conversion that the itinerary's costs use.
import type { GraphQLResolveInfo } from 'graphql';
import { assertSpanFits, NO_NAME, readAmount, readTime, remakeDayCopies } from './cards';
import { checkMediaPatch } from './media';
import { followCardDate } from './flightLookup';
import {
  assertCanEditRecordOf,
  assertCanEditTrip,
  assertDayOfTrip,
  refusal,
  REFUSALS,
} from './rights';
import type { CardRow, CardStatus, CardType, TripRow } from './records';
import { newId } from './records';
import { cardView, convertRounded, tripView, type Context } from './views';

type CardInput = {
  tripId: string;
  name: string;
  day: number;
  duration?: number | null;
  type?: CardType | null;
  subType?: string | null;
  status?: CardStatus | null;
  startTime?: string | null;
  endTime?: string | null;
  location?: { address?: string | null; lat?: number | null; lng?: number | null } | null;
  placeId?: string | null;
  budget?: number | null;
  deposit?: number | null;
  notes?: string | null;
};

type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };

const byPlace = (a: CardRow, b: CardRow) => a.sorting - b.sorting;

/** The cards standing on one day of a trip, in their order. */
function cardsOnDay(ctx: Context, tripId: string, day: number): CardRow[] {
  return ctx.db
    .cardsOf(tripId)
    .filter((c) => c.day === day)
    .sort(byPlace);
}

/** Numbers a day's cards 0, 1, 2… in the given order, touching only those that change. */
function renumber(cards: readonly CardRow[], now: string): void {
  cards.forEach((card, index) => {
    if (card.sorting === index) return;
    card.sorting = index;
    card.updatedAt = now;
  });
}

function touch(trip: TripRow, now: string): void {
  trip.updatedAt = now;
}

/** The answer of the ordering mutations: the query root, through which the app reads the trip. */
function rootAnswer(clientMutationId: string | null | undefined) {
  return {
    clientMutationId: clientMutationId ?? null,
    query: (_args: unknown, _ctx: unknown, info: GraphQLResolveInfo) => info.rootValue,
  };
}

function sortByTime(ctx: Context, { input }: Mutation<{ tripId: string; day: number }>) {
  const { trip } = assertCanEditTrip(ctx, input.tripId);
  assertDayOfTrip(trip, input.day);
  const now = new Date().toISOString();
  // A stable sort: cards of the same time keep their order, untimed ones go last.
  const sorted = cardsOnDay(ctx, trip.id, input.day)
    .map((card, index) => ({ card, index }))
    .sort((a, b) => {
      const x = a.card.startTime;
      const y = b.card.startTime;
      if (x === y || (x == null && y == null)) return a.index - b.index;
      if (x == null) return 1;
      if (y == null) return -1;
      return x < y ? -1 : 1;
    })
    .map(({ card }) => card);
  renumber(sorted, now);
  touch(trip, now);
  return rootAnswer(input.clientMutationId);
}

function deleteByDay(ctx: Context, { input }: Mutation<{ tripId: string; day: number }>) {
  const { trip } = assertCanEditTrip(ctx, input.tripId);
  assertDayOfTrip(trip, input.day);
  const { db } = ctx;
  const now = new Date().toISOString();
  const starting = new Set(
    cardsOnDay(ctx, trip.id, input.day)
      .filter((c) => !c.parentId)
      .map((c) => c.id),
  );
  // The cards that start on the day, with the entries of their later days.
  const gone = new Set(
    db
      .cardsOf(trip.id)
      .filter((c) => starting.has(c.id) || (c.parentId && starting.has(c.parentId)))
      .map((c) => c.id),
  );
  const days = new Set(db.cards.filter((c) => gone.has(c.id)).map((c) => c.day));
  db.cards = db.cards.filter((c) => !gone.has(c.id));
  db.attachments = db.attachments.filter((a) => !gone.has(a.cardId));
  db.seats = db.seats.filter((s) => !gone.has(s.cardId));
  db.tasks = db.tasks.filter((t) => !t.cardId || !gone.has(t.cardId));
  for (const day of days) renumber(cardsOnDay(ctx, trip.id, day), now);
  touch(trip, now);
  return rootAnswer(input.clientMutationId);
}

/** Puts `card` at `index` of its day's cards (at the end when `index` is past them). */
function place(ctx: Context, card: CardRow, day: number, index: number | null, now: string) {
  const others = cardsOnDay(ctx, card.tripId, day).filter((c) => c.id !== card.id);
  const at = index == null ? others.length : Math.min(Math.max(0, index), others.length);
  others.splice(at, 0, card);
  if (card.day !== day) {
    card.day = day;
    card.updatedAt = now;
  }
  renumber(others, now);
}

function move(ctx: Context, { input }: Mutation<{ id: string; sorting: number; day: number }>) {
  const { db } = ctx;
  const found = db.cards.find((c) => c.id === input.id);
  const { trip } = assertCanEditRecordOf(ctx, found?.tripId, REFUSALS.cardOutside);
  const card = found!;
  assertDayOfTrip(trip, input.day);
  const shift = input.day - card.day;
  // A later day of a multi-day card moves only with its first day.
  if (card.parentId && shift !== 0) {
    throw refusal('A later day of a card moves together with its first day.');
  }
  if (!card.parentId && shift !== 0) assertSpanFits(trip, input.day, card.duration);
  // Trip Ideas has no following days: a card going in or out of it gets its later days made
  // again, as a change of its start day does.
  const remade = shift !== 0 && !card.parentId && (card.day < 0 || input.day < 0);
  const children =
    card.parentId || remade ? [] : db.cardsOf(trip.id).filter((c) => c.parentId === card.id);
  const now = new Date().toISOString();
  const from = card.day;
  place(ctx, card, input.day, input.sorting, now);
  if (from !== input.day) renumber(cardsOnDay(ctx, trip.id, from), now);
  if (remade) remakeDayCopies(ctx, card, now);
  if (from !== input.day) followCardDate(db, card);
  // Later days follow their first one, each to the end of its new day; the new days are
  // taken in reverse so that a card's own later days never stand in each other's way.
  const childDays = new Set<number>();
  for (const child of children.sort((a, b) => b.day - a.day)) {
    if (shift === 0) continue;
    childDays.add(child.day);
    place(ctx, child, child.day + shift, null, now);
  }
  for (const day of childDays) renumber(cardsOnDay(ctx, trip.id, day), now);
  touch(trip, now);
  return rootAnswer(input.clientMutationId);
}

function createCard(ctx: Context, { input }: Mutation<{ card: CardInput }>) {
  const fields = input.card;
  const { trip, role } = assertCanEditTrip(ctx, fields.tripId);
  // The same checks as a change of the card, all before anything is written.
  const name = fields.name.trim();
  if (!name) throw refusal(NO_NAME);
  const duration = fields.duration ?? 1;
  assertSpanFits(trip, fields.day, duration);
  const startTime = readTime(fields.startTime ?? null);
  const endTime = readTime(fields.endTime ?? null);
  const budget = readAmount(fields.budget ?? null);
  const deposit = readAmount(fields.deposit ?? null);
  const media = checkMediaPatch(ctx, {
    location: fields.location ?? null,
    placeId: fields.placeId ?? null,
    notes: fields.notes ?? null,
  });
  const { db } = ctx;
  const now = new Date().toISOString();
  const base: CardRow = {
    id: newId(),
    tripId: trip.id,
    parentId: null,
    name,
    createdAt: now,
    updatedAt: now,
    day: fields.day,
    duration,
    sorting: cardsOnDay(ctx, trip.id, fields.day).length,
    startTime,
    endTime,
    isMultiDayParent: false,
    type: fields.type ?? 'OTHER',
    subType: fields.subType ?? null,
    status: fields.status ?? null,
    enableImage: true,
    imageId: null,
    location: media.location ?? null,
    placeId: media.placeId ?? null,
    flightNumber: null,
    bookingCode: null,
    baggageAllowance: null,
    flightId: null,
    currencyId: trip.currencyId,
    budget,
    deposit,
    notes: media.notes ?? '',
  };
  db.cards.push(base);
  // A card over several days stands on each of them; Trip Ideas has no following days.
  remakeDayCopies(ctx, base, now);
  touch(trip, now);
  return {
    clientMutationId: input.clientMutationId ?? null,
    card: cardView(ctx, base, role),
    trip: tripView(ctx, trip),
  };
}

/** The amount in the target currency at the seeded rates; null where either has no rate. */
function convertCurrency(
  ctx: Context,
  { amount, originId, targetId }: { amount: number; originId: string; targetId: string },
): number | null {
  return convertRounded(amount, ctx.db.currency(originId), ctx.db.currency(targetId));
}

/** Root fields of this module, spread into the service's root. */
export function itineraryRoot(ctx: Context) {
  return {
    sortByTime: (args: Mutation<{ tripId: string; day: number }>) => sortByTime(ctx, args),
    deleteByDay: (args: Mutation<{ tripId: string; day: number }>) => deleteByDay(ctx, args),
    move: (args: Mutation<{ id: string; sorting: number; day: number }>) => move(ctx, args),
    createCard: (args: Mutation<{ card: CardInput }>) => createCard(ctx, args),
    convertCurrency: (args: { amount: number; originId: string; targetId: string }) =>
      convertCurrency(ctx, args),
  };
}
