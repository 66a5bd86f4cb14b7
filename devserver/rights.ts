// The one check that every change of a trip, its cards or its tasks goes through.
import { GraphQLError } from 'graphql';
import { canEdit } from './db';
import type { CollaborationRole, TripRow, UserRow } from './records';
import type { Context } from './views';

/**
 * A refused change. The text starts with "api_error:" and never says "permission_denied" or
 * "invalid_token": the app signs out on those, and a refused edit must only be reported.
 */
export const refusal = (text: string) => new GraphQLError(`api_error:${text}`);

export const REFUSALS = {
  notFound: 'This trip could not be found.',
  readOnly: 'You can view this trip but not change it.',
  dayOutside: 'That day is not part of this trip.',
  cardOutside: 'That card is not part of this trip.',
} as const;

export type TripAccess = { user: UserRow; trip: TripRow; role: CollaborationRole };

/** The caller, the trip and their role, when the caller may change the trip; else refused. */
export function assertCanEditTrip(ctx: Context, tripId: string): TripAccess {
  const user = ctx.db.user(ctx.userId);
  // Without a session the app is right to sign out.
  if (!user) throw new GraphQLError('permission_denied');
  const trip = ctx.db.trip(tripId);
  const role = trip ? ctx.db.roleOf(trip, user.id) : undefined;
  // A trip the caller may not see is refused as if it did not exist.
  if (!trip || !role) throw refusal(REFUSALS.notFound);
  if (!canEdit(role)) throw refusal(REFUSALS.readOnly);
  return { user, trip, role };
}

/**
 * `assertCanEditTrip` for a record of a trip (a card, a task), looked up by its own id: a record
 * of a trip the caller may not see is refused with the same `unknown` sentence as an id that
 * does not exist, so that ids of other people's records tell nothing.
 */
export function assertCanEditRecordOf(
  ctx: Context,
  tripId: string | undefined,
  unknown: string,
): TripAccess {
  const user = ctx.db.user(ctx.userId);
  if (!user) throw new GraphQLError('permission_denied');
  const trip = tripId ? ctx.db.trip(tripId) : undefined;
  if (!trip || !ctx.db.roleOf(trip, user.id)) throw refusal(unknown);
  return assertCanEditTrip(ctx, trip.id);
}

/** Refuses a day that cards of the trip may not stand on: −1 (Trip Ideas) only with ideas. */
export function assertDayOfTrip(trip: TripRow, day: number): void {
  const first = trip.enableIdeas ? -1 : 0;
  if (!Number.isInteger(day) || day < first || day >= trip.days) {
    throw refusal(REFUSALS.dayOutside);
  }
}

/** The roles that manage a trip's settings: its owner and its admins. */
const MANAGERS: readonly CollaborationRole[] = ['OWNER', 'ADMIN'];

export const SETTINGS_REFUSALS = {
  notManager: 'Only the trip’s owner and admins can change its settings.',
  notOwner: 'Only the trip’s owner can delete it.',
} as const;

/** The caller, the trip and their role, when the caller manages the trip; else refused. */
export function assertCanManageTrip(ctx: Context, tripId: string): TripAccess {
  const access = assertCanEditTrip(ctx, tripId);
  if (!MANAGERS.includes(access.role)) throw refusal(SETTINGS_REFUSALS.notManager);
  return access;
}

/** The caller, the trip and their role, when the caller owns the trip; else refused. */
export function assertCanDeleteTrip(ctx: Context, tripId: string): TripAccess {
  const access = assertCanEditTrip(ctx, tripId);
  if (access.role !== 'OWNER') throw refusal(SETTINGS_REFUSALS.notOwner);
  return access;
}
