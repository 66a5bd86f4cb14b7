// Who is on a trip: invitations, roles, removing and leaving, and who sees whose files.
import type { GraphQLResolveInfo } from 'graphql';
import { EMAIL_PATTERN } from './account';
import type { Db } from './db';
import type { CollaborationRole, CollaboratorRow, InviteRow, TripRow, UserRow } from './records';
import { newId } from './records';
import { assertCanEditTrip, refusal } from './rights';
import type { Context } from './views';
import { tripView } from './views';

type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };
type Role = CollaboratorRow['role'];

export const COLLABORATION_REFUSALS = {
  notManager: 'Only the trip’s owner and admins can manage who is on it.',
  invalidEmail: 'Please enter a valid email address.',
  ownerEmail: 'That address belongs to the trip’s owner.',
  collaboratorEmail: 'That person is already on this trip.',
  alreadyInvited: 'That address has already been invited to this trip.',
  noInvite: 'This invitation could not be found.',
  noCollaborator: 'That person is not on this trip.',
  owner: 'The trip’s owner can’t be removed or given another role.',
  ownerRole: 'Nobody but the trip’s creator can be its owner.',
  organisationLeave:
    'Your access to this trip comes from your organisation, so you can’t leave it here.',
  notFileManager: 'Only the trip’s owner and admins can change who sees its files.',
  ownFiles: 'You can’t give yourself access to this trip’s files.',
} as const;

/** Mails the service would have sent; nothing leaves the machine. */
export interface InvitationMail {
  to: string;
  tripId: string;
  tripName: string;
  role: Role;
  inviter: string;
  at: string;
}

// Kept bounded like the password resets, so nobody can fill the service's memory through it.
const OUTBOX_SIZE = 200;
const outboxes = new WeakMap<Db, InvitationMail[]>();

/** The invitations mailed from this data set, oldest first. */
export function invitationOutbox(db: Db): InvitationMail[] {
  let outbox = outboxes.get(db);
  if (!outbox) outboxes.set(db, (outbox = []));
  return outbox;
}

function mail(db: Db, entry: InvitationMail) {
  const outbox = invitationOutbox(db);
  if (outbox.length >= OUTBOX_SIZE) outbox.shift();
  outbox.push(entry);
}

const MANAGERS: readonly CollaborationRole[] = ['OWNER', 'ADMIN'];

/** The caller and the trip, when the caller is its owner or an admin; else refused. */
function assertManages(ctx: Context, tripId: string) {
  const access = assertCanEditTrip(ctx, tripId);
  if (!MANAGERS.includes(access.role)) throw refusal(COLLABORATION_REFUSALS.notManager);
  return access;
}

/** A role someone may be given: any but the owner's. */
function assertGivenRole(role: CollaborationRole): Role {
  if (role === 'OWNER') throw refusal(COLLABORATION_REFUSALS.ownerRole);
  return role;
}

function collaboratorOf(db: Db, trip: TripRow, userId: string): CollaboratorRow {
  if (trip.ownerId === userId) throw refusal(COLLABORATION_REFUSALS.owner);
  const row = db.collaborators.find((c) => c.tripId === trip.id && c.userId === userId);
  if (!row) throw refusal(COLLABORATION_REFUSALS.noCollaborator);
  return row;
}

function touched(ctx: Context, trip: TripRow) {
  trip.updatedAt = new Date().toISOString();
  return tripView(ctx, trip);
}

/** A payload whose `query` is the service's root, read after the change. */
function payload(input: { clientMutationId?: string | null }, extra = {}) {
  return {
    clientMutationId: input.clientMutationId ?? null,
    query: (_args: unknown, _ctx: unknown, info: GraphQLResolveInfo) => info.rootValue,
    ...extra,
  };
}

function inviteCreate(
  ctx: Context,
  { input }: Mutation<{ tripId: string; email: string; role: CollaborationRole }>,
) {
  const { db } = ctx;
  const { trip, user } = assertManages(ctx, input.tripId);
  const role = assertGivenRole(input.role);
  const email = input.email.trim();
  if (!EMAIL_PATTERN.test(email)) throw refusal(COLLABORATION_REFUSALS.invalidEmail);
  const wanted = email.toLowerCase();
  const holder = db.userByEmail(email);
  if (holder?.id === trip.ownerId) throw refusal(COLLABORATION_REFUSALS.ownerEmail);
  if (holder && db.collaborators.some((c) => c.tripId === trip.id && c.userId === holder.id)) {
    throw refusal(COLLABORATION_REFUSALS.collaboratorEmail);
  }
  if (db.invites.some((i) => i.tripId === trip.id && i.email.toLowerCase() === wanted)) {
    throw refusal(COLLABORATION_REFUSALS.alreadyInvited);
  }
  const invite: InviteRow = { id: newId(), tripId: trip.id, email, role, invitedBy: user.id };
  db.invites.push(invite);
  mail(db, {
    to: email,
    tripId: trip.id,
    tripName: trip.name,
    role,
    inviter: inviterName(user),
    at: new Date().toISOString(),
  });
  touched(ctx, trip);
  return payload(input, { tripInvite: invite });
}

const inviterName = (user: UserRow) => user.name || user.email;

function inviteRevoke(ctx: Context, { input }: Mutation<{ id: string }>) {
  const { db } = ctx;
  const invite = db.invites.find((i) => i.id === input.id);
  if (!invite) throw refusal(COLLABORATION_REFUSALS.noInvite);
  const { trip } = assertManages(ctx, invite.tripId);
  db.invites = db.invites.filter((i) => i.id !== invite.id);
  touched(ctx, trip);
  return payload(input);
}

function setCollaboratorRole(
  ctx: Context,
  { input }: Mutation<{ tripId: string; userId: string; role: CollaborationRole }>,
) {
  const { trip } = assertManages(ctx, input.tripId);
  const row = collaboratorOf(ctx.db, trip, input.userId);
  row.role = assertGivenRole(input.role);
  touched(ctx, trip);
  return payload(input);
}

function collaboratorRevoke(ctx: Context, { input }: Mutation<{ tripId: string; userId: string }>) {
  const { db } = ctx;
  const caller = db.user(ctx.userId);
  const trip = db.trip(input.tripId);
  const leaving = caller && caller.id === input.userId;
  // Anybody on the trip may leave it; removing someone else is for its managers.
  if (leaving && trip && db.roleOf(trip, caller.id)) {
    if (trip.ownerId === caller.id) throw refusal(COLLABORATION_REFUSALS.owner);
    if (!db.collaborators.some((c) => c.tripId === trip.id && c.userId === caller.id)) {
      throw refusal(COLLABORATION_REFUSALS.organisationLeave);
    }
  } else {
    assertManages(ctx, input.tripId);
  }
  const row = collaboratorOf(db, trip!, input.userId);
  db.collaborators = db.collaborators.filter((c) => c !== row);
  touched(ctx, trip!);
  return payload(input);
}

function toggleAttachmentVisibility(
  ctx: Context,
  { input }: Mutation<{ tripId: string; collaboratorUserId: string }>,
) {
  const { trip, user, role } = assertCanEditTrip(ctx, input.tripId);
  const own = input.collaboratorUserId === user.id;
  // Access to files is the managers' to give; anybody may only give up their own.
  if (!own && !MANAGERS.includes(role)) throw refusal(COLLABORATION_REFUSALS.notFileManager);
  const row = collaboratorOf(ctx.db, trip, input.collaboratorUserId);
  if (own && !row.attachmentsVisible) throw refusal(COLLABORATION_REFUSALS.ownFiles);
  row.attachmentsVisible = !row.attachmentsVisible;
  touched(ctx, trip);
  return payload(input);
}

function saveAttachmentVisibilitySettings(
  ctx: Context,
  { input }: Mutation<{ patch: { tripId: string; defaultAttachmentVisibility?: boolean | null } }>,
) {
  const { db } = ctx;
  const { trip, user } = assertManages(ctx, input.patch.tripId);
  const wanted = input.patch.defaultAttachmentVisibility;
  // Each manager keeps their own: it is what the people they invite start with.
  if (wanted != null) {
    let byUser = db.fileAccessDefaults.get(trip.id);
    if (!byUser) db.fileAccessDefaults.set(trip.id, (byUser = new Map()));
    byUser.set(user.id, wanted);
  }
  touched(ctx, trip);
  return payload(input, {
    attachmentVisibilitySetting: {
      defaultAttachmentVisibility: db.fileAccessDefault(trip, user.id),
    },
  });
}

/**
 * Turns the invitations sent to the user's address into places on those trips, each with the
 * default file access of the manager who sent it. Runs when an account is made, at each
 * sign-in and with each trips list, so an address that has an account already is reached too.
 */
export function acceptInvitations(db: Db, user: UserRow): void {
  const email = user.email.toLowerCase();
  const mine = db.invites.filter((i) => i.email.toLowerCase() === email);
  if (!mine.length) return;
  const now = new Date().toISOString();
  for (const invite of mine) {
    const trip = db.trip(invite.tripId);
    // on the trip already (its owner after a change of address, say): nothing to add
    if (!trip || db.roleOf(trip, user.id) === 'OWNER') continue;
    if (db.collaborators.some((c) => c.tripId === trip.id && c.userId === user.id)) continue;
    db.collaborators.push({
      tripId: trip.id,
      userId: user.id,
      role: invite.role,
      attachmentsVisible: db.fileAccessDefault(trip, invite.invitedBy ?? trip.ownerId),
    });
    trip.updatedAt = now;
  }
  db.invites = db.invites.filter((i) => !mine.includes(i));
}

/** Root fields of this module, spread into the service's root. */
export function collaborationRoot(ctx: Context) {
  return {
    inviteCreate: (args: Parameters<typeof inviteCreate>[1]) => inviteCreate(ctx, args),
    inviteRevoke: (args: Parameters<typeof inviteRevoke>[1]) => inviteRevoke(ctx, args),
    setCollaboratorRole: (args: Parameters<typeof setCollaboratorRole>[1]) =>
      setCollaboratorRole(ctx, args),
    collaboratorRevoke: (args: Parameters<typeof collaboratorRevoke>[1]) =>
      collaboratorRevoke(ctx, args),
    toggleAttachmentVisibility: (args: Parameters<typeof toggleAttachmentVisibility>[1]) =>
      toggleAttachmentVisibility(ctx, args),
    saveAttachmentVisibilitySettings: (
      args: Parameters<typeof saveAttachmentVisibilitySettings>[1],
    ) => saveAttachmentVisibilitySettings(ctx, args),
  };
}
