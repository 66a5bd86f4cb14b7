// Test helper: the trips home, a stand-in trip screen that keeps the open trip equal to its
// stored entry (as the trip screen does) and the settings stack over it, opened on one of the
// people screens, with requests held until the test answers them.
import { act } from '@testing-library/react-native';

import type { CollaborationRole, Trip } from '../../../data/types';
import type { SettingsParamList } from '../../../navigation/types';
import { useUser } from '../../../stores/useUser';
import { renderSettings } from './renderSettings';

export { routePath } from '../../../navigation/testing/routePath';

export const MAYA = { id: 'user-maya', name: 'Maya Okafor' };

export function renderPeople<Name extends keyof SettingsParamList>(
  trip: Trip,
  role: CollaborationRole,
  screen: Name,
  params?: SettingsParamList[Name],
  userId = MAYA.id,
) {
  useUser.getState().setUser({ id: userId, name: 'Me' } as never);
  const rendered = renderSettings(trip, role, { canEdit: !role.includes('VIEWER') });
  // the focused settings stack takes the name
  act(() => (rendered.nav.navigate as (name: string, params?: object) => void)(screen, params));
  return rendered;
}
