/*
 * Draws a trip's people as a row of round, overlapping pictures, and treats the signed-in user
 * apart from the others by comparing ids with the user store.
 */
import { View } from 'react-native';

import type { Person, TripCollaborator } from '../../data/types';
import { useUser } from '../../stores/useUser';
import { Avatar } from '../Avatar';

type Props = {
  owner?: (Pick<Person, 'id' | 'avatar'> & Partial<Pick<Person, 'name'>>) | null;
  collaborators?: readonly TripCollaborator[] | null;
};

const SIZE = 40;

/** The people on a trip: the owner first, then each collaborator, overlapping. */
export function Collaborators({ owner, collaborators }: Props) {
  // With nobody signed in the id is undefined, so each person is drawn from their own picture
  // address.
  const [userId] = useUser((state) => [state.user?.id]);
  // The signed-in user's own avatar is given no address, so it shows their current picture.
  const avatar = (person: Pick<Person, 'id' | 'avatar'> & Partial<Pick<Person, 'name'>>) =>
    person.id === userId ? (
      <Avatar testID={`collaborators.${person.id}`} size={SIZE} />
    ) : (
      <Avatar
        testID={`collaborators.${person.id}`}
        size={SIZE}
        url={person.avatar?.url ?? null}
        accessibilityLabel={person.name || undefined}
      />
    );

  // Each collaborator is pulled 8 to the left over the one before: an owner and two collaborators
  // take 40 + 32 + 32 = 104. Entries without a user are skipped.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }} testID="collaborators">
      {owner ? avatar(owner) : null}
      {(collaborators ?? []).map(({ user }) =>
        user ? (
          <View
            key={user.id}
            style={{
              width: SIZE,
              height: SIZE,
              borderRadius: SIZE / 2,
              overflow: 'hidden',
              marginLeft: -8,
            }}
          >
            {avatar(user)}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default Collaborators;
