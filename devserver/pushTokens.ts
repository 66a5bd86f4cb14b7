// Push tokens of the devices people use, kept per user for as long as the service runs.
import { GraphQLError } from 'graphql';
import type { Db } from './db';
import type { Context } from './views';

/** Devices one person gets notifications on; an older token than these is forgotten. */
export const PUSH_TOKENS_PER_USER = 10;

const tokensByDb = new WeakMap<Db, Map<string, Set<string>>>();

/** The push tokens registered by a user, in the order they arrived. */
export function pushTokensOf(db: Db, userId: string): string[] {
  return [...(tokensByDb.get(db)?.get(userId) ?? [])];
}

/** Forgets every push token of a user, as when the account goes. */
export function forgetPushTokens(db: Db, userId: string): void {
  tokensByDb.get(db)?.delete(userId);
}

export function pushTokenResolvers(ctx: Context) {
  return {
    addExpoPushToken: ({ input }: { input: { token: string; clientMutationId?: string } }) => {
      const user = ctx.db.user(ctx.userId);
      if (!user) throw new GraphQLError('permission_denied');
      const token = input.token.trim();
      if (!token) throw new GraphQLError('api_error:Please give a push token.');
      if (!tokensByDb.has(ctx.db)) tokensByDb.set(ctx.db, new Map());
      const byUser = tokensByDb.get(ctx.db)!;
      if (!byUser.has(user.id)) byUser.set(user.id, new Set());
      const tokens = byUser.get(user.id)!;
      // the latest devices count: a token sent again moves to the end, the oldest go first
      tokens.delete(token);
      tokens.add(token);
      for (const old of tokens) {
        if (tokens.size <= PUSH_TOKENS_PER_USER) break;
        tokens.delete(old);
      }
      return { clientMutationId: input.clientMutationId ?? null };
    },
  };
}
