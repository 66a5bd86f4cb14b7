// Invitations against the demo data: sent from the trip's overview as the owner, mailed to the
// outbox and turned into a collaborator by registering; refused addresses keep the form.
import { request } from '../devserver/client';
import { invitationOutbox } from '../devserver/collaboration';
import { fixtureTripId, scrollTo, signInAs, typeInto, withApp, type AppSession } from './harness';

const app = withApp();
const LISBON = fixtureTripId('lisbon');

async function openInvite(session: AppSession) {
  const { byTestId } = session;
  await (await scrollTo(session, `trips.current.${LISBON}`)).click();
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.invite').click();
  await byTestId('invite.send').waitFor();
}

const invitesOf = (session: AppSession) =>
  session.server.db.invites.filter((i) => i.tripId === LISBON).map((i) => [i.email, i.role]);

it('invites a new address as a viewer with costs, mails it, and its account finds the trip', async () => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  await openInvite(session);
  await typeInto(byTestId('invite.email'), 'new.friend@example.com');
  await byTestId('invite.roles.VIEWER').click();
  await byTestId('invite.showCosts').waitFor();
  await byTestId('invite.send').click();
  await byTestId('invite.send').waitFor({ state: 'detached' });
  expect(invitesOf(session)).toContainEqual(['new.friend@example.com', 'VIEWER_WITH_BUDGET']);
  expect(invitationOutbox(server.db)).toEqual([
    expect.objectContaining({
      to: 'new.friend@example.com',
      tripName: 'Lisbon & the Algarve',
      role: 'VIEWER_WITH_BUDGET',
      inviter: 'Maya Okafor',
    }),
  ]);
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
  const trips = await request<{ tripsList: { id: string }[] }>(
    server.url,
    '{ tripsList { id } }',
    {},
    { token },
  );
  expect(trips.data!.tripsList.map((t) => t.id)).toContain(LISBON);
});

it.each([
  ['a malformed address', 'a@b', 'Please enter a valid email address.'],
  ['a collaborator’s address', 'sam@example.com', 'That person is already on this trip.'],
])('shows the service’s sentence for %s and keeps the form', async (_case, email, sentence) => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  await openInvite(session);
  const before = invitesOf(session);
  await typeInto(byTestId('invite.email'), email);
  await byTestId('invite.roles.EDITOR').click();
  await byTestId('invite.send').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert').textContent()).toContain(sentence);
  await byTestId('alert').getByRole('button').first().click();
  await byTestId('alert').waitFor({ state: 'detached' });
  expect(await byTestId('invite.email').inputValue()).toBe(email);
  expect(await byTestId('invite.send').isEnabled()).toBe(true);
  expect(invitesOf(session)).toEqual(before);
  expect(invitationOutbox(server.db)).toEqual([]);
});
