/*
 * Fills in the Invite form and checks when it can be sent, which role and address go out, and what
 * a reply or a refusal does. The screen stays open while the request runs: a reply merges the new
 * invitation list and closes it, and a refusal leaves the form ready for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { renderPeople, routePath } from './testing/renderPeople';

/**
 * Starts with an empty invitation list, so an entry found later must come from the service's
 * reply.
 */
const TRIP: Trip = { id: 'trip-1', owner: { id: 'user-maya', name: 'Maya' }, inviteV2sList: [] };
/**
 * The double negation turns a missing accessibilityState into false, so the result compares
 * cleanly with toBe.
 */
const sendDisabled = () => !!screen.getByTestId('invite.send').props.accessibilityState?.disabled;

function open() {
  return renderPeople(TRIP, 'OWNER', 'Invite');
}

it.each([
  ['nothing', '', undefined, true],
  ['only an address', 'a@b.co', undefined, true],
  ['only a role', '', 'EDITOR', true],
  ['both', 'a@b.co', 'EDITOR', false],
])('with %s, Send Invite disabled: %s', (_case, email, role, disabled) => {
  // An empty cell in the table leaves that field untouched, so each row shows the state after only
  // the named inputs.
  open();
  if (email) fireEvent.changeText(screen.getByTestId('invite.email'), email);
  if (role) fireEvent.press(screen.getByTestId(`invite.roles.${role}`));
  expect(sendDisabled()).toBe(disabled);
});

// Costs are on from the start: the first row never touches the switch and still sends
// VIEWER_WITH_BUDGET. ADMIN goes out unchanged.
it.each([
  ['VIEWER', true, 'VIEWER_WITH_BUDGET'],
  ['VIEWER', false, 'VIEWER'],
  ['ADMIN', true, 'ADMIN'],
])('sends %s with costs %s as %s, the address as typed', (role, costs, sent) => {
  const { pending } = open();
  // The spaces around the address are deliberate and must reach the request unchanged.
  fireEvent.changeText(screen.getByTestId('invite.email'), '  a@b.co ');
  fireEvent.press(screen.getByTestId(`invite.roles.${role}`));
  expect(!!screen.queryByTestId('invite.showCosts')).toBe(role === 'VIEWER');
  // Only the second row gets here, and its role is VIEWER, so the switch is there to be turned.
  if (!costs) fireEvent(screen.getByTestId('invite.showCosts'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('invite.send'));
  fireEvent.press(screen.getByTestId('invite.send'));
  // a second tap while the first runs sends nothing
  expect(pending).toHaveLength(1);
  expect(pending[0]).toMatchObject({
    operationName: 'CreateInvite',
    variables: { input: { tripId: 'trip-1', email: '  a@b.co ', role: sent }, id: 'trip-1' },
  });
});

it('merges the new invitation and closes', async () => {
  const { pending, nav } = open();
  fireEvent.changeText(screen.getByTestId('invite.email'), 'a@b.co');
  fireEvent.press(screen.getByTestId('invite.roles.EDITOR'));
  fireEvent.press(screen.getByTestId('invite.send'));
  const invite = { id: 'i1', email: 'a@b.co', role: 'EDITOR' };
  await act(async () =>
    pending[0].answer({
      inviteCreate: {
        query: { trip: { id: 'trip-1', inviteV2sList: [invite], updatedAt: 'now' } },
      },
    }),
  );
  // The reply's list takes the place of the empty one, so the store holds just this invitation.
  expect(useTrip.getState().tripData['trip-1'].inviteV2sList).toEqual([invite]);
  expect(routePath(nav).at(-1)).toBe('Settings');
});

it('after a refusal (such as "a@b") keeps the form and takes a new tap', async () => {
  const { pending, nav } = open();
  fireEvent.changeText(screen.getByTestId('invite.email'), 'a@b');
  fireEvent.press(screen.getByTestId('invite.roles.VIEWER'));
  fireEvent.press(screen.getByTestId('invite.send'));
  await act(async () =>
    pending[0].fail(new Error('api_error:Please enter a valid email address.')),
  );
  expect(routePath(nav).at(-1)).toBe('Invite');
  expect(useTrip.getState().tripData['trip-1'].inviteV2sList).toEqual([]);
  // The first request has ended, so the block on double taps must be lifted again; the address and
  // role are still those entered before.
  fireEvent.press(screen.getByTestId('invite.send'));
  expect(pending).toHaveLength(2);
  expect(pending[1].variables).toMatchObject({
    input: { email: 'a@b', role: 'VIEWER_WITH_BUDGET' },
  });
});
