import type { CollaborationRole } from '../../data/types';

export type TripRights = { role: CollaborationRole; canEdit: boolean; canViewCosts: boolean };

/**
 * The signed-in user's role and rights on a trip. The owner may do everything whatever role is
 * stored; a stored role edits unless it is a viewer's and sees costs unless it is "VIEWER";
 * without one the user only reads, so rights left from another screen never carry over.
 */
export function tripRights(
  userId: string | undefined,
  ownerId: string | undefined,
  storedRole: CollaborationRole | undefined,
): TripRights {
  if (userId && userId === ownerId) return { role: 'OWNER', canEdit: true, canViewCosts: true };
  if (storedRole) {
    return {
      role: storedRole,
      canEdit: !storedRole.includes('VIEWER'),
      canViewCosts: storedRole !== 'VIEWER',
    };
  }
  return { role: 'VIEWER', canEdit: false, canViewCosts: false };
}
