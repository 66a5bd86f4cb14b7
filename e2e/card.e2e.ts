import type { AppSession } from './harness';
import { fixtureTripId, injectFault, signInAs, typeInto, withApp } from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');
const TODAY = 2;

async function openLisbon(session: AppSession) {
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
}

const entry = (session: AppSession, name: string) =>
  session.page
    .locator('[data-testid^="trip.grid.day."][data-testid*=".entry."]', { hasText: name })
    .first();

/** Picks an option of the sheet that is up. */
const choose = (session: AppSession, option: string) =>
  session.page.getByText(option, { exact: true }).filter({ visible: true }).last().click();

async function reopenAfterReload(session: AppSession) {
  await session.page.reload();
  await session.byTestId('trips.list').waitFor();
  await openLisbon(session);
}

/** Opens the card whose tile shows `name`. */
async function openCard(session: AppSession, name: string) {
  await entry(session, name).click();
  await session.byTestId('card.name').waitFor();
}

const tile = (session: AppSession, name: string) =>
  session.page.locator('[data-testid^="trip.grid.card."]', { hasText: name }).first();

it('renames a card from its title, and the tile follows', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  const title = session.byTestId('card.name');
  expect(await title.inputValue()).toBe('Belém Tower & Jerónimos');
  await title.fill('  Belém by bike ');
  await title.press('Enter');
  await session.shot('renamed');
  await session.byTestId('card.close').click();
  await tile(session, 'Belém by bike').waitFor();
  await reopenAfterReload(session);
  await tile(session, 'Belém by bike').waitFor();
});

it('puts the name back with the alert when the service refuses it', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  injectFault(session, { kind: 'graphql-error', operation: 'UpdateName', message: 'No luck' });
  const title = session.byTestId('card.name');
  await typeInto(title, 'Somewhere else');
  await title.press('Enter');
  await session.byTestId('alert.title').waitFor();
  await session.byTestId('alert.button.OK').click();
  await session.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="card.name"]') as HTMLInputElement | null)?.value ===
      'Belém Tower & Jerónimos',
  );
});

it('changes the type and the travel kind from their sheets', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  const { page, byTestId } = session;
  await byTestId('card.type').click();
  await choose(session, 'Travel');
  await byTestId('card.travel').waitFor();
  expect(await byTestId('card.travel').textContent()).toContain('Select a type');
  await byTestId('card.travel').click();
  await choose(session, 'Boat');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="card.travel"]')?.textContent?.includes('Boat'),
  );
  await session.shot('travel-kind');
  await byTestId('card.close').click();
  await reopenAfterReload(session);
  await openCard(session, 'Belém Tower');
  expect(await byTestId('card.type').textContent()).toContain('Travel');
  expect(await byTestId('card.travel').textContent()).toContain('Boat');
});
