// A small trip for the service's tests: one owner, an editor and two viewers, a few cards.
import { execute, parse } from 'graphql';
import { Db } from '../db';
import type { CardRow, CollaboratorRow, TripRow } from '../records';
import { stableId } from '../records';
import { createRoot } from '../resolvers';
import { createSchema } from '../schema';
import type { Context } from '../views';

const schema = createSchema();
export const OWNER = stableId('user:owner');
export const TRIP = stableId('trip:small');
export const OTHER_TRIP = stableId('trip:other');
export const EUR = stableId('currency:EUR');
export const USD = stableId('currency:USD');
/**
 * The one currency in the small database without a conversion rate, for cases where an amount
 * can't be converted.
 */
export const XTS = stableId('currency:XTS');

const user = (id: string, email: string) => ({
  id,
  name: email,
  friendlyName: email,
  email,
  passwordHash: '',
  createdAt: '',
  updatedAt: '',
  avatarId: null,
  countryId: null,
  featurePreview: [],
});

/**
 * The update time is the plain word 'before', so a test can tell at once whether a mutation
 * stamped the trip.
 */
const trip = (id: string, days: number, enableIdeas = false): TripRow => ({
  id,
  name: id,
  ownerId: OWNER,
  organisationId: null,
  createdAt: '',
  updatedAt: 'before',
  startDate: null,
  days,
  type: [],
  enableIdeas,
  notes: '',
  imageId: null,
  appearance: { boldColours: false, showImageOnCard: true },
  countryIds: [],
  regionIds: [],
  budget: null,
  budgetType: [],
  currencyId: EUR,
  published: false,
  defaultAttachmentVisibility: true,
});

/**
 * The id comes from the name, so names must stay unique within a database. The extra fields are
 * spread last and override the defaults: passing tripId moves a card to another trip, passing
 * parentId makes it a child.
 */
export const card = (
  name: string,
  day: number,
  sorting: number,
  extra: Partial<CardRow> = {},
): CardRow => ({
  id: stableId(`card:${name}`),
  tripId: TRIP,
  parentId: null,
  name,
  createdAt: '',
  updatedAt: 'before',
  day,
  duration: 1,
  sorting,
  startTime: null,
  endTime: null,
  isMultiDayParent: false,
  type: 'ACTIVITY',
  subType: null,
  status: null,
  enableImage: false,
  imageId: null,
  location: null,
  placeId: null,
  flightNumber: null,
  bookingCode: null,
  baggageAllowance: null,
  flightId: null,
  currencyId: EUR,
  budget: null,
  deposit: null,
  notes: '',
  ...extra,
});

/**
 * Gives the id card() derives from the same name, so tests can refer to a card without holding its
 * row.
 */
export const id = (name: string) => stableId(`card:${name}`);

/**
 * Day 0: a, hotel (over days 0–2), b. Day 1: c, hotel's second day. Day 2: hotel's last day.
 * Another trip holds "elsewhere".
 */
export function smallDb(): Db {
  const db = new Db();
  db.users.push(user(OWNER, 'owner@example.com'));
  for (const role of ['EDITOR', 'VIEWER', 'VIEWER_WITH_BUDGET'] as const) {
    db.users.push(user(stableId(`user:${role}`), `${role}@example.com`));
    const row: CollaboratorRow = {
      tripId: TRIP,
      userId: stableId(`user:${role}`),
      role,
      attachmentsVisible: true,
    };
    db.collaborators.push(row);
  }
  // Exists as a user but gets no collaborator row, and owns neither trip.
  db.users.push(user(stableId('user:stranger'), 'stranger@example.com'));
  db.currencies.push(
    { id: EUR, name: 'Euro', iso: 'EUR', conversionRate: 1 },
    { id: USD, name: 'US Dollar', iso: 'USD', conversionRate: 1.1 },
    { id: XTS, name: 'Test', iso: 'XTS', conversionRate: null },
  );
  db.trips.push(trip(TRIP, 3), trip(OTHER_TRIP, 3));
  // Starts on day 0 and lasts 3 days, so it covers days 0, 1 and 2. It is kept in a variable
  // because the two child cards need its id as their parent.
  const hotel = card('hotel', 0, 1, { duration: 3, isMultiDayParent: true, type: 'ACCOMMODATION' });
  // Sorting starts again at 0 on each day. On day 0, a starts at 18:00 but sorts before b at
  // 09:00, so ordering by time and ordering by sorting give different results.
  db.cards.push(
    card('a', 0, 0, { startTime: '18:00:00' }),
    hotel,
    card('b', 0, 2, { startTime: '09:00:00' }),
    card('c', 1, 0),
    card('hotel-2', 1, 1, { parentId: hotel.id }),
    card('hotel-3', 2, 0, { parentId: hotel.id }),
    card('elsewhere', 0, 0, { tripId: OTHER_TRIP }),
  );
  return db;
}

/**
 * The caller passes the database and the user, so a test can send several requests as different
 * people against the same rows. Errors is undefined when nothing failed, otherwise it holds the
 * messages in order; a syntax error in source rejects the promise instead, since parse throws.
 */
export async function run(
  db: Db,
  userId: string,
  source: string,
  variableValues: Record<string, unknown>,
) {
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId,
    organisationId: null,
    sessionExpires: null,
  };
  const result = await execute({
    schema,
    document: parse(source),
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues,
  });
  return {
    data: result.data as Record<string, any> | null,
    errors: result.errors?.map((e) => e.message),
  };
}
