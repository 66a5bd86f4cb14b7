// The signed-in user's own account: e-mail address, password and deletion. Each works on the
// caller's account alone and refuses bad input before changing anything.
import { GraphQLError } from 'graphql';
import type { Db } from './db';
import { checkPassword, hashNewPassword, throttleOf } from './passwords';
import { forgetPushTokens } from './pushTokens';
import { userView, type Context } from './views';

const apiError = (text: string) => new GraphQLError(`api_error:${text}`);

/** The register rules, shared by every way an address or a password is set. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;

export const emailTakenText = 'An account with this email address already exists.';
export const invalidEmailText = 'Please enter a valid email address.';
export const shortPasswordText = 'Your password must be at least 8 characters long.';
export const tooManyTriesText =
  'That was the wrong password too often. Please try again in a few minutes.';
export const blankPasswordText = 'Your password can’t be made of spaces only.';

/** What is wrong with a password someone has chosen, or null when it may be set. */
export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return shortPasswordText;
  if (!password.trim()) return blankPasswordText;
  return null;
}

function signedIn(ctx: Context) {
  const user = ctx.db.user(ctx.userId);
  if (!user) throw new GraphQLError('permission_denied');
  return user;
}

/** Removes a user and everything that is theirs alone; what they shared with others stays. */
export function removeUser(db: Db, userId: string): void {
  const user = db.user(userId);
  if (!user) return;
  const email = user.email.toLowerCase();
  // A trip made inside an organisation is the organisation's: another member takes it over.
  for (const trip of db.trips.filter((t) => t.ownerId === userId && t.organisationId)) {
    const heir = db
      .organisation(trip.organisationId!)
      ?.memberIds.find((id) => id !== userId && db.user(id));
    if (!heir) continue;
    trip.ownerId = heir;
    db.collaborators = db.collaborators.filter((c) => !(c.tripId === trip.id && c.userId === heir));
  }
  const trips = new Set(db.trips.filter((t) => t.ownerId === userId).map((t) => t.id));
  const cards = new Set(db.cards.filter((c) => trips.has(c.tripId)).map((c) => c.id));
  const flights = new Set(db.cards.filter((c) => cards.has(c.id)).map((c) => c.flightId));

  db.attachments = db.attachments.filter((a) => !cards.has(a.cardId));
  db.seats = db.seats.filter((s) => !cards.has(s.cardId));
  db.tasks = db.tasks.filter((t) => !trips.has(t.tripId));
  db.cards = db.cards.filter((c) => !cards.has(c.id));
  // a flight record may be looked up by someone else's card too
  for (const card of db.cards) flights.delete(card.flightId);
  db.flights = db.flights.filter((f) => !flights.has(f.id));
  db.trips = db.trips.filter((t) => !trips.has(t.id));
  db.collaborators = db.collaborators.filter((c) => c.userId !== userId && !trips.has(c.tripId));
  db.invites = db.invites.filter((i) => i.email.toLowerCase() !== email && !trips.has(i.tripId));
  for (const organisation of db.organisations) {
    organisation.memberIds = organisation.memberIds.filter((id) => id !== userId);
  }
  db.oauthIdentities = db.oauthIdentities.filter((i) => i.userId !== userId);
  for (const [id, asset] of db.assets) if (asset.ownerId === userId) db.assets.delete(id);
  forgetPushTokens(db, userId);
  for (const [tripId, byUser] of db.fileAccessDefaults) {
    byUser.delete(userId);
    if (trips.has(tripId) || !byUser.size) db.fileAccessDefaults.delete(tripId);
  }
  for (const [token, session] of db.sessions) {
    if (session.userId === userId) db.sessions.delete(token);
  }
  db.users = db.users.filter((u) => u.id !== userId);
}

type Patch = { email?: string | null };

export function accountRoot(ctx: Context) {
  const { db } = ctx;
  return {
    updateAccount: ({
      input,
    }: {
      input: { userId: string; patch: Patch; clientMutationId?: string };
    }) => {
      const user = signedIn(ctx);
      if (input.userId !== user.id) throw apiError('You can only change your own account.');
      const { email } = input.patch;
      if (email !== undefined) {
        if (!email || !EMAIL_PATTERN.test(email)) throw apiError(invalidEmailText);
        const holder = db.userByEmail(email);
        if (holder && holder.id !== user.id) throw apiError(emailTakenText);
        user.email = email;
      }
      user.updatedAt = new Date().toISOString();
      return { clientMutationId: input.clientMutationId ?? null, user: userView(ctx, user) };
    },

    setPassword: async ({
      input,
    }: {
      input: { oldPassword: string; newPassword: string; clientMutationId?: string };
    }) => {
      const user = signedIn(ctx);
      const problem = passwordProblem(input.newPassword);
      if (problem) throw apiError(problem);
      // Guessing the current password here counts as guessing it at sign-in.
      const throttle = throttleOf(db);
      const address = user.email;
      if (!(await throttle.begin(address))) throw apiError(tooManyTriesText);
      const right = await checkPassword(input.oldPassword, user.passwordHash).catch(() => false);
      throttle.end(address, right);
      if (!right) throw apiError('Your current password is not correct.');
      user.passwordHash = await hashNewPassword(input.newPassword);
      user.updatedAt = new Date().toISOString();
      // Whoever knew the old password is signed out everywhere but here.
      for (const [token, session] of db.sessions) {
        if (session.userId === user.id && token !== ctx.sessionToken) db.sessions.delete(token);
      }
      return { clientMutationId: input.clientMutationId ?? null };
    },

    deleteAccount: ({ input }: { input: { clientMutationId?: string } }) => {
      const user = signedIn(ctx);
      removeUser(db, user.id);
      return { clientMutationId: input.clientMutationId ?? null };
    },
  };
}
