/*
 * Checks the collaboration screen through its rendered rows, the requests it sends and the route
 * it ends on. The cases render a trip for a given role, act on the screen, then answer or fail the
 * captured request by hand, which lets them look at the state both before and after the answer.
 * Alerts and error reports are mocked, and their calls are cleared before each test together with
 * the shared visibility store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CollaborationRole, Trip } from '../../data/types';
import { useAttachment } from '../../stores/useAttachment';
import { useTrip } from '../../stores/useTrip';
import { alert } from '../../utils/alert';
import { reportError } from '../../utils/errorReporting';
import { MAYA, renderPeople, routePath } from './testing/renderPeople';

// Jest lifts these mock calls above the imports, so the screen's modules get the stub as well.
jest.mock('../../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../../utils/errorReporting', () => ({ reportError: jest.fn() }));
const alerts = jest.mocked(alert);

/**
 * Presses a button of the latest alert, whose buttons are its third argument. A label that isn't
 * there presses nothing, so a test that relies on the press must also check its effect. The async
 * act lets the code waiting on the confirmation continue before the test goes on.
 */
const answerAlert = async (label: string) => {
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

const OWNER = { id: 'user-sam', name: 'Sam Reyes', avatar: { id: 'a1', url: 'https://x/sam.png' } };
const person = (
  id: string,
  name: string | null,
  role: CollaborationRole,
  email = `${id}@x.co`,
) => ({
  email,
  role,
  user: { id, name: name ?? '', avatar: null, attachmentsVisible: true },
});

/**
 * Maya, the signed-in user, is in the collaborator list even when she is also the owner, so the
 * row tests can prove that her own entry is dropped. The role a test renders with is passed
 * separately and need not match the EDITOR entry here.
 */
const trip = (ownerId = OWNER.id): Trip => ({
  id: 'trip-1',
  name: 'Iceland',
  owner: ownerId === MAYA.id ? { id: MAYA.id, name: MAYA.name, avatar: null } : OWNER,
  collaboratorsV2List: [
    person(MAYA.id, MAYA.name, 'EDITOR', 'demo@x.co'),
    person('user-priya', 'Priya Natarajan', 'VIEWER_WITH_BUDGET'),
    person('user-tom', null, 'ADMIN', 'tom@x.co'),
  ],
  inviteV2sList: [{ id: 'invite-jo', email: 'jo@x.co', role: 'VIEWER' }],
});

// The leave tests read the first recorded alert, which would belong to an earlier test if the
// calls were kept. The visibility map lives in a module-wide store, so it has to be emptied too.
beforeEach(() => {
  alerts.mockClear();
  jest.mocked(reportError).mockClear();
  useAttachment.setState({ visibility: {} });
});

/**
 * Returns the row ids in screen order. The pattern allows no second dot, so
 * "collaborator.user-priya" matches while its child "collaborator.user-priya.role" doesn't.
 */
const rowIds = () =>
  within(screen.getByTestId('collaborate.people'))
    .queryAllByTestId(/^collaborator\.[^.]+$/)
    .map((row) => row.props.testID.replace('collaborator.', ''));

describe('what each role sees', () => {
  it.each<[CollaborationRole, string, boolean, string[], boolean]>([
    // role, access text, manages (invite button and file access), rows, leave row
    ['OWNER', 'You can find out more', true, ['user-priya', 'user-tom', 'invite-jo'], false],
    ['ADMIN', 'As an admin', true, ['user-sam', 'user-priya', 'user-tom', 'invite-jo'], true],
    ['EDITOR', 'As an editor', false, ['user-sam', 'user-priya', 'user-tom'], true],
    ['VIEWER', 'As a viewer', false, ['user-sam', 'user-priya', 'user-tom'], true],
    ['VIEWER_WITH_BUDGET', 'As a viewer', false, ['user-sam', 'user-priya', 'user-tom'], true],
  ])('%s', (role, text, manages, rows, leaves) => {
    // For the OWNER case Maya owns the trip, so role and owner id agree. In the other cases Sam
    // owns it, which is why his row comes first there.
    renderPeople(trip(role === 'OWNER' ? MAYA.id : OWNER.id), role, 'Collaborate');
    expect(screen.getByTestId('collaborate.access').props.children).toContain(text);
    expect(!!screen.queryByTestId('collaborate.invite')).toBe(manages);
    expect(!!screen.queryByTestId('collaborate.fileAccess')).toBe(manages);
    expect(!!screen.queryByTestId('collaborate.leave')).toBe(leaves);
    // never yourself
    expect(rowIds()).toEqual(rows);
  });

  // With no collaborators, no invites and the user as owner, each condition for showing the list
  // is false. The switch reads off because the visibility map has no entry for the trip.
  it('shows the owner alone on a trip no people list and no leave row', () => {
    renderPeople({ id: 'trip-1', owner: { id: MAYA.id, name: MAYA.name } }, 'OWNER', 'Collaborate');
    expect(screen.queryByTestId('collaborate.people')).toBeNull();
    expect(screen.queryByTestId('collaborate.leave')).toBeNull();
    expect(screen.getByTestId('collaborate.fileAccess').props.value).toBe(false);
  });
});

describe('the person row', () => {
  it.each([
    ['user-sam', 'Owner'],
    ['user-priya', 'Viewer'],
    ['user-tom', 'Admin'],
    ['invite-jo', 'Invited'],
  ])('labels %s "%s"', (id, label) => {
    // Rendered as ADMIN because invites are listed only for those who manage people. The invite's
    // own role is VIEWER, yet its row says "Invited".
    renderPeople(trip(), 'ADMIN', 'Collaborate');
    expect(screen.getByTestId(`collaborator.${id}.role`).props.children).toBe(label);
  });

  it('shows the e-mail on both lines for a collaborator without a name', () => {
    renderPeople(trip(), 'EDITOR', 'Collaborate');
    expect(
      within(screen.getByTestId('collaborator.user-tom')).getAllByText('tom@x.co'),
    ).toHaveLength(2);
  });

  it('survives an entry without a user', () => {
    // Without a user there is no id to compare with the signed-in user, so the entry must stay in
    // the list, identified by its e-mail.
    const broken = {
      ...trip(),
      collaboratorsV2List: [{ email: 'gone@x.co', role: 'EDITOR' as const }],
    };
    renderPeople(broken, 'EDITOR', 'Collaborate');
    expect(screen.getAllByText('gone@x.co').length).toBeGreaterThan(0);
  });

  it.each<[CollaborationRole, boolean]>([
    ['EDITOR', true],
    ['VIEWER', false],
  ])('as %s: arrows and opening the person screen, %s', (role, opens) => {
    const { nav } = renderPeople(trip(), role, 'Collaborate');
    expect(!!screen.queryByTestId('collaborator.user-priya.arrow')).toBe(opens);
    // The press is sent for both roles: a viewer's row must ignore it, not merely lack the arrow.
    fireEvent.press(screen.getByTestId('collaborator.user-priya'));
    expect(routePath(nav).at(-1)).toBe(opens ? 'Collaborator' : 'Collaborate');
  });
});

describe('default file access', () => {
  it.each([
    ['answered', true, true],
    ['refused', false, false],
  ])('a flip on that is %s ends %s', async (_case, succeeds, final) => {
    const { pending } = renderPeople(trip(MAYA.id), 'OWNER', 'Collaborate');
    fireEvent(screen.getByTestId('collaborate.fileAccess'), 'valueChange', true);
    // Checked before the request is answered: the store changes at the moment of the flip. From
    // the empty map the value goes from off to true, and a refusal takes it back to false.
    expect(useAttachment.getState().visibility['trip-1']).toBe(true);
    const request = pending.at(-1)!;
    expect(request).toMatchObject({
      operationName: 'UpdateVisibility',
      variables: { input: { patch: { tripId: 'trip-1', defaultAttachmentVisibility: true } } },
    });
    await act(async () => {
      if (succeeds) {
        request.answer({
          saveAttachmentVisibilitySettings: {
            attachmentVisibilitySetting: { defaultAttachmentVisibility: true },
          },
        });
      } else request.fail(new Error('api_error:No.'));
    });
    expect(useAttachment.getState().visibility['trip-1']).toBe(final);
  });
});

describe('leaving', () => {
  // Timeouts are faked so the tests can step through the delayed navigation. The three left real
  // are what promises and async act need to finish; faked, the awaits could hang.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // Leftover timers run while the fake clock is still installed, so a pending step back can't
    // carry over into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('sends nothing on No', async () => {
    const { pending } = renderPeople(trip(), 'EDITOR', 'Collaborate');
    fireEvent.press(screen.getByTestId('collaborate.leave'));
    expect(alerts.mock.calls[0][0]).toBe('Leave Trip');
    expect(alerts.mock.calls[0][1]).toBe(
      'Are you sure you want to leave this trip? The owner will need to re-invite you.',
    );
    await answerAlert('No');
    // Declining must end before the request, not just before the navigation.
    expect(pending).toHaveLength(0);
  });

  it('on Yes waits for the answer, then goes back three times to the trips home', async () => {
    const { pending, nav } = renderPeople(trip(), 'EDITOR', 'Collaborate');
    fireEvent.press(screen.getByTestId('collaborate.leave'));
    await answerAlert('Yes');
    expect(pending[0]).toMatchObject({
      operationName: 'collaboratorRevoke',
      variables: { input: { userId: MAYA.id, tripId: 'trip-1' }, id: 'trip-1' },
    });
    // 50 ms is far more than the 2 ms the steps back need, so an unchanged route shows that none
    // was scheduled before the answer.
    act(() => jest.advanceTimersByTime(50));
    // nothing moves before the answer
    expect(routePath(nav)).toEqual(['Settings', 'Collaborate']);
    await act(async () => pending[0].answer({ collaboratorRevoke: { query: { trip: null } } }));
    // this screen, the settings stack and the trip screen, 1 ms apart
    act(() => jest.advanceTimersByTime(2));
    // The first step back runs as soon as the answer arrives, the second at 1 ms and the third at
    // 2 ms. One millisecond less on the clock would stop short of the trips home.
    expect(routePath(nav)).toEqual(['Trips']);
    // the answer is not read: the trip stays stored until the next fetch of the list
    expect(useTrip.getState().tripData['trip-1']?.collaboratorsV2List).toHaveLength(3);
  });

  it('keeps the screen after a failure and reports it', async () => {
    const { pending, nav } = renderPeople(trip(), 'EDITOR', 'Collaborate');
    fireEvent.press(screen.getByTestId('collaborate.leave'));
    await answerAlert('Yes');
    await act(async () => pending[0].fail(new Error('api_error:No.')));
    // Gives any scheduled step back time to run, so staying on the screen is a real result and not
    // just an early look.
    act(() => jest.advanceTimersByTime(50));
    expect(routePath(nav).at(-1)).toBe('Collaborate');
    expect(reportError).toHaveBeenCalled();
  });
});
