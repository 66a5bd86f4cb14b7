// Root fields of the API: reads with the caller's rights, sign-in, and trip creation.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { accountRoot, EMAIL_PATTERN, passwordProblem } from './account';
import { isAmount, MAX_AMOUNT } from './amounts';
import { cardsRoot } from './cards';
import { canViewCosts, type Db } from './db';
import { itineraryRoot } from './itinerary';
import { keepPicture, mediaRoot } from './media';
import { DECOY_HASH, checkPassword, hashNewPassword, throttleOf } from './passwords';
import { tripSettingsRoot } from './tripSettings';
import { pushTokenResolvers } from './pushTokens';
import { tasksRoot } from './tasks';
import { flightsRoot } from './flights';
import { acceptInvitations, collaborationRoot } from './collaboration';
import type { CardRow, TripRow, UserRow } from './records';
import { newId } from './records';
import type { UploadedFile } from './uploads';
import {
  assetView,
  byKey,
  cardView,
  countryView,
  currencyView,
  sortBy,
  tripView,
  userView,
  type Context,
} from './views';

/** How long a session lasts after its last use. */
export const SESSION_LIFETIME_MS = 14 * 24 * 3600 * 1000;

/** An error whose message the app shows after taking off the "api_error:" prefix. */
const apiError = (text: string) => new GraphQLError(`api_error:${text}`);

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/webp'];

/**
 * In a patch an absent field means leave it alone, while null clears it, except for name, which
 * may not be blank.
 */
type UserPatch = {
  name?: string | null;
  friendlyName?: string | null;
  avatarId?: string | null;
  countryId?: string | null;
};

/**
 * Upper bound on the password reset requests held in memory.
 */
const OUTBOX_SIZE = 200;

/**
 * Creates a session row under a random token of 64 hex digits and returns the token. The expiry is
 * also left on the context, where authenticate and register read it for their answers, so they
 * must call this before they build them.
 */
export function startSession(ctx: Context, user: UserRow): string {
  const token = randomBytes(32).toString('hex');
  const expiresAt = Date.now() + SESSION_LIFETIME_MS;
  ctx.db.sessions.set(token, { token, userId: user.id, expiresAt });
  ctx.sessionExpires = expiresAt;
  return token;
}

/**
 * Gate for the fields that need a signed-in caller. The row is looked up on each call, so a user
 * id whose account is gone is refused just like a missing one.
 */
function requireUser(ctx: Context): UserRow {
  const user = ctx.db.user(ctx.userId);
  if (!user) throw new GraphQLError('permission_denied');
  return user;
}

/**
 * A key is either a column with its operators, "and" or "or" with a list of filters, or "not" with
 * a single nested filter.
 */
interface Filter {
  [field: string]: Record<string, unknown> | Filter[] | Filter | undefined;
}

/**
 * Tests one column value against its operators, all of which must hold: { greaterThan: 2,
 * lessThan: 5 } accepts 3 and refuses 5. An operator not listed here places no condition.
 */
function matches(value: unknown, condition: Record<string, unknown>): boolean {
  return Object.entries(condition).every(([op, operand]) => {
    // An operand left out (an absent variable) places no condition, as in the filter plugins.
    if (operand === undefined) return true;
    switch (op) {
      case 'isNull':
        // Works in both directions: with operand false, a null value gives false === true and the
        // row is dropped.
        return operand === (value == null);
      case 'equalTo':
        // A null operand also matches a field that is undefined on the row.
        return operand === null ? value == null : value === operand;
      case 'notEqualTo':
        return value !== operand;
      case 'in':
        return (operand as unknown[]).includes(value);
      case 'notIn':
        return !(operand as unknown[]).includes(value);
      case 'includesInsensitive':
        return (
          typeof value === 'string' && value.toLowerCase().includes(String(operand).toLowerCase())
        );
      // Comparisons with a null column are never true.
      case 'lessThan':
        // The casts only satisfy the type checker. Numbers still compare as numbers, and strings
        // compare by character code, which puts ISO dates of the same form in time order.
        return value != null && (value as string) < (operand as string);
      case 'lessThanOrEqualTo':
        return value != null && (value as string) <= (operand as string);
      case 'greaterThan':
        return value != null && (value as string) > (operand as string);
      case 'greaterThanOrEqualTo':
        return value != null && (value as string) >= (operand as string);
      default:
        return true;
    }
  });
}

/**
 * Walks the filter tree for one row. Sibling keys are joined by "and", the three logical keys
 * recurse, and any other key is taken as a column name and handed to matches. A missing or empty
 * filter accepts the row.
 */
function applyFilter<T extends object>(row: T, filter: Filter | null | undefined): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(([key, condition]) => {
    if (condition === undefined || condition === null) return true;
    if (key === 'and') return (condition as Filter[]).every((f) => applyFilter(row, f));
    // An empty "or" list accepts no row, whereas an empty "and" list accepts every row.
    if (key === 'or') return (condition as Filter[]).some((f) => applyFilter(row, f));
    if (key === 'not') return !applyFilter(row, condition as Filter);
    return matches((row as Record<string, unknown>)[key], condition as Record<string, unknown>);
  });
}

/** Trips of the selected account: the organisation's, or the personal ones and shared ones. */
function tripsInScope(ctx: Context, user: UserRow): TripRow[] {
  const { db } = ctx;
  // A selected organisation replaces the personal view entirely: personal and shared trips are
  // then left out unless they belong to it.
  if (ctx.organisationId) return db.trips.filter((t) => t.organisationId === ctx.organisationId);
  return db.trips.filter(
    (t) =>
      (t.ownerId === user.id && t.organisationId === null) ||
      db.collaborators.some((c) => c.tripId === t.id && c.userId === user.id),
  );
}

/**
 * Stores a new trip for the owner together with copies of the source's cards and tasks. No
 * collaborators, seats or attachments are added for it, and withCosts decides whether the trip and
 * card budgets come along.
 */
function copyTrip(
  db: Db,
  source: TripRow,
  owner: UserRow,
  organisationId: string | null,
  withCosts: boolean,
): TripRow {
  const now = new Date().toISOString();
  // The spread copies only the top level, so the lists and the appearance object are copied one by
  // one below. Shared references would let an edit of the copy change the source.
  const copy: TripRow = {
    ...source,
    id: newId(),
    ownerId: owner.id,
    organisationId,
    createdAt: now,
    updatedAt: now,
    countryIds: [...source.countryIds],
    regionIds: [...source.regionIds],
    type: [...source.type],
    budgetType: [...source.budgetType],
    appearance: { ...source.appearance },
    published: false,
    // A copy must not show what its maker was not allowed to see.
    budget: withCosts ? source.budget : null,
  };
  db.trips.push(copy);
  const ids = new Map<string, string>();
  const cards = db.cardsOf(source.id);
  // All new ids are handed out before the first clone is made, because a child card may come
  // before its parent in the list and still has to find the parent's new id.
  for (const card of cards) ids.set(card.id, newId());
  for (const card of cards) {
    // parentId is translated through the id map and becomes null if the parent was not among the
    // copied cards, so a clone never points back into the source trip.
    const clone: CardRow = {
      ...card,
      id: ids.get(card.id)!,
      tripId: copy.id,
      parentId: card.parentId ? (ids.get(card.parentId) ?? null) : null,
      createdAt: now,
      updatedAt: now,
      location: card.location ? { ...card.location } : null,
      // A booking belongs to its traveller, not to the copy.
      status: card.status === null ? null : 'TO_BOOK',
      bookingCode: null,
      flightId: null,
      deposit: null,
      budget: withCosts ? card.budget : null,
    };
    db.cards.push(clone);
  }
  // Tasks start again as not done. A task tied to a card follows that card's clone through the
  // same id map.
  for (const task of db.tasks.filter((t) => t.tripId === source.id)) {
    db.tasks.push({
      ...task,
      id: newId(),
      tripId: copy.id,
      cardId: task.cardId ? (ids.get(task.cardId) ?? null) : null,
      complete: false,
      createdAt: now,
      updatedAt: now,
    });
  }
  return copy;
}

type TripInput = {
  name: string;
  countries?: { create?: { countryId: string }[] | null } | null;
  regions?: { create?: { regionId: string }[] | null } | null;
  type?: string[] | null;
  startDate?: string | null;
  days?: number | null;
  budgetType?: string[] | null;
  currencyId?: string | null;
  budget?: number | null;
  enableIdeas?: boolean | null;
  notes?: string | null;
};

/**
 * Checks the whole input before storing anything, so a refused trip leaves no row behind. The trip
 * goes to the selected organisation, or is personal if there is none.
 */
function newTrip(ctx: Context, user: UserRow, input: TripInput): TripRow {
  const { db } = ctx;
  const name = input.name.trim();
  if (!name) throw apiError('Please give your trip a name.');
  if (name.length > 200) throw apiError('Trip names can be at most 200 characters long.');
  const countryIds = (input.countries?.create ?? []).map((c) => c.countryId);
  for (const id of countryIds)
    if (!db.country(id)) throw apiError('One of the chosen countries does not exist.');
  const regionIds = (input.regions?.create ?? []).map((r) => r.regionId);
  for (const id of regionIds) {
    const region = db.region(id);
    if (!region) throw apiError('One of the chosen regions does not exist.');
    // A region is accepted only along with its own country: naming a region of Spain with Portugal
    // as the sole country is refused.
    if (!countryIds.includes(region.countryId))
      throw apiError('Each region must lie in one of the trip’s countries.');
  }
  const days = input.days ?? 1;
  // 0 days is allowed, and a trip without a given length gets 1. The integer test also refuses 2.5
  // and NaN.
  if (!Number.isInteger(days) || days < 0 || days > 365)
    throw apiError('A trip lasts from 0 to 365 days.');
  const budgetType = input.budgetType ?? [];
  // The field is a list, yet it may hold at most one entry.
  if (budgetType.length > 1) throw apiError('Choose one budget type.');
  // Only a missing budget becomes null; 0 stays a real budget of nothing.
  const budget = input.budget ?? null;
  if (budget !== null && !isAmount(budget))
    throw apiError(`A budget is a number from 0 to ${MAX_AMOUNT.toLocaleString('en-US')}.`);
  let currencyId = input.currencyId ?? null;
  if (currencyId && !db.currency(currencyId)) throw apiError('That currency does not exist.');
  // Without a chosen currency the trip takes the first one of the user's home country, or the euro
  // if there is no home country or it lists none. The lookup relies on that code having a currency
  // row.
  if (!currencyId) {
    const home = db.country(user.countryId ?? '');
    currencyId = db.currencyByIso(home?.currencyIsos[0] ?? 'EUR')!.id;
  }
  const now = new Date().toISOString();
  // Repeated countries, regions and types pass the checks above and are reduced to one each by the
  // sets here.
  const trip: TripRow = {
    id: newId(),
    name,
    ownerId: user.id,
    organisationId: ctx.organisationId,
    createdAt: now,
    updatedAt: now,
    startDate: input.startDate ?? null,
    days,
    type: [...new Set(input.type ?? [])],
    enableIdeas: input.enableIdeas ?? false,
    notes: input.notes ?? '',
    imageId: null,
    appearance: { boldColours: false, showImageOnCard: true },
    countryIds: [...new Set(countryIds)],
    regionIds: [...new Set(regionIds)],
    budget,
    budgetType,
    currencyId,
    published: false,
    defaultAttachmentVisibility: true,
  };
  db.trips.push(trip);
  return trip;
}

/**
 * Builds the root fields around one context, so the resolvers share its user, organisation and
 * session expiry. Where two spread groups define the same name, the later one wins, which makes
 * their order matter.
 */
export function createRoot(ctx: Context) {
  const { db } = ctx;
  return {
    ...itineraryRoot(ctx),
    ...tasksRoot(ctx),
    ...flightsRoot(ctx),
    ...tripSettingsRoot(ctx),
    ...mediaRoot(ctx),
    ...cardsRoot(ctx),
    ...collaborationRoot(ctx),
    viewer: () => userView(ctx, requireUser(ctx)),
    tripsList: (args: {
      orderBy?: string[];
      filter?: Filter;
      first?: number | null;
      offset?: number | null;
    }) => {
      const user = requireUser(ctx);
      // Done before the trips are gathered, so that any membership it adds already counts in this
      // answer.
      acceptInvitations(db, user);
      const rows = sortBy(
        tripsInScope(ctx, user).filter((t) => applyFilter(t, args.filter)),
        args.orderBy,
        byKey,
      );
      // Paging comes after filtering and sorting. Offset 20 with first 10 returns rows 20 to 29, a
      // null first returns the rest, and negative numbers count as 0.
      const start = Math.max(0, args.offset ?? 0);
      const end = args.first == null ? undefined : start + Math.max(0, args.first);
      return rows.slice(start, end).map((t) => tripView(ctx, t));
    },
    trip: ({ id }: { id: string }) => {
      const user = requireUser(ctx);
      const trip = db.trip(id);
      // A trip the caller may not see answers like one that does not exist.
      return trip && db.roleOf(trip, user.id) ? tripView(ctx, trip) : null;
    },
    card: ({ id }: { id: string }) => {
      const user = requireUser(ctx);
      const card = db.cards.find((c) => c.id === id);
      const trip = card ? db.trip(card.tripId) : undefined;
      // A card has no rights of its own: the caller's role on its trip decides. An unknown card
      // and a forbidden one both give null, and the role is passed on to the view.
      const role = trip ? db.roleOf(trip, user.id) : undefined;
      return card && role ? cardView(ctx, card, role) : null;
    },
    viewerCollaborationRole: ({ tripId }: { tripId: string }) => {
      const user = requireUser(ctx);
      const trip = db.trip(tripId);
      // Null covers both an unknown trip and one where the caller has no role.
      return (trip && db.roleOf(trip, user.id)) ?? null;
    },
    // Reference data such as countries and currencies is answered without requiring a signed-in
    // user.
    countriesList: ({ orderBy, filter }: { orderBy?: string[]; filter?: Filter }) =>
      sortBy(
        db.countries.filter((c) => applyFilter(c, filter)),
        orderBy,
        byKey,
      ).map((c) => countryView(ctx, c)),
    country: ({ id }: { id: string }) => {
      const row = db.country(id);
      return row ? countryView(ctx, row) : null;
    },
    currenciesList: ({ orderBy, filter }: { orderBy?: string[]; filter?: Filter }) =>
      sortBy(
        db.currencies.filter((c) => applyFilter(c, filter)),
        orderBy,
        byKey,
      ).map(currencyView),
    currency: ({ id }: { id: string }) => currencyView(db.currency(id)),
    organisationsList: ({ orderBy }: { orderBy?: string[] }) => {
      const user = requireUser(ctx);
      return sortBy(
        db.organisations.filter((o) => o.memberIds.includes(user.id)),
        orderBy,
        byKey,
      ).map((o) => ({
        id: o.id,
        name: o.name,
        primaryColour: o.primaryColour,
        secondaryColour: o.secondaryColour,
        logo: o.logoId
          ? {
              id: o.logoId,
              // A missing height follows the width: width 80 alone gives 80 by 80, height 60 alone
              // gives 150 by 60, and neither gives 150 by 150.
              src: ({ width, height }: { width?: number; height?: number }) =>
                `${ctx.baseUrl}/images/${o.logoId}.png?w=${width ?? 150}&h=${height ?? width ?? 150}`,
            }
          : null,
      }));
    },

    authenticate: async ({
      input,
    }: {
      input: { email: string; password: string; clientMutationId?: string };
    }) => {
      // An address with many recent failures gets the same refusal, without a check.
      const throttle = throttleOf(db);
      // Once begin lets an attempt through, end must be told how it went. That is why a check that
      // rejects is turned into false below instead of leaving the function early.
      if (!(await throttle.begin(input.email))) throw new GraphQLError('api_error:invalid_login');
      const user = db.userByEmail(input.email);
      // Hash either way, so a wrong address takes as long to refuse as a wrong password.
      const ok =
        (await checkPassword(input.password, user?.passwordHash ?? DECOY_HASH).catch(
          () => false,
        )) && !!user;
      // ok is also false for an unknown address, so guesses at addresses without an account are
      // reported as failures too.
      throttle.end(input.email, ok);
      if (!ok || !user) throw new GraphQLError('api_error:invalid_login');
      acceptInvitations(db, user);
      const token = startSession(ctx, user);
      return {
        clientMutationId: input.clientMutationId,
        sessionToken: { token, expiresAt: new Date(ctx.sessionExpires!).toISOString() },
      };
    },
    register: async ({
      input,
    }: {
      input: {
        fullName?: string | null;
        email: string;
        password: string;
        agreeTerms: boolean;
        clientMutationId?: string;
      };
    }) => {
      if (!input.agreeTerms)
        throw apiError('Please agree to the terms of service to create an account.');
      if (!EMAIL_PATTERN.test(input.email)) throw apiError('Please enter a valid email address.');
      const problem = passwordProblem(input.password);
      if (problem) throw apiError(problem);
      // This early look spares the slow hashing for an address that is already taken.
      if (db.userByEmail(input.email))
        throw apiError('An account with this email address already exists.');
      const passwordHash = await hashNewPassword(input.password);
      // Another registration of the address may have ended while this one hashed.
      if (db.userByEmail(input.email))
        throw apiError('An account with this email address already exists.');
      // There is no await from the second address check to the push below, so no other request can
      // run in between. Adding one would allow two accounts with the same address.
      const now = new Date().toISOString();
      // The first word becomes the friendly name: "Ana Lima" gives "Ana". Without a full name both
      // stay empty.
      const name = (input.fullName ?? '').trim();
      const user: UserRow = {
        id: newId(),
        name,
        friendlyName: name.split(/\s+/)[0] ?? '',
        email: input.email,
        passwordHash,
        createdAt: now,
        updatedAt: now,
        avatarId: null,
        countryId: null,
        featurePreview: [],
      };
      db.users.push(user);
      acceptInvitations(db, user);
      const token = startSession(ctx, user);
      return {
        clientMutationId: input.clientMutationId,
        sessionToken: { token, expiresAt: new Date(ctx.sessionExpires!).toISOString() },
      };
    },
    requestPasswordReset: ({
      input,
    }: {
      input: { email: string; operatingSystem?: string | null; clientMutationId?: string };
    }) => {
      if (!EMAIL_PATTERN.test(input.email)) throw apiError('Please enter a valid email address.');
      // The same answer whether or not the address has an account. The outbox keeps only the
      // latest requests, so nobody can fill the service's memory through it.
      if (db.passwordResets.length >= OUTBOX_SIZE) db.passwordResets.shift();
      // With 200 entries held, the oldest has just been dropped, so the list never grows past that
      // size. Whether the address has an account shows only in this row's userId, not in the
      // answer.
      db.passwordResets.push({
        email: input.email,
        userId: db.userByEmail(input.email)?.id ?? null,
        operatingSystem: input.operatingSystem ?? null,
        at: new Date().toISOString(),
      });
      return { clientMutationId: input.clientMutationId ?? null, success: true };
    },
    authenticateOauth: ({
      input,
    }: {
      input: { provider: 'APPLE' | 'GOOGLE'; identifier: string; clientMutationId?: string };
    }) => {
      // No provider can be asked from this machine: only identities known to the fixtures pass.
      const identity = db.oauthIdentities.find(
        (i) => i.provider === input.provider && i.identifier === input.identifier,
      );
      // An unknown identity and one whose user no longer exists end in the same refusal.
      const user = db.user(identity?.userId);
      if (!user)
        throw apiError(
          `We couldn’t verify your ${input.provider === 'APPLE' ? 'Apple' : 'Google'} sign-in.`,
        );
      acceptInvitations(db, user);
      return { clientMutationId: input.clientMutationId, token: startSession(ctx, user) };
    },
    createTrip: ({ input }: { input: { trip: TripInput; clientMutationId?: string } }) => {
      const user = requireUser(ctx);
      const trip = newTrip(ctx, user, input.trip);
      return { clientMutationId: input.clientMutationId, trip: tripView(ctx, trip) };
    },
    createAsset: ({
      input,
    }: {
      input: { asset: { file: UploadedFile }; clientMutationId?: string };
    }) => {
      const user = requireUser(ctx);
      const { file } = input.asset;
      if (!PICTURE_TYPES.includes(file.type))
        throw apiError('Please choose a JPEG, PNG, HEIC or WebP picture.');
      // Checked before keepPicture, so an empty upload leaves no asset behind.
      if (!file.data.length) throw apiError('That picture is empty.');
      const id = newId();
      keepPicture(db, {
        id,
        label: file.name,
        colors: ['#a28366', '#f4f2ef'],
        // a copy, so the rest of the request's body is not kept with it
        data: Buffer.from(file.data),
        mime: file.type,
        ownerId: user.id,
      });
      return { clientMutationId: input.clientMutationId, asset: assetView(ctx, id) };
    },
    updateUser: ({
      input,
    }: {
      input: { id: string; patch: UserPatch; clientMutationId?: string };
    }) => {
      const user = requireUser(ctx);
      if (input.id !== user.id) throw apiError('You can only change your own account.');
      const { patch } = input;
      // Every field is checked before any is written, so a refused patch changes nothing.
      const changes: Partial<UserRow> = {};
      // The test is against undefined, not null: a null name reaches the check below and is
      // refused as blank.
      if (patch.name !== undefined) {
        const name = (patch.name ?? '').trim();
        if (!name) throw apiError('Please enter your name.');
        changes.name = name;
      }
      if (patch.friendlyName !== undefined)
        changes.friendlyName = (patch.friendlyName ?? '').trim();
      if (patch.avatarId !== undefined) {
        // A null avatarId skips the ownership check and removes the avatar. An unknown id, someone
        // else's picture and one without an owner all get the same message.
        const asset = patch.avatarId ? db.assets.get(patch.avatarId) : undefined;
        // Only a picture this user uploaded can become their avatar.
        if (patch.avatarId && asset?.ownerId !== user.id)
          throw apiError('That picture does not exist.');
        changes.avatarId = patch.avatarId;
      }
      if (patch.countryId !== undefined) {
        if (patch.countryId && !db.country(patch.countryId))
          throw apiError('That country does not exist.');
        changes.countryId = patch.countryId;
      }
      // The only write to the row's patched fields, reached once all checks have passed. Assigning
      // into the existing object keeps it the same row that the database holds.
      Object.assign(user, changes);
      user.updatedAt = new Date().toISOString();
      return { clientMutationId: input.clientMutationId, user: userView(ctx, user) };
    },
    cloneTrip: ({ input }: { input: { id: string; clientMutationId?: string } }) => {
      const user = requireUser(ctx);
      const source = db.trip(input.id);
      // A published trip may be copied by any signed-in user, an unpublished one only by somebody
      // with a role on it.
      if (!source || (!source.published && !db.roleOf(source, user.id))) {
        throw apiError('This itinerary can’t be copied.');
      }
      // The null makes the copy personal, even while an organisation is selected. Costs are
      // decided by the caller's role on the source, which may be missing when the trip is merely
      // published.
      const copy = copyTrip(db, source, user, null, canViewCosts(db.roleOf(source, user.id)));
      return { clientMutationId: input.clientMutationId, trip: tripView(ctx, copy) };
    },
    ...pushTokenResolvers(ctx),
    // e-mail address, password and deletion of the signed-in user's account
    ...accountRoot(ctx),
  };
}
