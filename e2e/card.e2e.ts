/*
 * Drives one trip card at a time through a browser page: its name, type, status, costs, start day
 * and time, and the read-only form a viewer gets. The tests take the same path: sign in, open a
 * trip, open a card through its entry on a day, act on fields found by test ID, then read the
 * result back. Edits meant to last are read again after a page reload, so that the page's memory
 * can't answer for the service. Refusals are staged by injecting a fault before the edit that sets
 * it off.
 */
import type { AppSession } from './harness';
import { fixtureTripId, injectFault, scrollTo, signInAs, typeInto, withApp } from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');
/**
 * The day number as it stands in the grid's test IDs; this day's title showing is taken as the
 * sign that the trip has been drawn.
 */
const TODAY = 2;

/**
 * Starts from the home list, so the user must be signed in with the list on screen. It returns
 * once the day's title is up, and the next step can look for entries.
 */
async function openLisbon(session: AppSession) {
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
}

/**
 * The text is matched as a part of the whole, so 'Belém Tower' finds 'Belém Tower & Jerónimos'.
 * first() is needed because a click on a locator with several matches throws.
 */
const entry = (session: AppSession, name: string) =>
  session.page
    .locator('[data-testid^="trip.grid.day."][data-testid*=".entry."]', { hasText: name })
    .first();

/** Picks an option of the sheet that is up. */
const choose = (session: AppSession, option: string) =>
  session.page.getByText(option, { exact: true }).filter({ visible: true }).last().click();

/**
 * The reload drops what the page holds in memory. It ends on the trip's grid with no card open, so
 * a caller that wants fields must open the card again.
 */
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

/**
 * Searches the card tiles, which have another test ID prefix than the day entries that entry()
 * clicks.
 */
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
  // Before the reload this shows the open page following the edit; the same wait after the reload
  // shows that the name was stored.
  await tile(session, 'Belém by bike').waitFor();
  await reopenAfterReload(session);
  await tile(session, 'Belém by bike').waitFor();
});

it('puts the name back with the alert when the service refuses it', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  // The fault must be in place before Enter sends the rename, and it names that one operation, so
  // that opening the card is not what fails.
  injectFault(session, { kind: 'graphql-error', operation: 'UpdateName', message: 'No luck' });
  const title = session.byTestId('card.name');
  await typeInto(title, 'Somewhere else');
  await title.press('Enter');
  await session.byTestId('alert.title').waitFor();
  await session.byTestId('alert.button.OK').click();
  // Polled, as the old name may come back before or after the alert is dismissed. While the field
  // is absent the chain gives undefined, so the wait goes on instead of throwing.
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
  // The travel row comes in with the Travel type and has no kind yet, hence the 'Select a type'
  // text below.
  await byTestId('card.travel').waitFor();
  expect(await byTestId('card.travel').textContent()).toContain('Select a type');
  await byTestId('card.travel').click();
  await choose(session, 'Boat');
  // choose() is done when the click is done, not when the row has its new text, so the text is
  // polled before the card is closed.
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

/** Types into an amount field and ends the edit with the return key. */
async function enterAmount(session: AppSession, field: 'budget' | 'deposit', text: string) {
  const input = session.byTestId(`card.${field}`);
  await input.click();
  // fill() replaces the field's content, so the text is the whole amount and is not added to the
  // old one.
  await input.fill(text);
  await input.press('Enter');
}

async function dismissAlert(session: AppSession, title: string) {
  // Waits for this exact title, so an alert with another title ends in a timeout and is not
  // dismissed by mistake. The title is passed as an argument because the function runs in the
  // browser and can't see this scope.
  await session.page.waitForFunction(
    (text) => document.querySelector('[data-testid="alert.title"]')?.textContent === text,
    title,
  );
  await session.byTestId('alert.button.OK').click();
}

const valueOf = (session: AppSession, testId: string) => session.byTestId(testId).inputValue();

it('saves a cost on the USD card and shows it in the trip’s currency', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Sintra day tour');
  const { byTestId } = session;
  expect(await valueOf(session, 'card.budget')).toBe('240');
  expect(await byTestId('card.currency').first().textContent()).toContain('USD');
  // The comma is read as a decimal mark: 12,50 comes back as 12.50, with its last zero kept.
  await enterAmount(session, 'budget', '12,50');
  await byTestId('card.budget.converted').waitFor();
  // The rate is left open: a euro sign, digits and an optional fraction will do, such as
  // €11.5Converted. The label follows without a blank because textContent joins the nodes as they
  // are.
  expect(await byTestId('card.budget.converted').textContent()).toMatch(/€\d+(\.\d+)?Converted/);
  await session.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="card.budget"]') as HTMLInputElement).value === '12.50',
  );
  await session.shot('converted');
  await byTestId('card.close').click();
  await reopenAfterReload(session);
  await openCard(session, 'Sintra day tour');
  expect(await valueOf(session, 'card.budget')).toBe('12.50');
});

// 1e3 is here because JavaScript's own number parsing would read it as 1000; the field has to
// refuse it just as it refuses letters.
it.each(['abc', '1e3'])('alerts on “%s” and keeps the stored cost', async (text) => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Sintra day tour');
  await enterAmount(session, 'budget', text);
  await dismissAlert(session, 'Please enter a valid number.');
  // the typed text stays to be mended; the card still costs what it did
  expect(await valueOf(session, 'card.budget')).toBe(text);
  await session.byTestId('card.close').click();
  await reopenAfterReload(session);
  await openCard(session, 'Sintra day tour');
  // The reload has thrown the typed text away, so 240 is the cost as the service still holds it.
  expect(await valueOf(session, 'card.budget')).toBe('240');
});

it('opens the costs guide from the info button, with its picture drawn at the picture’s ratio', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Sintra day tour');
  await session.shot('info-button');
  await session.page.getByRole('button', { name: 'Managing Costs', exact: true }).click();
  const box = session.byTestId('managingCosts.picture');
  await box.waitFor();
  const picture = box.locator('img');
  // naturalWidth is 0 until the image has loaded, so this waits for the picture and not just its
  // box. With no img yet, undefined > 0 is false and the polling goes on.
  await session.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="managingCosts.picture"] img') as HTMLImageElement)
        ?.naturalWidth > 0,
  );
  const { width, height } = (await box.boundingBox())!;
  // 327 / 89 is about 3.67. One digit of precision accepts a difference below 0.05, so pixel
  // rounding doesn't fail the test.
  expect(width / height).toBeCloseTo(327 / 89, 1);
  expect(await picture.getAttribute('alt')).toBe('Managing Costs');
  await session.shot('costs-guide');
});

it('puts the cost back with the alert when the service fails', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Sintra day tour');
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'UpdateCostWithConversion',
    message: 'No luck',
  });
  await enterAmount(session, 'budget', '99');
  await dismissAlert(session, 'Error');
  await session.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="card.budget"]') as HTMLInputElement).value === '240',
  );
});

it('shows the deposit row for “Booked & Deposit Paid” only', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  const { byTestId } = session;
  // count() reads the page as it is, without waiting; that is enough here because openCard has
  // already waited for the card.
  expect(await byTestId('card.deposit').count()).toBe(0);
  await byTestId('card.status').click();
  await choose(session, 'Booked & Deposit Paid');
  await byTestId('card.deposit').waitFor();
  await enterAmount(session, 'deposit', '10');
  await byTestId('card.status').click();
  // The exact match in choose() matters: 'Booked & Deposit Paid' also contains 'Paid'.
  await choose(session, 'Paid');
  await byTestId('card.deposit').waitFor({ state: 'detached' });
  expect(await byTestId('card.status').textContent()).toContain('Paid');
});

it('shows a viewer the card read-only, without costs', async () => {
  const session = app();
  await signInAs(session);
  const rome = fixtureTripId('rome');
  // The trip may lie outside the visible part of the list, so it is scrolled to first; scrollTo
  // resolves to the element to click.
  await (await scrollTo(session, `trips.upcoming.${rome}`)).click();
  await session.byTestId('trip.grid.day.1.title').waitFor();
  await openCard(session, 'Trastevere dinner');
  const { byTestId } = session;
  // The name, type and status stay on the card but can't be changed, while the budget and the
  // new-task row are left out of the page altogether.
  expect(await byTestId('card.name').isEditable()).toBe(false);
  expect(await byTestId('card.type').isDisabled()).toBe(true);
  expect(await byTestId('card.status').isDisabled()).toBe(true);
  expect(await byTestId('card.budget').count()).toBe(0);
  expect(await session.page.getByText('Write a new task').count()).toBe(0);
  await session.shot('viewer');
});

it('moves the start day and sets a time, kept after a reload', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  const { byTestId, page } = session;
  const before = await byTestId('card.start').textContent();
  await byTestId('card.start').click();
  await byTestId('startEnd.day.3').click();
  await page.locator('[data-testid="startEnd.time"]').fill('14:30');
  await session.shot('start-sheet');
  // Clicks near the backdrop's corner, since its middle, the default spot, could be covered by the
  // sheet.
  await byTestId('sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await byTestId('sheet.backdrop').waitFor({ state: 'detached' });
  const after = await byTestId('card.start').textContent();
  expect(after).not.toBe(before);
  expect(after).toMatch(/2:30 pm|14:30/);
  await byTestId('card.close').click();
  await reopenAfterReload(session);
  await openCard(session, 'Belém Tower');
  expect(await byTestId('card.start').textContent()).toBe(after);
});

it('sends a typed time once, when it is complete', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await openCard(session, 'Belém Tower');
  const { byTestId, page } = session;
  const sent: unknown[] = [];
  // Listens before the time is typed, so no request slips by. Other paths and operations are
  // skipped, and the patches are kept in the order they were sent.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { input?: { patch?: unknown } };
    };
    if (body.operationName === 'UpdateDates') sent.push(body.variables?.input?.patch);
  });
  await byTestId('card.start').click();
  const field = page.locator('[data-testid="startEnd.time"]');
  // Clicks near the field's left edge, where the typing is to begin. The digits then go in key by
  // key, unlike fill(), which sets the value in one go and would not show a half-typed time being
  // sent.
  await field.click({ position: { x: 12, y: 20 } });
  await page.keyboard.type('1015');
  // Nothing happening gives no event to wait for, so a fixed pause gives a stray request time to
  // show up.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  await field.press('Enter');
  await page.waitForTimeout(300);
  // 1015 becomes 10:15:00, seconds added, and the patch holds the time alone, without the day.
  expect(sent).toEqual([{ startTime: '10:15:00' }]);
  // leaving the field afterwards sends nothing more
  await byTestId('sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await byTestId('sheet.backdrop').waitFor({ state: 'detached' });
  expect(sent).toHaveLength(1);
  expect(await byTestId('card.start').textContent()).toMatch(/10:15 am|10:15/);
});
