// Invitations against the demo data: sent as the owner from the trip's overview and from its
// settings, mailed to the outbox and turned into a collaborator by registering; refused
// addresses keep the form.
import { request } from '../devserver/client';
import { invitationOutbox } from '../devserver/collaboration';
import {
  fixtureTripId,
  openTrip,
  openTripSettings,
  signInAs,
  typeInto,
  withApp,
  type AppSession,
} from './harness';

const app = withApp();
const LISBON = fixtureTripId('lisbon');

/**
 * The two places from which the same invitation form can be opened.
 */
type Opener = 'overview' | 'settings';

/**
 * Needs a signed-in session. Both ways end with the form's send button showing, so callers fill it
 * in alike whichever way they came.
 */
async function openInvite(session: AppSession, via: Opener) {
  const { byTestId } = session;
  await openTrip(session, 'current', LISBON);
  if (via === 'overview') {
    await byTestId('trip.tab.Overview').click();
    await byTestId('trip.overview.invite').click();
  } else {
    await openTripSettings(session);
    await byTestId('settings.collaborate').click();
    await byTestId('collaborate.invite').click();
  }
  await byTestId('invite.send').waitFor();
}

/**
 * Cuts the trip's invites down to pairs of address and role, so that lists can be compared whole
 * without knowing the ids.
 */
const invitesOf = (session: AppSession) =>
  session.server.db.invites.filter((i) => i.tripId === LISBON).map((i) => [i.email, i.role]);

it('invites a new address as a viewer with costs, mails it, and its account finds the trip', async () => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  await openInvite(session, 'overview');
  await typeInto(byTestId('invite.email'), 'new.friend@example.com');
  await byTestId('invite.roles.VIEWER').click();
  // The costs switch comes with the viewer role. It is waited for but not touched, so the
  // VIEWER_WITH_BUDGET stored below shows that it starts switched on.
  await byTestId('invite.showCosts').waitFor();
  await byTestId('invite.send').click();
  await byTestId('invite.send').waitFor({ state: 'detached' });
  expect(invitesOf(session)).toContainEqual(['new.friend@example.com', 'VIEWER_WITH_BUDGET']);
  // Comparing the whole outbox also shows that a single mail went out; objectContaining leaves the
  // mail's other fields open.
  expect(invitationOutbox(server.db)).toEqual([
    expect.objectContaining({
      to: 'new.friend@example.com',
      tripName: 'Lisbon & the Algarve',
      role: 'VIEWER_WITH_BUDGET',
      inviter: 'Maya Okafor',
    }),
  ]);
  // The same outbox read over HTTP, which must agree with the one read in the process.
  const outbox = await (await fetch(`${server.url}/__outbox`)).json();
  expect(outbox.invitations).toHaveLength(1);

  // registering with the address makes a collaborator
  const answer = await request<{ register: { sessionToken: { token: string } } }>(
    server.url,
    'mutation ($input: RegisterInput!) { register(input: $input) { sessionToken { token } } }',
    {
      input: {
        fullName: 'New Friend',
        email: 'new.friend@example.com',
        password: 'a long password',
        agreeTerms: true,
      },
    },
  );
  const token = answer.data!.register.sessionToken.token;
  // Asked with the new account's own token, so the list is what that account sees and not what the
  // owner sees.
  const trips = await request<{ tripsList: { id: string }[] }>(
    server.url,
    '{ tripsList { id } }',
    {},
    { token },
  );
  expect(trips.data!.tripsList.map((t) => t.id)).toContain(LISBON);
});

it('invites from the settings: the row shows at once, the outbox holds the mail, and the new account’s home has the trip', async () => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  await openInvite(session, 'settings');
  // the address as typed: the service trims it
  await typeInto(byTestId('invite.email'), '  robin.hale@example.com ');
  await byTestId('invite.roles.VIEWER').click();
  // The state is read from the input inside the switch, which is on before anything is clicked.
  expect(await byTestId('invite.showCosts').locator('input').isChecked()).toBe(true);
  await byTestId('invite.send').click();
  await byTestId('invite').waitFor({ state: 'detached' });

  // Looked up by the address without its blanks, so finding it already shows that the service
  // trimmed what was typed.
  const invite = server.db.invites.find((i) => i.email === 'robin.hale@example.com')!;
  expect(invite).toMatchObject({ tripId: LISBON, role: 'VIEWER_WITH_BUDGET' });
  // Narrowed to the collaborate screen, so that a row with the same test ID elsewhere in the page
  // can't be mistaken for this one.
  const row = byTestId('collaborate').getByTestId(`collaborator.${invite.id}`);
  await row.waitFor();
  // Until someone registers with the address, the row says 'Invited' where the role would stand.
  expect(await row.getByTestId(`collaborator.${invite.id}.role`).textContent()).toBe('Invited');
  await session.shot('invited');

  const outbox = await (await fetch(`${server.url}/__outbox`)).json();
  expect(outbox.invitations).toEqual([
    expect.objectContaining({
      to: 'robin.hale@example.com',
      tripId: LISBON,
      tripName: 'Lisbon & the Algarve',
      role: 'VIEWER_WITH_BUDGET',
      inviter: 'Maya Okafor',
    }),
  ]);

  // the invited person registers on their own phone and finds the trip on their home
  const other = await session.otherPhone();
  // The second phone has a browser context of its own. It is closed in finally, so a failed step
  // doesn't leave it open behind the test.
  try {
    const by = other.byTestId;
    await typeInto(by('auth.form.full-name'), 'Robin Hale');
    await typeInto(by('auth.form.email'), 'robin.hale@example.com');
    await typeInto(by('auth.form.password'), 'a-long-password');
    await by('auth.form.submit').click();
    await by('trips.list').waitFor();
    await by(`trips.current.${LISBON}`).getByText('Lisbon & the Algarve').waitFor();
    await other.shot('invited-home');
  } finally {
    await other.context.close();
  }
  const robin = server.db.userByEmail('robin.hale@example.com')!;
  // Registering has made a collaborator row that carries over the role of the invitation.
  expect(
    server.db.collaborators.find((c) => c.tripId === LISBON && c.userId === robin.id)?.role,
  ).toBe('VIEWER_WITH_BUDGET');
});

/**
 * The case's name, the address typed and the sentence expected. a@b has an @ but no dot after it;
 * the other address is well formed and is refused because its owner is on the trip.
 */
const REFUSALS: [string, string, string][] = [
  ['a malformed address', 'a@b', 'Please enter a valid email address.'],
  ['a collaborator’s address', 'sam@example.com', 'That person is already on this trip.'],
];

// Crosses the two openers with the two refusals, which makes four tests. The opener stands second
// in the tuple because the title fills its %s marks in order: the case, then the opener.
it.each(
  (['overview', 'settings'] as const).flatMap((via) =>
    REFUSALS.map(([what, email, sentence]) => [what, via, email, sentence] as const),
  ),
)(
  'shows the service’s sentence for %s from the %s and keeps the form',
  async (_case, via, email, sentence) => {
    const session = app();
    const { byTestId, server } = session;
    await signInAs(session);
    await openInvite(session, via);
    // The invites are noted before sending, as the demo trip may have some; a refusal must leave
    // this list as it was.
    const before = invitesOf(session);
    await typeInto(byTestId('invite.email'), email);
    await byTestId('invite.roles.EDITOR').click();
    await byTestId('invite.send').click();
    await byTestId('alert').waitFor();
    expect(await byTestId('alert').textContent()).toContain(sentence);
    await byTestId('alert').getByRole('button').first().click();
    await byTestId('alert').waitFor({ state: 'detached' });
    // one alert only
    await session.page.waitForTimeout(300);
    expect(await byTestId('alert').count()).toBe(0);
    // The form has to stay usable after a refusal: the address is kept and the button can be
    // pressed again, while no invite is stored and no mail goes out.
    expect(await byTestId('invite.email').inputValue()).toBe(email);
    expect(await byTestId('invite.send').isEnabled()).toBe(true);
    expect(invitesOf(session)).toEqual(before);
    expect(invitationOutbox(server.db)).toEqual([]);
  },
);
