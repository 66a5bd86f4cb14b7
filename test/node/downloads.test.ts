// The addresses the app downloads trip PDFs and attachments from, built by the app's own
// helpers, against the local service.
import { createClient } from '../../app/data/createClient';
import { GET_TRIP, GET_TRIPS } from '../../app/data/documents';
import {
  attachmentAddress,
  pdfBaseOf,
  safeFileName,
  tripPdfAddress,
} from '../../app/utils/downloadNames';
import { signIn } from '../../devserver/client';
import { DEMO_ACCOUNT } from '../../devserver/fixtures/people';
import { startDevServer, type DevServer } from '../../devserver/server';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: null, today: '2026-06-15' });
  // Signing in needs the address of the running server, so the start has to finish first.
  token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
});
afterAll(() => server.close());

/**
 * The extensions the attachment test knows. A stored file with another one looks up undefined and
 * fails the test, so a new kind needs its entry here.
 */
const TYPES: Record<string, string> = { pdf: 'application/pdf', txt: 'text/plain' };

async function storedTrips() {
  const client = createClient({
    uri: `${server.url}/graphql`,
    session: { getToken: () => token, getOrganisationId: () => undefined, setExpiry: () => {} },
    showAlert: () => {},
    signOut: () => {},
    report: () => {},
    alertFlag: { showing: false },
  });
  const { data: list } = await client.query({ query: GET_TRIPS, variables: {} });
  const trips = [];
  for (const summary of list!.trips) {
    // The list supplies the ids; cards and attachments are read from the full trips, loaded one
    // after another in list order.
    const { data } = await client.query({ query: GET_TRIP, variables: { id: summary.id } });
    trips.push(data!.trip!);
  }
  return trips;
}

it('serves every trip PDF and attachment the app asks for, with its type', async () => {
  const trips = await storedTrips();
  const pdfBase = pdfBaseOf(`${server.url}/graphql`);
  const attachments = trips.flatMap((trip) =>
    (trip.cardsList ?? []).flatMap((card) => card.attachmentsList ?? []),
  );
  // With no trips or no attachments the loops below would check nothing and still pass.
  expect(trips.length).toBeGreaterThan(0);
  expect(attachments.length).toBeGreaterThan(0);

  for (const trip of trips) {
    const answer = await fetch(tripPdfAddress(pdfBase, trip.id, token));
    // Pairing the status with the name makes a failure show which trip it was.
    expect([trip.name, answer.status]).toEqual([trip.name, 200]);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  }
  for (const file of attachments) {
    const answer = await fetch(attachmentAddress(file.url!, token));
    expect(answer.status).toBe(200);
    const kept = safeFileName(file.attachment!.filename, file.id);
    // For a name such as 'plan.pdf' the last dot is at 4, so slice(5) gives 'pdf' and the type
    // must contain 'application/pdf'. A name without a dot gives -1 + 1 = 0, so the whole name is
    // looked up.
    const extension = kept.slice(kept.lastIndexOf('.') + 1);
    expect(answer.headers.get('content-type')).toContain(TYPES[extension]);
    await answer.arrayBuffer();
  }
});

it('refuses a wrong token and an unknown record', async () => {
  const trips = await storedTrips();
  const file = trips.flatMap((trip) =>
    (trip.cardsList ?? []).flatMap((card) => card.attachmentsList ?? []),
  )[0];
  const pdfBase = pdfBaseOf(`${server.url}/graphql`);
  // Each address has one thing wrong, the token or the id, so a refusal can be put down to that.
  // The replace swaps whatever follows the last slash: '/a/b' would become '/a/' plus the unknown
  // id.
  const addresses = [
    tripPdfAddress(pdfBase, trips[0].id, 'not-a-session'),
    tripPdfAddress(pdfBase, '00000000-0000-4000-8000-000000000000', token),
    attachmentAddress(file.url!, 'not-a-session'),
    attachmentAddress(file.url!.replace(/[^/]+$/, '00000000-0000-4000-8000-000000000000'), token),
  ];
  for (const address of addresses) {
    const answer = await fetch(address);
    expect([address, answer.ok]).toEqual([address, false]);
    await answer.arrayBuffer();
  }
});
