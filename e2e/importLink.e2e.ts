// A link shared into the app becomes a card: the browser's own "/share/?url=…" stands for the
// app's share link.
import { fixtureTripId, signInAs, withApp } from './harness';

/**
 * Console errors that match are not recorded as problems. Page errors and requests leaving the
 * machine still are, and fail the test.
 */
const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::|status of 500/ });

const KYOTO = fixtureTripId('kyoto');

/**
 * Polls every 100 ms, for conditions such as the service's records that a locator cannot wait for.
 * An error thrown by `check` ends the wait at once.
 */
async function expectEventually(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it('imports a link holding "&" as a renamed card of another trip', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  await signInAs(session);
  const link = 'https://www.timeoutmarket.com/lisboa/?menu=fish&table=2';
  // Without the encoding, `&table=2` would count as a parameter of the share address and the link
  // would end at `menu=fish`.
  await page.goto(`${server.url}/share/?url=${encodeURIComponent(link)}`);
  const name = byTestId('card.name');
  await name.waitFor();
  await byTestId('import.trip').waitFor();

  await name.fill('Dinner at the market');
  await byTestId('import.trip').click();
  await byTestId(`selector.trip.${KYOTO}`).click();
  await expectEventually(async () =>
    ((await byTestId('import.trip.name').textContent()) ?? '').includes('Kyoto'),
  );
  await session.shot('draft');
  await byTestId('import.save').click();
  await name.waitFor({ state: 'detached' });

  await expectEventually(() =>
    server.db.cardsOf(KYOTO).some((c) => c.name === 'Dinner at the market'),
  );
  // Looked up among Kyoto's cards, which also proves the chosen trip was used.
  const card = server.db.cardsOf(KYOTO).find((c) => c.name === 'Dinner at the market')!;
  expect(card.notes).toBe(link);
});
