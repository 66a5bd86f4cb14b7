import type { User } from '../../data/types';
import { userRecord } from '../../stores/savedRecords';
import { useUser } from '../../stores/useUser';
import { optimisticSave } from '../../utils/optimisticSave';

type Fields = Omit<Partial<User>, 'id'>;

/**
 * An optimistic change of the signed-in user: the fields go into the store at once, `written`
 * runs (the screen closes), `send` runs the mutation, its user is merged, and the old values
 * come back when it fails (the client's error handling has shown why), by the optimistic save.
 * Nothing is written once that user has signed out.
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
  const record = userRecord(user.id);
  const saving = optimisticSave({
    ...record,
    values: fields,
    previous: old,
    send: () => send(user),
    merge: (answer) => {
      if (answer) record.write(answer);
    },
  });
  written?.();
  await saving;
}
