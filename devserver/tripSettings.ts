// A trip's settings: its fields, destinations, look and deletion. The owner and the admins
// manage them; editors may also change the budget and the notes; only the owner deletes.
import type { GraphQLResolveInfo } from 'graphql';
import { isAmount, MAX_AMOUNT } from './amounts';
import { isDay } from './dates';
import { followCardDate } from './flightLookup';
import type { TripRow } from './records';
import { assertCanDeleteTrip, assertCanEditTrip, assertCanManageTrip, refusal } from './rights';
import { tripView, type Context } from './views';

/**
 * A field left out leaves the trip as it stands, while null is a value of its own: it empties the
 * start date, budget, budget type, picture and notes, turns ideas off, and is refused for the
 * name, days and currency. The two `create` lists only add; taking a country or region away needs
 * a clear first.
 */
type TripPatch = {
  name?: string | null;
  countries?: { create?: { countryId: string }[] | null } | null;
  regions?: { create?: { regionId: string }[] | null } | null;
  startDate?: string | null;
  days?: number | null;
  budgetType?: string[] | null;
  currencyId?: string | null;
  budget?: number | null;
  imageId?: string | null;
  enableIdeas?: boolean | null;
  notes?: string | null;
};

type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };

/** The longest trip name, as a new trip takes it. */
const MAX_TRIP_NAME = 200;

/** Fields that an editor may change besides the owner and the admins. */
const EDITOR_FIELDS: readonly (keyof TripPatch)[] = ['budgetType', 'currencyId', 'budget', 'notes'];

/**
 * The lists that a clear of this request took away, per trip, so that a refused update later
 * in the same request puts them back: a refusal changes nothing.
 */
const clearedInRequest = new WeakMap<
  Context,
  Map<string, Partial<Pick<TripRow, 'countryIds' | 'regionIds' | 'updatedAt'>>>
>();

/**
 * Keeps the first value seen for each field, so a second clear of the same list in one request
 * does not replace the remembered ids with the already emptied list. The kept `updatedAt` is the
 * one from before the first clear of either list.
 */
function rememberCleared(ctx: Context, trip: TripRow, field: 'countryIds' | 'regionIds') {
  let trips = clearedInRequest.get(ctx);
  if (!trips) {
    trips = new Map();
    clearedInRequest.set(ctx, trips);
  }
  const kept = trips.get(trip.id) ?? { updatedAt: trip.updatedAt };
  if (!(field in kept)) kept[field] = trip[field];
  trips.set(trip.id, kept);
}

/**
 * Writes the remembered lists and `updatedAt` straight onto the trip's row; without an earlier
 * clear of this trip in the request it does nothing.
 */
function restoreCleared(ctx: Context, trip: TripRow) {
  const kept = clearedInRequest.get(ctx)?.get(trip.id);
  if (kept) Object.assign(trip, kept);
}

/**
 * Tests for undefined only, so an explicit null counts as given and reaches the checks.
 */
const given = <K extends keyof TripPatch>(patch: TripPatch, key: K) => patch[key] !== undefined;

/** The checked changes of a patch, or a refusal; nothing is written here. */
function checkedChanges(ctx: Context, trip: TripRow, patch: TripPatch): Partial<TripRow> {
  const { db } = ctx;
  const changes: Partial<TripRow> = {};
  if (given(patch, 'name')) {
    if (!patch.name || !patch.name.trim()) throw refusal('Please give the trip a name.');
    // The name is stored as sent, untrimmed, so spaces around it count towards the limit.
    if (patch.name.length > MAX_TRIP_NAME) {
      throw refusal(`Trip names can be at most ${MAX_TRIP_NAME} characters long.`);
    }
    changes.name = patch.name;
  }
  if (given(patch, 'countries')) {
    const ids = (patch.countries?.create ?? []).map((c) => c.countryId);
    if (ids.some((id) => !db.country(id))) throw refusal('That country does not exist.');
    // Ids already on the trip keep their place and duplicates fall away: [A, B] with B and C sent
    // gives [A, B, C]. This builds a new array, leaving the row untouched until all checks have
    // passed.
    changes.countryIds = [...new Set([...trip.countryIds, ...ids])];
  }
  if (given(patch, 'regions')) {
    const ids = (patch.regions?.create ?? []).map((r) => r.regionId);
    // A region may outlive its country on the trip: only region taps change the regions.
    if (ids.some((id) => !db.region(id))) throw refusal('That region does not exist.');
    changes.regionIds = [...new Set([...trip.regionIds, ...ids])];
  }
  if (given(patch, 'startDate')) {
    if (patch.startDate !== null && !isDay(patch.startDate ?? ''))
      throw refusal('Please choose a valid start date.');
    changes.startDate = patch.startDate ?? null;
  }
  if (given(patch, 'days')) {
    const days = patch.days;
    if (days == null || !Number.isInteger(days) || days < 1 || days > 365)
      throw refusal('A trip lasts from 1 to 365 days.');
    // Cards are never moved or cut behind the traveller's back: the days they stand on stay.
    if (db.cardsOf(trip.id).some((c) => c.day >= days)) {
      throw refusal(
        'Some cards stand on the days this change would remove. Please move them first.',
      );
    }
    changes.days = days;
  }
  if (given(patch, 'budgetType')) {
    // Null becomes an empty list, which means no budget type is chosen.
    const types = patch.budgetType ?? [];
    if (types.length > 1) throw refusal('Choose one budget type.');
    changes.budgetType = types;
  }
  if (given(patch, 'currencyId')) {
    if (!patch.currencyId || !db.currency(patch.currencyId))
      throw refusal('That currency does not exist.');
    changes.currencyId = patch.currencyId;
  }
  if (given(patch, 'budget')) {
    const budget = patch.budget ?? null;
    if (budget !== null && !isAmount(budget)) {
      throw refusal(`A budget is a number from 0 to ${MAX_AMOUNT.toLocaleString('en-US')}.`);
    }
    changes.budget = budget;
  }
  if (given(patch, 'imageId')) {
    const user = db.user(ctx.userId);
    // An asset without an owner may be used by anyone who manages the trip. A missing picture and
    // another person's give the same refusal, so the answer does not tell them apart.
    const asset = patch.imageId ? db.assets.get(patch.imageId) : undefined;
    // Someone else's upload is not theirs to show.
    if (patch.imageId && (!asset || (asset.ownerId && asset.ownerId !== user?.id)))
      throw refusal('That picture does not exist.');
    changes.imageId = patch.imageId ?? null;
  }
  if (given(patch, 'enableIdeas')) changes.enableIdeas = !!patch.enableIdeas;
  if (given(patch, 'notes')) changes.notes = patch.notes ?? '';
  return changes;
}

function updateTrip(ctx: Context, { input }: Mutation<{ id: string; patch: TripPatch }>) {
  const patch = input.patch ?? {};
  // One field outside the editors' list makes the whole patch need the right to manage the trip.
  // An empty patch passes `every` and so needs only the right to edit.
  const editorOnly = (Object.keys(patch) as (keyof TripPatch)[])
    .filter((key) => given(patch, key))
    .every((key) => EDITOR_FIELDS.includes(key));
  const { trip } = editorOnly
    ? assertCanEditTrip(ctx, input.id)
    : assertCanManageTrip(ctx, input.id);
  let changes: Partial<TripRow>;
  // The checks write nothing themselves, but a clear earlier in the request has already emptied
  // its list on the row; that is what must be undone before the refusal goes on.
  try {
    changes = checkedChanges(ctx, trip, patch);
  } catch (error) {
    restoreCleared(ctx, trip);
    throw error;
  }
  // Written in one go after every check has passed, so one bad field keeps the good ones out too.
  Object.assign(trip, changes, { updatedAt: new Date().toISOString() });
  // Asks whether the key is present, not whether it has a value, because a start date removed with
  // null must reach the cards as well. The loop comes after the assignment so that the row already
  // holds the new date.
  if ('startDate' in changes) {
    for (const card of ctx.db.cardsOf(trip.id)) followCardDate(ctx.db, card);
  }
  return { clientMutationId: input.clientMutationId ?? null, trip: tripView(ctx, trip) };
}

function clearRelations(
  ctx: Context,
  { input }: Mutation<{ id: string }>,
  field: 'countryIds' | 'regionIds',
) {
  const { trip } = assertCanManageTrip(ctx, input.id);
  // Must come before the list is emptied. The next line assigns a new array instead of cutting the
  // old one, since the remembered value is that same old array.
  rememberCleared(ctx, trip, field);
  trip[field] = [];
  trip.updatedAt = new Date().toISOString();
  return { clientMutationId: input.clientMutationId ?? null };
}

function deleteTrip(ctx: Context, { input }: Mutation<{ id: string }>) {
  const { trip } = assertCanDeleteTrip(ctx, input.id);
  const { db } = ctx;
  // The card and flight ids are gathered before anything is removed: seats, attachments and
  // flights are found through the cards, which are gone from `db.cards` a few lines on.
  const cards = new Set(db.cardsOf(trip.id).map((c) => c.id));
  const flights = new Set(
    db.cards.filter((c) => cards.has(c.id) && c.flightId).map((c) => c.flightId),
  );
  db.trips = db.trips.filter((t) => t.id !== trip.id);
  db.cards = db.cards.filter((c) => !cards.has(c.id));
  db.flights = db.flights.filter((f) => !flights.has(f.id));
  db.seats = db.seats.filter((s) => !cards.has(s.cardId));
  db.attachments = db.attachments.filter((a) => !cards.has(a.cardId));
  db.tasks = db.tasks.filter((t) => t.tripId !== trip.id);
  db.collaborators = db.collaborators.filter((c) => c.tripId !== trip.id);
  db.invites = db.invites.filter((i) => i.tripId !== trip.id);
  db.fileAccessDefaults.delete(trip.id);
  return { clientMutationId: input.clientMutationId ?? null };
}

function saveTripAppearance(
  ctx: Context,
  {
    input,
  }: Mutation<{
    tripId: string;
    settings: { boldColours?: boolean | null; showImageOnCard?: boolean | null };
  }>,
) {
  const { trip } = assertCanManageTrip(ctx, input.tripId);
  const { boldColours, showImageOnCard } = input.settings ?? {};
  // Null and a missing setting both keep the stored value, while false is taken as a choice: {
  // boldColours: false } turns that off and leaves `showImageOnCard` as it was.
  trip.appearance = {
    boldColours: boldColours ?? trip.appearance.boldColours,
    showImageOnCard: showImageOnCard ?? trip.appearance.showImageOnCard,
  };
  trip.updatedAt = new Date().toISOString();
  return {
    clientMutationId: input.clientMutationId ?? null,
    // Hands back the root value, so a client can select query fields in the mutation's own answer.
    query: (_args: unknown, _ctx: unknown, info: GraphQLResolveInfo) => info.rootValue,
  };
}

/** Root fields of this module, spread into the service's root. */
export function tripSettingsRoot(ctx: Context) {
  // Every resolver closes over the same `ctx`. Remembered clears are found by that object's
  // identity, so a clear and a later update must share one root to be undone together.
  return {
    updateTrip: (args: Mutation<{ id: string; patch: TripPatch }>) => updateTrip(ctx, args),
    tripClearCountryRelations: (args: Mutation<{ id: string }>) =>
      clearRelations(ctx, args, 'countryIds'),
    tripClearRegionRelations: (args: Mutation<{ id: string }>) =>
      clearRelations(ctx, args, 'regionIds'),
    deleteTrip: (args: Mutation<{ id: string }>) => deleteTrip(ctx, args),
    saveTripAppearance: (args: Parameters<typeof saveTripAppearance>[1]) =>
      saveTripAppearance(ctx, args),
  };
}
