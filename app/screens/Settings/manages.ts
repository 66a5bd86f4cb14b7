import type { CollaborationRole } from '../../data/types';

/** The owner and the admins manage a trip's settings; the others only see who is on it. */
export const managesTrip = (role: CollaborationRole) => role === 'OWNER' || role === 'ADMIN';
