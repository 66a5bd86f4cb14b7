/*
 * Renders the Collaborator screen over a stored trip and checks which blocks each viewer's role
 * gets, what role and file changes write and send, and how a removal behaves when the service
 * refuses it. Requests wait in `pending` until a test answers or fails them, so assertions before
 * that point see the optimistic store and assertions after it see the merge or the rollback. The
 * confirmation dialog is replaced by a mock whose buttons answerAlert presses by label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CollaborationRole, Trip, TripCollaborator } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { alert } from '../../utils/alert';
import { MAYA, renderPeople, routePath } from './testing/renderPeople';

// Jest hoists this call above the imports, so the `alert` imported above is already the mock. No
// dialog opens; the calls are only recorded for answerAlert to read.
jest.mock('../../utils/alert', () => ({ alert: jest.fn() }));
const alerts = jest.mocked(alert);
/**
 * Takes the buttons from the third argument of the latest alert and runs onPress of the one with
 * this label. The act wrapper lets the work that waits on the answer settle before the test goes
 * on. With no alert or no matching label nothing happens, so a misspelt label shows up only in a
 * later assertion.
 */
const answerAlert = async (label: string) => {
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

/**
 * Leaving out attachmentsVisible stores undefined and passing null stores null, so a test can
 * choose between an absent value and a real false.
 */
const priya = (role: CollaborationRole, attachmentsVisible?: boolean | null): TripCollaborator => ({
  email: 'priya@x.co',
  role,
  user: { id: 'user-priya', name: 'Priya Natarajan', avatar: null, attachmentsVisible },
});
const INVITE = { id: 'invite-jo', email: 'jo@x.co', role: 'VIEWER' as const };
const OWNER = { id: 'user-sam', name: 'Sam Reyes', avatar: null };
const trip = (entry: TripCollaborator): Trip => ({
  id: 'trip-1',
  owner: OWNER,
  collaboratorsV2List: [entry],
  inviteV2sList: [INVITE],
});
/**
 * Reads the store anew on each call. Changes replace objects rather than edit them, so a trip kept
 * in a variable would go stale.
 */
const stored = () => useTrip.getState().tripData['trip-1'];
const storedRole = () => stored().collaboratorsV2List?.[0]?.role;

// The removal tests read `mock.calls[0]`, which would be an earlier test's alert if the calls were
// not cleared.
beforeEach(() => alerts.mockClear());

describe('what each person shows', () => {
  // The second column is the role of the person looking, not of the person shown. An EDITOR
  // looking at a collaborator gets only the files switch, and the owner's page has none of these
  // blocks even for an ADMIN.
  it.each<[string, CollaborationRole, object, string[]]>([
    [
      'a collaborator',
      'ADMIN',
      { collaborator: priya('VIEWER') },
      ['roles', 'showCosts', 'showFiles', 'remove'],
    ],
    ['a collaborator', 'EDITOR', { collaborator: priya('VIEWER') }, ['showFiles']],
    ['an invitation', 'OWNER', { invite: INVITE }, ['remove']],
    ['the owner', 'ADMIN', { owner: OWNER }, []],
    ['the owner', 'EDITOR', { owner: OWNER }, []],
  ])('%s, opened by %s', (_kind, role, params, blocks) => {
    renderPeople(trip(priya('VIEWER')), role, 'Collaborator', params as never, MAYA.id);
    expect(screen.getByTestId('collaborator.person')).toBeTruthy();
    // Filtering the full list of ids also proves absence: a result of ['showFiles'] means the
    // other three blocks were not rendered.
    const shown = ['roles', 'showCosts', 'showFiles', 'remove'].filter(
      (id) => !!screen.queryByTestId(`collaborator.${id}`),
    );
    expect(shown).toEqual(blocks);
  });

  it('opens a viewer with budget as Viewer with costs on, and turning costs off sends VIEWER', async () => {
    const { pending } = renderPeople(trip(priya('VIEWER_WITH_BUDGET')), 'OWNER', 'Collaborator', {
      collaborator: priya('VIEWER_WITH_BUDGET'),
    });
    expect(screen.getByTestId('collaborator.showCosts').props.value).toBe(true);
    fireEvent(screen.getByTestId('collaborator.showCosts'), 'valueChange', false);
    // The request is still unanswered here, so this value comes from the optimistic write.
    expect(storedRole()).toBe('VIEWER');
    expect(screen.getByTestId('collaborator.user-priya.role').props.children).toBe('Viewer');
    expect(pending[0]).toMatchObject({
      operationName: 'SetCollaboratorRole',
      variables: {
        input: { tripId: 'trip-1', userId: 'user-priya', role: 'VIEWER' },
        id: 'trip-1',
      },
    });
  });

  it('opens "Show your files" on when the value is absent', () => {
    renderPeople(trip(priya('EDITOR', null)), 'EDITOR', 'Collaborator', {
      collaborator: priya('EDITOR', null),
    });
    expect(screen.getByTestId('collaborator.showFiles').props.value).toBe(true);
  });
});

describe('changes', () => {
  it('a role change shows at once, is sent with costs, and goes back with the store on failure', async () => {
    const { pending } = renderPeople(trip(priya('VIEWER_WITH_BUDGET')), 'OWNER', 'Collaborator', {
      collaborator: priya('VIEWER_WITH_BUDGET'),
    });
    // Keeps the array itself, so that the toBe check after the failure proves this very list was
    // put back and not an equal copy.
    const before = stored().collaboratorsV2List;
    fireEvent.press(screen.getByTestId('collaborator.roles.EDITOR'));
    expect(screen.getByTestId('collaborator.user-priya.role').props.children).toBe('Editor');
    // The costs switch belongs to the viewer role alone, so it goes as soon as Editor is chosen.
    expect(screen.queryByTestId('collaborator.showCosts')).toBeNull();
    expect(pending[0].variables).toMatchObject({ input: { role: 'EDITOR' } });
    await act(async () => pending[0].fail(new Error('api_error:No.')));
    expect(stored().collaboratorsV2List).toBe(before);
    // the form keeps the choice; choosing Viewer again sends the role with costs
    fireEvent.press(screen.getByTestId('collaborator.roles.VIEWER'));
    // The form opened with costs on, and choosing Editor left that setting alone. Choosing Viewer
    // therefore combines with it into VIEWER_WITH_BUDGET.
    expect(pending[1].variables).toMatchObject({ input: { role: 'VIEWER_WITH_BUDGET' } });
    // the stored entries were never changed in place
    expect(before?.[0].role).toBe('VIEWER_WITH_BUDGET');
  });

  it('merges the answer of a role change', async () => {
    const { pending } = renderPeople(trip(priya('VIEWER')), 'ADMIN', 'Collaborator', {
      collaborator: priya('VIEWER'),
    });
    fireEvent.press(screen.getByTestId('collaborator.roles.ADMIN'));
    await act(async () =>
      pending[0].answer({
        setCollaboratorRole: {
          query: {
            trip: { id: 'trip-1', updatedAt: 'now', collaboratorsV2List: [priya('ADMIN')] },
          },
        },
      }),
    );
    // The optimistic write carries only the id and the list, so updatedAt can have come only from
    // the merged answer.
    expect(stored()).toMatchObject({ updatedAt: 'now' });
    expect(storedRole()).toBe('ADMIN');
  });

  it('"Show your files" sends no value, and after a failure shows the stored value again', async () => {
    const { pending } = renderPeople(trip(priya('EDITOR', false)), 'EDITOR', 'Collaborator', {
      collaborator: priya('EDITOR', false),
    });
    fireEvent(screen.getByTestId('collaborator.showFiles'), 'valueChange', true);
    expect(stored().collaboratorsV2List?.[0].user?.attachmentsVisible).toBe(true);
    expect(pending[0]).toMatchObject({
      operationName: 'ToggleAttachmentVisibility',
      variables: { input: { tripId: 'trip-1', collaboratorUserId: 'user-priya' }, id: 'trip-1' },
    });
    await act(async () => pending[0].fail(new Error('api_error:No.')));
    expect(stored().collaboratorsV2List?.[0].user?.attachmentsVisible).toBe(false);
    expect(screen.getByTestId('collaborator.showFiles').props.value).toBe(false);
  });

  it('sends nothing for a person already removed', () => {
    // The route still carries the person while the stored list is empty, as when someone else
    // removed them with this screen open. Both controls are tried because they share the same
    // guard.
    const { pending } = renderPeople(
      { ...trip(priya('VIEWER')), collaboratorsV2List: [] },
      'OWNER',
      'Collaborator',
      { collaborator: priya('VIEWER') },
    );
    fireEvent.press(screen.getByTestId('collaborator.roles.EDITOR'));
    fireEvent(screen.getByTestId('collaborator.showFiles'), 'valueChange', false);
    expect(pending).toHaveLength(0);
    expect(stored().collaboratorsV2List).toEqual([]);
  });
});

describe('removing', () => {
  it.each([
    ['a collaborator', { collaborator: priya('VIEWER') }, 'Priya Natarajan', 'collaboratorRevoke'],
    ['an invitation', { invite: INVITE }, 'jo@x.co', 'RevokeInvite'],
  ])(
    '%s closes first and comes back when the service refuses',
    async (_kind, params, name, operation) => {
      // The trip holds one collaborator and one invitation, so the later length checks show that
      // only the chosen one leaves.
      const { pending, nav } = renderPeople(
        trip(priya('VIEWER')),
        'OWNER',
        'Collaborator',
        params as never,
      );
      fireEvent.press(screen.getByTestId('collaborator.remove'));
      expect(alerts.mock.calls[0][0]).toBe(`Are you sure you want to remove ${name}?`);
      // Declining comes first to show that nothing is sent; the button must then work a second
      // time.
      await answerAlert('No');
      expect(pending).toHaveLength(0);
      fireEvent.press(screen.getByTestId('collaborator.remove'));
      await answerAlert('Yes');
      // The screen has closed although the request has not been answered yet.
      expect(routePath(nav).at(-1)).toBe('Settings');
      // For RevokeInvite one collaborator and no invitation remain; for collaboratorRevoke it is
      // the other way round.
      expect(stored().collaboratorsV2List?.length ?? 0).toBe(operation === 'RevokeInvite' ? 1 : 0);
      expect(stored().inviteV2sList?.length ?? 0).toBe(operation === 'RevokeInvite' ? 0 : 1);
      expect(pending[0].operationName).toBe(operation);
      await act(async () => pending[0].fail(new Error('api_error:No.')));
      expect(stored().collaboratorsV2List).toHaveLength(1);
      expect(stored().inviteV2sList).toHaveLength(1);
    },
  );
});
