// Who is on a trip, as each kind of person sees it from the trip's settings: the owner of
// Lisbon managing people and the invitation, the editor of Iceland leaving it, the viewer of
// Rome, and an organisation's member who cannot leave Amalfi.
import { stableId } from '../devserver/records';
import {
  DEMO_ACCOUNT,
  fixtureTripId,
  injectFault,
  longPress,
  openTrip,
  openTripSettings,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

/**
 * Each test calls app() inside its own body to get the session it drives. The session carries both
 * the page and the service's records, so a test can compare what is shown with what is stored.
 */
const app = withApp();
const LISBON = fixtureTripId('lisbon');
const ICELAND = fixtureTripId('iceland');

/**
 * These are compared whole with toBe, so a changed comma or an extra space fails a test. Each
 * sentence stands for one kind of access, which makes this text the quickest sign of the role the
 * app has worked out for the signed-in person.
 */
const TEXTS = {
  owner:
    'The people below have access to this trip. You can find out more about the different permission options available here.',
  admin:
    'The people below have access to this trip. As an admin, you can edit the trip and settings, but not delete it.',
  editor:
    'The people below have access to this trip. As an editor you can only edit the trip, not the settings.',
  viewer:
    'The people below have access to this trip. As a viewer you can only view the trip, not the settings.',
};

/**
 * Looks the id up in the service's records, so it needs no page and can run before anyone signs
 * in. The address must belong to a known user, or reading the id throws.
 */
const userId = (session: AppSession, email: string) => session.server.db.userByEmail(email)!.id;

/** From the home: opens the trip from its group, its settings, then Collaborate. */
async function openCollaborate(session: AppSession, group: string, tripId: string) {
  const { byTestId } = session;
  // Waiting for the home's list first lets this run right after a sign-in and also right after a
  // page reload. It must start from the home, and it ends with the people list on show.
  await byTestId('trips.list').waitFor();
  await openTrip(session, group, tripId);
  await openTripSettings(session);
  await byTestId('settings.collaborate').click();
  await byTestId('collaborate').waitFor();
}

/** The testIDs of the people list's rows, top to bottom. */
async function rowsShown(session: AppSession): Promise<string[]> {
  // The prefix also matches the parts inside a row, such as its role label and its arrow, so the
  // result needs the filter below. Nothing here waits for rows to appear: it reads those present
  // at that moment, in document order.
  const ids = await session
    .byTestId('collaborate.people')
    .locator('[data-testid^="collaborator."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Keeps ids with nothing after the person's id: "collaborator.abc" passes, while
  // "collaborator.abc.role" has a second dot and is dropped. This relies on the ids themselves
  // containing no dot.
  return ids.filter((id) => /^collaborator\.[^.]+$/.test(id));
}

/**
 * The list and a person's own screen show the role under the same testID, so the lookup is
 * confined to one screen. Without that, both labels could match while one screen lies over the
 * other.
 */
const labelIn = (session: AppSession, screen: string, id: string) =>
  session.byTestId(screen).getByTestId(`collaborator.${id}.role`).textContent();

/**
 * The testID sits on the switch's wrapper, and the checked state is read from the input inside it.
 */
const isOn = (session: AppSession, id: string) => session.byTestId(id).locator('input').isChecked();

/**
 * Polls a condition on the service's records, which Playwright's own waiting cannot see. The check
 * runs before the clock is looked at, so a condition that already holds returns at once. With the
 * default 5000 ms, a condition that stays false throws at the first failed check after that time,
 * roughly 100 ms late at most.
 */
async function eventually(check: () => boolean, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens a person's screen from the people list. */
async function openPerson(session: AppSession, id: string) {
  // The people list must be on show. The id may be a user's or an invitation's, since both kinds
  // of row use the same testID pattern.
  await session.byTestId(`collaborator.${id}`).click();
  await session.byTestId('collaborator').waitFor();
}

/**
 * More than one header can be in the document at a time, and Playwright refuses to click a locator
 * that matches several elements. Hence the visible filter and the first match.
 */
const goBack = (session: AppSession) =>
  session.page.locator('[data-testid="header.back"]:visible').first().click();

describe('Lisbon, as its owner', () => {
  it('shows the owner’s text, the people and the invitation with their labels, and no leaving', async () => {
    const session = app();
    const { byTestId, server } = session;
    const sam = userId(session, 'sam@example.com');
    const priya = userId(session, 'priya@example.com');
    // The test depends on the fixtures holding an invitation for Lisbon; without one, reading its
    // id below would throw.
    const invite = server.db.invites.find((i) => i.tripId === LISBON)!;
    await signInAs(session);
    await openCollaborate(session, 'current', LISBON);

    expect(await byTestId('collaborate.access').textContent()).toBe(TEXTS.owner);
    // never the signed-in user's own row; the invitation after the people
    expect(await rowsShown(session)).toEqual([
      `collaborator.${sam}`,
      `collaborator.${priya}`,
      `collaborator.${invite.id}`,
    ]);
    // Promise.all keeps the order of its input, so the labels line up with the ids: the first
    // person is the editor, the second the viewer, and the invitation comes last.
    expect(
      await Promise.all([sam, priya, invite.id].map((id) => labelIn(session, 'collaborate', id))),
    ).toEqual(['Editor', 'Viewer', 'Invited']);
    expect(await byTestId(`collaborator.${sam}.arrow`).count()).toBe(1);
    // Waiting for the invite button comes before counting the leave button, because count() does
    // not wait: on a half-drawn screen a count of zero would prove nothing.
    await byTestId('collaborate.invite').waitFor();
    expect(await byTestId('collaborate.leave').count()).toBe(0);
    await session.shot('owner');

    // the default file access is the owner's own, and a flip is kept by the service
    const maya = userId(session, DEMO_ACCOUNT.email);
    // A function rather than a value, so that each call asks the records again and the polling
    // below can see the change.
    const mine = () => server.db.fileAccessDefault(server.db.trip(LISBON)!, maya);
    expect(await isOn(session, 'collaborate.fileAccess')).toBe(mine());
    // Remembering the starting value keeps the test independent of the fixture's default: if it
    // was true the click must give false, and the other way round.
    const was = mine();
    await byTestId('collaborate.fileAccess').click();
    await eventually(() => mine() === !was);
    expect(await isOn(session, 'collaborate.fileAccess')).toBe(!was);
  });

  it('makes the viewer an editor at once, kept after a reload, and flips their files', async () => {
    const session = app();
    const { byTestId, page, server } = session;
    const priya = userId(session, 'priya@example.com');
    // Finds the record afresh at each call, so a later check sees the stored state even if the
    // service replaces the object.
    const row = () =>
      server.db.collaborators.find((c) => c.tripId === LISBON && c.userId === priya)!;
    await signInAs(session);
    await openCollaborate(session, 'current', LISBON);
    await openPerson(session, priya);
    await page.locator('[data-testid="header"]:visible', { hasText: 'Priya Natarajan' }).waitFor();
    expect(await labelIn(session, 'collaborator', priya)).toBe('Viewer');
    // Both switches start off, which is what gives the later flip of the files switch a known
    // direction.
    expect(await isOn(session, 'collaborator.showCosts')).toBe(false);
    expect(await isOn(session, 'collaborator.showFiles')).toBe(false);

    // the label changes before the service has answered
    injectFault(session, { kind: 'delay', operation: 'SetCollaboratorRole', delayMs: 2000 });
    await byTestId('collaborator.roles.EDITOR').click();
    expect(await labelIn(session, 'collaborator', priya)).toBe('Editor');
    // Read while the answer is still held back: the label already says Editor and the record still
    // says VIEWER. Without the injected delay, the service could have finished by now and this
    // line would fail at random.
    expect(row().role).toBe('VIEWER');
    // The injected 2000 ms fits well inside the 5000 ms that eventually allows. Raising the delay
    // beyond that would need a longer timeout here.
    await eventually(() => row().role === 'EDITOR');
    // costs are a viewer's switch
    expect(await byTestId('collaborator.showCosts').count()).toBe(0);

    await byTestId('collaborator.showFiles').click();
    // The switch may move before the service has stored anything, so the record is awaited first
    // and the switch read afterwards.
    await eventually(() => row().attachmentsVisible);
    expect(await isOn(session, 'collaborator.showFiles')).toBe(true);
    await session.shot('editor');

    // The reload throws away what the page held in memory, so the role and the switch seen next no
    // longer come from the earlier clicks. The sign-in survives it, which is why only the home is
    // awaited.
    await page.reload();
    await openCollaborate(session, 'current', LISBON);
    expect(await labelIn(session, 'collaborate', priya)).toBe('Editor');
    await openPerson(session, priya);
    expect(await isOn(session, 'collaborator.showFiles')).toBe(true);
    // The chosen role is recognised by an image inside its selection mark, so at least one must be
    // there.
    expect(
      await byTestId('collaborator.roles.EDITOR.selection').locator('img').count(),
    ).toBeGreaterThan(0);
  });

  // The first entry of each pair completes the test's title. The second is the service's refusal,
  // and undefined means that no fault is injected and the removal goes through.
  it.each([
    ['the service removes them', undefined],
    ['the service refuses, so they come back with the alert', 'The person could not be removed.'],
  ])('removes the editor after the confirmation: %s', async (_case, refusal) => {
    const session = app();
    const { byTestId, server } = session;
    const sam = userId(session, 'sam@example.com');
    const onTrip = () =>
      server.db.collaborators.some((c) => c.tripId === LISBON && c.userId === sam);
    await signInAs(session);
    await openCollaborate(session, 'current', LISBON);
    await openPerson(session, sam);

    // "No" keeps them and the screen
    await byTestId('collaborator.remove').click();
    expect(await byTestId('alert.title').textContent()).toBe(
      'Are you sure you want to remove Sam Reyes?',
    );
    await byTestId('alert.button.No').click();
    // The alert has to be gone before the next line, because isVisible() answers at once and does
    // not wait for the screen to settle.
    await byTestId('alert').waitFor({ state: 'detached' });
    expect(await byTestId('collaborator').isVisible()).toBe(true);

    if (refusal) {
      // The fault is injected only after the "No" round, just before the removal that is meant to
      // reach the service. The alert is later looked up by the sentence alone, without the
      // "api_error:" prefix.
      injectFault(session, {
        kind: 'graphql-error',
        operation: 'collaboratorRevoke',
        message: `api_error:${refusal}`,
      });
    }
    await byTestId('collaborator.remove').click();
    await byTestId('alert.button.Yes').click();
    // The person's screen closes in both cases. What tells them apart is what the list and the
    // alert show afterwards.
    await byTestId('collaborator').waitFor({ state: 'detached' });
    if (refusal) {
      await byTestId('alert.message').getByText(refusal).waitFor();
      await byTestId('alert.button.OK').click();
      // Looks inside the list only, so that a row on a person's screen cannot satisfy the wait.
      // The role is then checked too, as the row must return as it was.
      await byTestId('collaborate').getByTestId(`collaborator.${sam}`).waitFor();
      expect(await labelIn(session, 'collaborate', sam)).toBe('Editor');
      expect(onTrip()).toBe(true);
    } else {
      await byTestId(`collaborator.${sam}`).waitFor({ state: 'detached' });
      // A row that has left the list does not show that the service has removed the person, so the
      // record is polled as well. Only then is the absence of an alert worth checking.
      await eventually(() => !onTrip());
      expect(await byTestId('alert').count()).toBe(0);
    }
  });

  it('revokes the invitation after the confirmation', async () => {
    const session = app();
    const { byTestId, page, server } = session;
    // Taken before the revocation, as its id is needed afterwards to show that both the row and
    // the record are gone.
    const invite = server.db.invites.find((i) => i.tripId === LISBON)!;
    await signInAs(session);
    await openCollaborate(session, 'current', LISBON);
    await openPerson(session, invite.id);
    await page
      .getByText('This person has been invited to the trip but hasn’t yet accepted the invite.', {
        exact: false,
      })
      .waitFor();
    // an invitation has no switches
    expect(await byTestId('collaborator.showFiles').count()).toBe(0);
    expect(await byTestId('collaborator.remove').textContent()).toContain('Revoke Invite');
    await byTestId('collaborator.remove').click();
    await byTestId('alert.button.Yes').click();
    await byTestId('collaborator').waitFor({ state: 'detached' });
    await byTestId(`collaborator.${invite.id}`).waitFor({ state: 'detached' });
    // Searches by id, so other invitations among the records do not affect the result.
    await eventually(() => !server.db.invites.some((i) => i.id === invite.id));
  });
});

describe('Iceland, as an editor', () => {
  /** An invitation the editor must not see. */
  const inviteToIceland = (session: AppSession) => {
    // Written straight into the service's records, so it has to happen before the list is opened.
    // It gives the later count of zero something to prove: there is an invitation, and the editor
    // is not shown it.
    const id = stableId('invite:iceland:kim');
    session.server.db.invites.push({
      id,
      tripId: ICELAND,
      email: 'kim@example.com',
      role: 'EDITOR',
    });
    return id;
  };

  it('shows the editor’s text, the owner first, no invitations, and opens both people', async () => {
    const session = app();
    const { byTestId } = session;
    const sam = userId(session, 'sam@example.com');
    const tom = userId(session, 'tom@example.com');
    const invite = inviteToIceland(session);
    await signInAs(session);
    await openCollaborate(session, 'upcoming', ICELAND);

    expect(await byTestId('collaborate.access').textContent()).toBe(TEXTS.editor);
    expect(await rowsShown(session)).toEqual([`collaborator.${sam}`, `collaborator.${tom}`]);
    expect(await byTestId(`collaborator.${invite}`).count()).toBe(0);
    expect(await labelIn(session, 'collaborate', sam)).toBe('Owner');
    expect(await labelIn(session, 'collaborate', tom)).toBe('Viewer');
    // An arrow marks a row that opens. The editor gets one on both rows, whereas the viewer of
    // Rome gets none.
    for (const id of [sam, tom]) await byTestId(`collaborator.${id}.arrow`).waitFor();
    expect(await byTestId('collaborate.invite').count()).toBe(0);
    expect(await byTestId('collaborate.fileAccess').count()).toBe(0);
    await session.shot('editor');

    // the owner's screen: the row only
    await openPerson(session, sam);
    expect(await labelIn(session, 'collaborator', sam)).toBe('Owner');
    for (const id of [
      'collaborator.roles',
      'collaborator.showCosts',
      'collaborator.showFiles',
      'collaborator.remove',
    ]) {
      expect(await byTestId(id).count()).toBe(0);
    }
    // The wait after going back matters: openPerson waits for the same "collaborator" screen, so
    // the closing screen of the owner could otherwise pass for the next person's.
    await goBack(session);
    await byTestId('collaborator').waitFor({ state: 'detached' });

    // the other collaborator's: the row and their files, nothing an owner or admin decides
    await openPerson(session, tom);
    expect(await labelIn(session, 'collaborator', tom)).toBe('Viewer');
    // Waiting for the files switch shows that the screen's controls are drawn, so the zero counts
    // that follow mean the other controls are really absent.
    await byTestId('collaborator.showFiles').waitFor();
    for (const id of ['collaborator.roles', 'collaborator.showCosts', 'collaborator.remove']) {
      expect(await byTestId(id).count()).toBe(0);
    }
  });

  it('stays on "No", and on "Yes" lands on the trips without Iceland, also after a reload', async () => {
    const session = app();
    const { byTestId, page, server } = session;
    const maya = userId(session, DEMO_ACCOUNT.email);
    // Reads the signed-in person's own membership, which "No" must leave in place and "Yes" must
    // end.
    const onTrip = () =>
      server.db.collaborators.some((c) => c.tripId === ICELAND && c.userId === maya);
    await signInAs(session);
    await openCollaborate(session, 'upcoming', ICELAND);

    await byTestId('collaborate.leave').click();
    expect(await byTestId('alert.title').textContent()).toBe('Leave Trip');
    await byTestId('alert.button.No').click();
    await byTestId('alert').waitFor({ state: 'detached' });
    expect(await byTestId('collaborate').isVisible()).toBe(true);
    expect(onTrip()).toBe(true);

    await byTestId('collaborate.leave').click();
    await byTestId('alert.button.Yes').click();
    await byTestId('collaborate').waitFor({ state: 'detached' });
    await byTestId('trips.list').waitFor();
    // Checked once, without polling: by the time the trips are back on show, the service must
    // already have taken the person off the trip.
    expect(onTrip()).toBe(false);
    // Lisbon is awaited before Iceland is counted, because a list that has not loaded yet would
    // also hold no Iceland.
    await byTestId(`trips.current.${LISBON}`).waitFor();
    expect(await byTestId(`trips.upcoming.${ICELAND}`).count()).toBe(0);

    await page.reload();
    await byTestId(`trips.current.${LISBON}`).waitFor();
    expect(await byTestId(`trips.upcoming.${ICELAND}`).count()).toBe(0);
  });
});

it('shows Rome’s viewer the owner without an arrow, and a press opens nothing', async () => {
  const session = app();
  const { byTestId, page } = session;
  const priya = userId(session, 'priya@example.com');
  await signInAs(session);
  await openCollaborate(session, 'upcoming', fixtureTripId('rome'));
  expect(await byTestId('collaborate.access').textContent()).toBe(TEXTS.viewer);
  expect(await rowsShown(session)).toEqual([`collaborator.${priya}`]);
  expect(await labelIn(session, 'collaborate', priya)).toBe('Owner');
  expect(await byTestId(`collaborator.${priya}.arrow`).count()).toBe(0);
  await byTestId('collaborate.leave').waitFor();

  await byTestId(`collaborator.${priya}`).click();
  // There is no event to wait for when nothing should happen. The fixed pause gives a wrongly
  // opened screen time to appear before the count.
  await page.waitForTimeout(700);
  expect(await byTestId('collaborator').count()).toBe(0);
  expect(await byTestId('collaborate').isVisible()).toBe(true);
});

it('refuses to let a member of Amalfi’s organisation leave it, with the service’s sentence', async () => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  // A long press on the avatar opens the switcher. The organisation has to be chosen there before
  // Amalfi is opened from the home.
  await longPress(session, 'trips.header.avatar');
  await byTestId(`switcher.row.${stableId('organisation:atlas')}`).click();
  await openCollaborate(session, 'upcoming', fixtureTripId('amalfi'));
  expect(await byTestId('collaborate.access').textContent()).toBe(TEXTS.admin);

  // Counted just before the attempt and compared at the end. It shows that the refusal removed no
  // record, though not whose records they are.
  const before = server.db.collaborators.length;
  await byTestId('collaborate.leave').click();
  await byTestId('alert.button.Yes').click();
  await byTestId('alert.message')
    .getByText('Your access to this trip comes from your organisation, so you can’t leave it here.')
    .waitFor();
  await byTestId('alert.button.OK').click();
  await byTestId('alert').waitFor({ state: 'detached' });
  expect(await byTestId('collaborate').isVisible()).toBe(true);
  expect(server.db.collaborators.length).toBe(before);
});
