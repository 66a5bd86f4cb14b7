// Records as the API shows them. Each view is a plain object whose function fields the default
// GraphQL resolver calls with the field's arguments, so rights are checked field by field.
import { isAmount } from './amounts';
import { canViewCosts, type Db } from './db';
import { isDaylight, zoneOffset, zonedStamp, zonedToUtc } from './dates';
import { seatNodeId, settleLookup } from './flightLookup';
import type {
  AttachmentRow,
  CardRow,
  CollaborationRole,
  CountryRow,
  CurrencyRow,
  FlightRow,
  RegionRow,
  TaskRow,
  TripRow,
  UserRow,
  ZoneRow,
} from './records';

export interface Context {
  db: Db;
  /** Address of this service, for the pictures and downloads that answers point to. */
  baseUrl: string;
  userId: string | null;
  /** The organisation named by "x-organisation-id", checked against the user's memberships. */
  organisationId: string | null;
  /** The session's end in ms, set when a request carries or creates a session. */
  sessionExpires: number | null;
  /** The token of the session the request came with, if any. */
  sessionToken?: string | null;
}

type OrderArgs = { orderBy?: string[] | null };

/** Sorts by the enum values of an `orderBy` list ("DAY_ASC", "NAME_DESC"…); NATURAL keeps order. */
export function sortBy<T>(
  rows: T[],
  orderBy: string[] | null | undefined,
  field: (row: T, key: string) => unknown,
): T[] {
  const keys = (orderBy ?? []).filter((o) => o !== 'NATURAL');
  if (!keys.length) return rows;
  const parsed = keys.map((o) => {
    const desc = o.endsWith('_DESC');
    const name = o
      .replace(/_(ASC|DESC)$/, '')
      .toLowerCase()
      .replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    return { name, desc };
  });
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      for (const { name, desc } of parsed) {
        const x = field(a.row, name);
        const y = field(b.row, name);
        // Nulls last in either direction, as the database does for ascending orders.
        if (x == null || y == null) {
          if (x == null && y == null) continue;
          return x == null ? 1 : -1;
        }
        const c =
          typeof x === 'string' && typeof y === 'string'
            ? x.localeCompare(y, 'en')
            : Number(x) - Number(y);
        if (c !== 0) return desc ? -c : c;
      }
      return a.index - b.index;
    })
    .map((e) => e.row);
}

/** A row's field by name, for `sortBy`. */
export const byKey = <T extends object>(row: T, key: string) =>
  (row as Record<string, unknown>)[key];

export function assetView(ctx: Context, id: string | null | undefined) {
  if (!id || !ctx.db.assets.has(id)) return null;
  const src = ({ width, height }: { width?: number | null; height?: number | null }) => {
    const w = width ?? height ?? 600;
    return `${ctx.baseUrl}/images/${id}.png?w=${w}&h=${height ?? w}`;
  };
  return { id, url: src, src };
}

function timezoneView(z: ZoneRow, at: Date) {
  return {
    name: z.name,
    iso: isDaylight(z.zone, at) ? z.daylight : z.standard,
    offset: zoneOffset(z.zone, at),
  };
}

export function currencyView(row: CurrencyRow | undefined) {
  return row ? { ...row } : null;
}

export function regionView(ctx: Context, row: RegionRow) {
  return {
    id: row.id,
    name: row.name,
    name_i18n: row.name_i18n,
    image: () => assetView(ctx, row.imageId),
    timezone: () => timezoneView(row.zone, new Date()),
    location: { lat: row.lat, lng: row.lng, address: null },
    country: () => countryView(ctx, ctx.db.country(row.countryId)!),
  };
}

export function countryView(ctx: Context, row: CountryRow) {
  const { db } = ctx;
  return {
    id: row.id,
    name: row.name,
    name_i18n: row.name_i18n,
    colloquial: row.colloquial,
    colloquial_i18n: row.colloquial_i18n,
    iso: row.iso,
    image: () => assetView(ctx, row.imageId),
    regionsList: ({ orderBy }: OrderArgs) =>
      sortBy(
        db.regions.filter((r) => r.countryId === row.id),
        orderBy,
        byKey,
      ).map((r) => regionView(ctx, r)),
    languagesList: ({ orderBy }: OrderArgs) =>
      sortBy(
        row.languageIds.map((id, sorting) => ({
          sorting,
          language: db.languages.find((l) => l.id === id)!,
        })),
        orderBy,
        byKey,
      ),
    currenciesList: () =>
      row.currencyIsos.map((iso) => ({ currency: currencyView(db.currencyByIso(iso)) })),
    timezonesList: ({ timestamp }: { timestamp?: string | null }) => {
      const at = timestamp ? new Date(timestamp) : new Date();
      return row.zones.map((z) => timezoneView(z, at));
    },
    outletsList: () =>
      row.outlets.map((letter) => ({ outlet: db.outlets.find((o) => o.name === letter)! })),
    voltage: row.voltage,
    location: { lat: row.lat, lng: row.lng, address: null },
  };
}

function statisticsOf(db: Db, user: UserRow) {
  const owned = db.trips.filter((t) => t.ownerId === user.id);
  return {
    trips: owned.length,
    cards: db.cards.filter((c) => !c.parentId && owned.some((t) => t.id === c.tripId)).length,
    collaborations: db.collaborators.filter((c) => c.userId === user.id).length,
  };
}

export function userView(ctx: Context, user: UserRow | undefined) {
  if (!user) return null;
  const { db } = ctx;
  const self = user.id === ctx.userId;
  const visibleTrip = (tripId: string) => {
    const trip = db.trip(tripId);
    return trip && ctx.userId && db.roleOf(trip, ctx.userId) ? trip : undefined;
  };
  return {
    id: user.id,
    name: user.name,
    friendlyName: user.friendlyName,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    // Login details and usage figures are the person's own.
    account: self ? { email: user.email, featurePreview: user.featurePreview } : null,
    statistics: self ? () => statisticsOf(db, user) : null,
    avatar: () => assetView(ctx, user.avatarId),
    country: () => (user.countryId ? countryView(ctx, db.country(user.countryId)!) : null),
    attachmentsVisible: ({ tripId }: { tripId: string }) => {
      const trip = visibleTrip(tripId);
      if (!trip) return null;
      if (trip.ownerId === user.id) return true;
      const collaborator = db.collaborators.find(
        (c) => c.tripId === trip.id && c.userId === user.id,
      );
      return collaborator ? collaborator.attachmentsVisible : null;
    },
    attachmentVisibilitySettings: ({ tripId }: { tripId: string }) => {
      const trip = visibleTrip(tripId);
      return self && trip
        ? { defaultAttachmentVisibility: db.fileAccessDefault(trip, user.id) }
        : null;
    },
  };
}

/** Whether the user may see the files of a trip. */
export function mayOpenFiles(db: Db, trip: TripRow, userId: string): boolean {
  const role = db.roleOf(trip, userId);
  if (!role) return false;
  const collaborator = db.collaborators.find((c) => c.tripId === trip.id && c.userId === userId);
  return collaborator ? collaborator.attachmentsVisible : true;
}

/** Live state of a flight as of now: a scheduled or delayed flight is en route, then landed. */
function liveStatus(db: Db, f: FlightRow, now: number): FlightRow['flightStatus'] {
  if (f.flightStatus !== 'SCHEDULED' && f.flightStatus !== 'DELAYED') return f.flightStatus;
  const dep = f.dep.estimated ?? `${f.dep.date} ${f.dep.time}`;
  const arr = f.arr.estimated ?? `${f.arr.date} ${f.arr.time}`;
  const depAt = zonedToUtc(dep.slice(0, 10), dep.slice(11), airportZone(db, f.dep.iata)).getTime();
  const arrAt = zonedToUtc(arr.slice(0, 10), arr.slice(11), airportZone(db, f.arr.iata)).getTime();
  if (now >= arrAt) return 'LANDED';
  if (now >= depAt) return 'EN_ROUTE';
  return f.flightStatus;
}

const airportZone = (db: Db, iata: string) =>
  db.airports.find((a) => a.iata === iata)?.zone ?? 'UTC';

export function flightView(ctx: Context, f: FlightRow | undefined) {
  if (!f) return null;
  const { db } = ctx;
  settleLookup(db, f);
  // Until a lookup has found the flight, its state is all there is to tell.
  if (f.fetchStatus !== 'SUCCESS') return { id: f.id, fetchStatus: f.fetchStatus };
  const airport = (iata: string) => {
    const a = db.airports.find((x) => x.iata === iata);
    if (!a) return null;
    const country = db.countries.find((c) => c.iso === a.countryIso);
    return {
      iata: a.iata,
      name: a.name,
      cityName: a.cityName,
      location: { lat: a.lat, lng: a.lng, address: null },
      country: country ? countryView(ctx, country) : null,
    };
  };
  const utc = (stamp: string | null, iata: string) => {
    if (!stamp) return null;
    return zonedStamp(
      zonedToUtc(stamp.slice(0, 10), stamp.slice(11), airportZone(db, iata)),
      'UTC',
    );
  };
  const depUtc = utc(`${f.dep.date} ${f.dep.time}`, f.dep.iata)!;
  const arrUtc = utc(`${f.arr.date} ${f.arr.time}`, f.arr.iata)!;
  const status = liveStatus(db, f, Date.now());
  return {
    id: f.id,
    fetchStatus: f.fetchStatus,
    flightStatus: status,
    flightIata: f.flightIata,
    depDate: f.dep.date,
    depDateUtc: depUtc.slice(0, 10),
    depTime: f.dep.time,
    depTimeUtc: depUtc.slice(11),
    depEstimated: f.dep.estimated,
    depEstimatedUtc: utc(f.dep.estimated, f.dep.iata),
    depDelayed: f.depDelayed,
    depGate: f.dep.gate,
    depTerminal: f.dep.terminal,
    arrDate: f.arr.date,
    arrDateUtc: arrUtc.slice(0, 10),
    arrTime: f.arr.time,
    arrTimeUtc: arrUtc.slice(11),
    arrEstimated: f.arr.estimated,
    arrEstimatedUtc: utc(f.arr.estimated, f.arr.iata),
    arrGate: f.arr.gate,
    arrTerminal: f.arr.terminal,
    // The belt is known once the aircraft is down.
    arrBaggageBelt: status === 'LANDED' ? (f.arrBaggageBelt ?? '3') : null,
    duration: f.duration,
    airline: { name: f.airline, iata: f.flightIata.slice(0, 2) },
    depAirportIata: f.dep.iata,
    depAirport: () => airport(f.dep.iata),
    arrAirportIata: f.arr.iata,
    arrAirport: () => airport(f.arr.iata),
  };
}

/** An attachment as the API gives it; its download address takes the session token after it. */
export function attachmentView(ctx: Context, a: AttachmentRow) {
  return {
    id: a.id,
    attachment: { name: a.name, filename: a.filename },
    url: `${ctx.baseUrl}/attachments/${a.id}`,
    updatedAt: a.updatedAt,
  };
}

export function cardView(ctx: Context, card: CardRow, role: CollaborationRole | undefined) {
  const { db } = ctx;
  const costs = canViewCosts(role);
  const trip = db.trip(card.tripId)!;
  const place = card.placeId ? db.places.find((p) => p.placeId === card.placeId) : undefined;
  return {
    id: card.id,
    nodeId: Buffer.from(JSON.stringify(['cards', card.id])).toString('base64'),
    parentId: card.parentId,
    name: card.name,
    createdAt: card.createdAt,
    updatedAt: card.updatedAt,
    day: card.day,
    duration: card.duration,
    sorting: card.sorting,
    startTime: card.startTime,
    endTime: card.endTime,
    isMultiDayParent: card.isMultiDayParent,
    type: card.type,
    subType: card.subType,
    status: card.status,
    enableImage: card.enableImage,
    image: () => assetView(ctx, card.imageId),
    attachmentsList: () =>
      ctx.userId && mayOpenFiles(db, trip, ctx.userId)
        ? db.attachments.filter((a) => a.cardId === card.id).map((a) => attachmentView(ctx, a))
        : [],
    location: card.location,
    place: place
      ? {
          location: {
            lat: place.lat,
            lng: place.lng,
            address: card.location?.address ?? place.address,
          },
          phoneNumber: place.phoneNumber,
          url: place.website,
          rating: place.rating,
          totalReviews: place.totalReviews,
          type: place.types[0] ?? null,
          price: place.priceLevel,
        }
      : null,
    flightNumber: card.flightNumber,
    bookingCode: card.bookingCode,
    baggageAllowance: card.baggageAllowance,
    flight: () =>
      flightView(
        ctx,
        db.flights.find((f) => f.id === card.flightId),
      ),
    flightSeatsList: () =>
      db.seats
        .filter((s) => s.cardId === card.id)
        .map((s) => ({
          nodeId: seatNodeId(s.id),
          seatNumber: s.seatNumber,
          seatPosition: s.seatPosition,
          cabinClass: s.cabinClass,
        })),
    currency: costs ? () => currencyView(db.currency(card.currencyId)) : null,
    budget: costs ? card.budget : null,
    deposit: costs ? card.deposit : null,
    notes: card.notes,
    trip: () => tripView(ctx, trip),
  };
}

/**
 * An amount in another currency at the rates per euro, rounded to the cent; the amount as it is
 * in its own currency, and null where either currency is unknown or has no rate.
 */
export function convertRounded(
  amount: number,
  from: CurrencyRow | undefined,
  to: CurrencyRow | undefined,
): number | null {
  if (!from || !to) return null;
  if (from.id === to.id) return amount;
  if (!from.conversionRate || !to.conversionRate) return null;
  return Math.round((amount / from.conversionRate) * to.conversionRate * 100) / 100;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

// Amounts are checked when written; one that is not counts as nothing, so that no figure of
// the trip can turn into Infinity, which GraphQL cannot answer.
const amountOf = (value: number | null) => (value != null && isAmount(value) ? value : 0);

/**
 * What the Budget tab's list shows for a card in the trip's currency: a row on each day it is
 * spread over (a stay's nights, else its days), each converted and rounded on its own as
 * `convertCurrency` answers it. A row of a currency without a rate counts as nothing, as the
 * list leaves it out of its totals.
 */
function listedCost(
  card: CardRow,
  amount: number,
  trip: TripRow,
  from: CurrencyRow | undefined,
  to: CurrencyRow | undefined,
): number {
  if (!amount) return 0;
  const days = Math.max(1, card.duration);
  const spread = card.type === 'ACCOMMODATION' && days > 1 ? days - 1 : days;
  const rows = Math.max(0, Math.min(spread, trip.days - card.day));
  if (!from || !to || from.id === to.id) return (amount * rows) / spread;
  return (convertRounded(amount / spread, from, to) ?? 0) * rows;
}

export function budgetBreakdown(db: Db, trip: TripRow) {
  const target = db.currency(trip.currencyId);
  const spend = { travel: 0, activity: 0, accommodation: 0, food: 0, other: 0, total: 0 };
  let paid = 0;
  // Only what stands on the trip's days: Trip Ideas (day -1) stays out of every figure, and
  // the day copies of a multi-day card carry no cost of their own.
  const counted = db.cardsOf(trip.id).filter((c) => !c.parentId && c.day >= 0 && c.day < trip.days);
  for (const card of counted) {
    const from = db.currency(card.currencyId) ?? target;
    const cost = listedCost(card, amountOf(card.budget), trip, from, target);
    const key = card.type.toLowerCase() as keyof typeof spend;
    spend[key] += cost;
    spend.total += cost;
    if (card.status === 'PAID' || card.status === 'BOOKED_PAID') paid += cost;
    else if (card.status === 'BOOKED_DEPOSIT_PAID')
      paid += Math.min(cost, listedCost(card, amountOf(card.deposit), trip, from, target));
  }
  const budget = trip.budget == null ? null : amountOf(trip.budget);
  const planned =
    budget == null ? null : trip.budgetType[0] === 'DAILY' ? budget * trip.days : budget;
  return {
    total: planned == null ? null : round2(planned),
    paid: round2(paid),
    unpaid: round2(spend.total - paid),
    remaining: planned == null ? null : round2(planned - spend.total),
    spend: { total: Object.fromEntries(Object.entries(spend).map(([k, v]) => [k, round2(v)])) },
  };
}

/** A task with its card and trip, shown with the caller's rights on that trip. */
export function taskView(ctx: Context, task: TaskRow) {
  const { db } = ctx;
  const trip = db.trip(task.tripId)!;
  const role = ctx.userId ? db.roleOf(trip, ctx.userId) : undefined;
  return {
    ...task,
    card: () => {
      const card = task.cardId ? db.cards.find((c) => c.id === task.cardId) : undefined;
      return card ? cardView(ctx, card, role) : null;
    },
    trip: () => tripView(ctx, trip),
  };
}

export function tripView(ctx: Context, trip: TripRow) {
  const { db } = ctx;
  const role = ctx.userId ? db.roleOf(trip, ctx.userId) : undefined;
  const costs = canViewCosts(role);
  const manages = role === 'OWNER' || role === 'ADMIN';
  return {
    id: trip.id,
    name: trip.name,
    createdAt: trip.createdAt,
    updatedAt: trip.updatedAt,
    startDate: trip.startDate,
    days: trip.days,
    type: trip.type,
    enableIdeas: trip.enableIdeas,
    notes: trip.notes,
    organisationId: trip.organisationId,
    image: () => assetView(ctx, trip.imageId),
    appearance: trip.appearance,
    owner: () => userView(ctx, db.user(trip.ownerId)),
    countriesList: () =>
      trip.countryIds.map((id) => ({ country: countryView(ctx, db.country(id)!) })),
    regionsList: () => trip.regionIds.map((id) => ({ region: regionView(ctx, db.region(id)!) })),
    cardsList: ({ orderBy }: OrderArgs) =>
      sortBy(db.cardsOf(trip.id), orderBy, byKey).map((c) => cardView(ctx, c, role)),
    tasksList: ({ orderBy }: OrderArgs) =>
      sortBy(
        db.tasks.filter((t) => t.tripId === trip.id),
        orderBy,
        byKey,
      ).map((t) => taskView(ctx, t)),
    budget: costs ? trip.budget : null,
    budgetType: trip.budgetType,
    budgetBreakdown: costs ? () => budgetBreakdown(db, trip) : null,
    currency: () => currencyView(db.currency(trip.currencyId)),
    collaboratorsV2List: () =>
      db.collaborators
        .filter((c) => c.tripId === trip.id)
        .map((c) => {
          const user = db.user(c.userId)!;
          return { email: user.email, role: c.role, user: userView(ctx, user) };
        }),
    // Pending invitations are for the people who manage the trip.
    inviteV2sList: () => (manages ? db.invites.filter((i) => i.tripId === trip.id) : []),
  };
}
