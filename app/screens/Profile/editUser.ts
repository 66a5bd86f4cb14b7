import type { User } from '../../data/types';
import { useUser } from '../../stores/useUser';

type Fields = Omit<Partial<User>, 'id'>;

/**
 * An optimistic change of the signed-in user: the fields go into the store at once, `written`
 * runs (the screen closes), `send` runs the mutation, its user is merged, and the old values
 * come back when it fails (the client's error handling has shown why). Nothing is written once
 * that user has signed out.
 */
export async function editUser(
  fields: Fields,
  send: (user: User) => Promise<Partial<User> | null | undefined>,
  written?: () => void,
): Promise<void> {
  const user = useUser.getState().user;
  if (!user?.id) return;
  const old: Fields = {};
  for (const key of Object.keys(fields) as (keyof Fields)[]) {
    (old as Record<string, unknown>)[key] = user[key] ?? null;
  }
  const stillSignedIn = () => useUser.getState().user?.id === user.id;

  useUser.getState().updateUser(fields);
  written?.();
  try {
    const answer = await send(user);
    if (answer && stillSignedIn()) useUser.getState().updateUser(answer);
  } catch {
    if (stillSignedIn()) useUser.getState().updateUser({ id: user.id, ...old });
  }
}
