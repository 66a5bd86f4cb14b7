/*
 * Drives a trip's settings from the home: which rows each kind of person gets, and what a change
 * to the name, dates, budget, style or countries does to the rest of the app. A test opens the
 * settings through one helper, makes its change, and then looks for it on the trip's tabs or the
 * home, often after a reload as well. Where the service is to refuse, the fault is injected once
 * the settings are open and before the change is made, and the old state must come back together
 * with an alert. Counts of zero do not wait, so they follow a wait for something that should be
 * there.
 */
import {
  SECOND_ACCOUNT,
  fixtureTripId,
  injectFault,
  openTrip,
  openTripSettings,
  scrollTo,
  signInAs,
  typeInto,
  withApp,
  type AppSession,
} from './harness';
import { stableId } from '../devserver/records';

const app = withApp();

/**
 * The delete row has to stay last: the admin's expected rows are this list without its final
 * entry. Rows not named here go unnoticed by the checks.
 */
const MENU_ROWS = [
  'settings.name',
  'settings.where',
  'settings.duration',
  'settings.budget',
  'settings.collaborate',
  'settings.style',
  'settings.delete',
];

/** Opens a trip from its home group, then its settings from the overview's header. */
async function openSettings(
  session: AppSession,
  group: string,
  key: string,
  account?: { email: string; password: string } | 'signed in',
) {
  // There are three ways in. Without an account, both values are undefined and signInAs falls back
  // on its defaults; with a pair, that person signs in; with 'signed in', as after a reload, only
  // the home is awaited.
  if (account !== 'signed in') await signInAs(session, account?.email, account?.password);
  else await session.byTestId('trips.list').waitFor();
  await openTrip(session, group, fixtureTripId(key));
  await openTripSettings(session);
}

/**
 * Tests each known row in turn, so the result follows the order of MENU_ROWS and not the order on
 * the page. It does not wait, so the settings must already be open.
 */
async function shownRows(session: AppSession): Promise<string[]> {
  const shown: string[] = [];
  for (const id of MENU_ROWS) if ((await session.byTestId(id).count()) > 0) shown.push(id);
  return shown;
}

/**
 * Takes no first match, so exactly one visible close button is expected; with two, Playwright
 * would refuse the click.
 */
const closeSettings = (session: AppSession) =>
  session.page.locator('[data-testid="header.close"]:visible').click();

it('renames Lisbon from its settings: the header and the home show it, also after a reload', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openSettings(session, 'current', 'lisbon');
  expect(await shownRows(session)).toEqual(MENU_ROWS);
  await page
    .getByText('From where you’re going to what you spend. Manage it all right here.')
    .waitFor();
  await session.shot('owner-menu');

  await typeInto(byTestId('settings.name'), 'Lisbon & Porto');
  // Enter commits the name here, while the refusal test below commits it by leaving the field.
  await byTestId('settings.name').press('Enter');
  await closeSettings(session);
  await page
    .locator('[data-testid="header"]:visible', { hasText: 'Lisbon & Porto' })
    .first()
    .waitFor();
  // the visited tabs' headers stand one above the other: a tap where they are reaches the top one
  const back = await page.locator('[data-testid="header.back"]:visible').first().boundingBox();
  // Aims at the middle of the button: a box at x 10 with a width of 40 is clicked at 30. Clicking
  // by position skips Playwright's check that this very element receives the click.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  const home = byTestId(`trips.current.${fixtureTripId('lisbon')}`);
  await home.getByText('Lisbon & Porto').waitFor();
  await page.reload();
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`)
    .getByText('Lisbon & Porto')
    .waitFor();
});

it('puts the old name back with one alert when the service refuses the rename', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openSettings(session, 'current', 'lisbon');
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'UpdateTrip',
    message: 'api_error:The trip could not be renamed.',
  });
  await typeInto(byTestId('settings.name'), 'Nowhere');
  // Leaving the field sends the rename, so the fault has to be in place before this line.
  await byTestId('settings.name').blur();
  await byTestId('alert.message').getByText('The trip could not be renamed.').waitFor();
  // One title means one alert: a refusal reported twice would show up here.
  expect(await byTestId('alert.title').count()).toBe(1);
  await byTestId('alert.button.OK').click();
  await closeSettings(session);
  // This is the name from before the rename, so the header must have dropped "Nowhere".
  await page
    .locator('[data-testid="header"]:visible', { hasText: 'Lisbon & the Algarve' })
    .first()
    .waitFor();
});

it.each([
  ['Iceland, as an editor', 'upcoming', 'iceland'],
  ['Rome, as a viewer', 'upcoming', 'rome'],
])('shows %s the heading and Collaborate only', async (_, group, key) => {
  const session = app();
  await openSettings(session, group, key);
  // An exact comparison, so it fails both when a further known row shows and when Collaborate is
  // missing.
  expect(await shownRows(session)).toEqual(['settings.collaborate']);
  await session.page.getByText('Trip Settings').waitFor();
  expect(
    await session.page
      .getByText('From where you’re going to what you spend. Manage it all right here.')
      .count(),
  ).toBe(0);
});

it('shows an admin of Kyoto every row but the delete row', async () => {
  const session = app();
  await openSettings(session, 'upcoming', 'kyoto', SECOND_ACCOUNT);
  // Cutting off the last of the seven entries leaves the six rows from the name to the style.
  expect(await shownRows(session)).toEqual(MENU_ROWS.slice(0, -1));
});

describe('deleting Andalusia', () => {
  // The testID includes the group, so it finds the trip only under Someday.
  const andalusia = `trips.someday.${fixtureTripId('andalusia')}`;

  it('deletes nothing when the sheet is left by a tap above it', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openSettings(session, 'someday', 'andalusia');
    await byTestId('settings.delete').click();
    await byTestId('settings.deleteSheet').waitFor();
    await session.shot('delete-sheet');
    // A fixed point near the top of the page, chosen to lie above the sheet. A sheet tall enough
    // to reach it would take the tap itself and stay open.
    await page.mouse.click(195, 100);
    await byTestId('settings.deleteSheet').waitFor({ state: 'detached' });
    expect(await byTestId('settings.menu').isVisible()).toBe(true);
  });

  it('lands on the home without it, also after a reload', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openSettings(session, 'someday', 'andalusia');
    await byTestId('settings.delete').click();
    await byTestId('settings.delete.yes').click();
    await byTestId('trips.list').waitFor();
    // The pause lets the closing screens go before the next line counts the trip's tabs, since
    // count() would not wait for them.
    await page.waitForTimeout(300);
    expect(await byTestId('trip.tab.Overview').count()).toBe(0);
    expect(await byTestId(andalusia).count()).toBe(0);
    await page.reload();
    await byTestId('trips.list').waitFor();
    // Kyoto shows that the list has been filled after the reload. Without this wait, Andalusia
    // would be missing simply because nothing had loaded.
    await byTestId(`trips.upcoming.${fixtureTripId('kyoto')}`).waitFor();
    expect(await byTestId(andalusia).count()).toBe(0);
  });

  it('comes back on the home with the alert when the service keeps it', async () => {
    const session = app();
    const { byTestId } = session;
    await openSettings(session, 'someday', 'andalusia');
    injectFault(session, {
      kind: 'graphql-error',
      operation: 'DeleteTrip',
      message: 'api_error:The trip could not be deleted.',
    });
    await byTestId('settings.delete').click();
    await byTestId('settings.delete.yes').click();
    await byTestId('alert.message').getByText('The trip could not be deleted.').waitFor();
    await byTestId('alert.button.OK').click();
    // Finding the trip again in its old group is the check itself: scrolling to it can only
    // succeed if it is back on the home.
    await scrollTo(session, andalusia);
  });
});

/**
 * Gives the two digits a date field expects: 3 becomes "03", and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A day of next month, as the date fields take it. */
function nextMonth(day: number): string {
  const d = new Date();
  // Going to the first of the month must come before changing the month. From 31 January, moving
  // straight to February would overflow into March and skip a month.
  d.setDate(1);
  // December needs no special case: month 12 rolls over to January of the next year. The day set
  // afterwards must exist in that month, as the 3rd and the 8th used below do.
  d.setMonth(d.getMonth() + 1);
  d.setDate(day);
  // Built from local date parts. toISOString() converts to UTC, which can give the day before or
  // after, depending on the time zone.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('Andalusia’s frame', () => {
  it('opens Duration on Days, and exact dates next month move it to Upcoming', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openSettings(session, 'someday', 'andalusia');
    await byTestId('settings.duration').click();
    await byTestId('dates.days').waitFor();
    // The date fields are missing while Days is selected, so their appearance later comes from the
    // switch to exact dates.
    expect(await byTestId('dates.start.picker.field').count()).toBe(0);
    // Accepts the choice either as a button or as plain text. Both can match the same control, so
    // the first match is taken.
    await page
      .getByRole('button', { name: 'Exact Dates' })
      .or(page.getByText('Exact Dates'))
      .first()
      .click();
    // Any day of next month lies in the future whatever day the test runs, so the trip belongs
    // under Upcoming and not under Current.
    await byTestId('dates.start.picker.field').fill(nextMonth(3));
    await byTestId('dates.end.picker.field').fill(nextMonth(8));
    await byTestId('duration.save').click();
    await byTestId('settings.menu').waitFor();
    await closeSettings(session);
    const back = await page.locator('[data-testid="header.back"]:visible').first().boundingBox();
    await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await scrollTo(session, `trips.upcoming.${fixtureTripId('andalusia')}`);
    expect(await byTestId(`trips.someday.${fixtureTripId('andalusia')}`).count()).toBe(0);
  });

  it('saves "12,5" with a currency for the Budget tab, and refuses "1.2.3"', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openSettings(session, 'someday', 'andalusia');
    await byTestId('settings.budget').click();
    await typeInto(byTestId('budget.amount'), '1.2.3');
    await byTestId('budget.save').click();
    // The sentence may stand in the alert's title or its message, so either one ends the wait and
    // the text is then searched on the whole page.
    await byTestId('alert.message').or(byTestId('alert.title')).first().waitFor();
    expect(await page.getByText('Please enter a valid number.').count()).toBeGreaterThan(0);
    await byTestId('alert.button.OK').click();
    // The refused amount must leave the form open, because the valid amount is entered into this
    // same form next.
    expect(await byTestId('budget.form').isVisible()).toBe(true);

    await byTestId('budget.type.Entire Trip Budget').click();
    await byTestId('budget.currency').click();
    await byTestId('currency.EUR').click();
    await page.getByText('EUR (€)').waitFor();
    // The comma is a decimal separator here: "12,5" has to come out as €12.50 on the Budget tab,
    // and not as 125.
    await typeInto(byTestId('budget.amount'), '12,5');
    await byTestId('budget.save').click();
    await byTestId('settings.menu').waitFor();
    await closeSettings(session);
    await byTestId('trip.tab.BudgetTab').click();
    await page.locator('[data-testid="budget.line"]:visible', { hasText: '€12.50' }).waitFor();
  });

  it('returns to the Budget tab when opened from its Edit', async () => {
    const session = app();
    const { byTestId, page } = session;
    // Opening and closing the settings is just the way to reach the trip signed in; the form
    // itself is opened from the Budget tab.
    await openSettings(session, 'someday', 'andalusia');
    await closeSettings(session);
    await byTestId('trip.tab.BudgetTab').click();
    await page.locator('[data-testid="trip.budget.edit"]:visible').click();
    await byTestId('budget.type.Daily Budget').click();
    await typeInto(byTestId('budget.amount'), '20');
    await byTestId('budget.save').click();
    await byTestId('budget.form').waitFor({ state: 'detached' });
    // Checks that the Budget tab is the selected one, as the form could also have closed onto the
    // settings or another tab.
    await page.locator('[data-testid="trip.tab.BudgetTab"][aria-selected="true"]').waitFor();
    // The line must contain 120, six times the 20 entered per day, so a daily amount is shown
    // multiplied up and not as typed.
    await page.locator('[data-testid="budget.line"]:visible', { hasText: '120' }).waitFor();
  });
});

// One white pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

describe('Lisbon’s style', () => {
  async function openStyle(session: AppSession) {
    await openSettings(session, 'current', 'lisbon');
    await session.byTestId('settings.style').click();
    await session.byTestId('style').waitFor();
  }

  it('turns Trip Ideas off, and the grid loses its Ideas column', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openStyle(session);
    await session.shot('style');
    await byTestId('style.ideas').click();
    // Nothing on this screen marks the change as finished, so a short fixed pause stands between
    // the switch and closing the settings.
    await page.waitForTimeout(300);
    await closeSettings(session);
    await byTestId('trip.tab.Itinerary').click();
    await byTestId('trip.grid.day.0.title').first().waitFor();
    // The Ideas column is numbered -1, in front of day 0. Day 0 is awaited first, so the grid is
    // known to be drawn when the missing column is counted.
    expect(await byTestId('trip.grid.day.-1.title').count()).toBe(0);
  });

  it('uploads a background through the file chooser and removes it after the confirmation', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openStyle(session);
    // Keeps the address of the present picture, since the new one is recognised by having a
    // different address.
    const before = await page
      .locator('[data-testid="style.background.image"] img')
      .first()
      .getAttribute('src');
    await byTestId('style.background').click();
    // Listening for the file chooser starts before the click that opens it; the event would be
    // missed otherwise. The promise is awaited two lines further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload image', { exact: true }).click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
    // The request is recognised by the operation name in its posted body, because the address
    // alone would match other GraphQL calls too.
    await page.waitForResponse(
      (r) =>
        r.url().includes('/graphql') && r.request().postData()?.includes('UpdateImage') === true,
    );
    // A picture was on show before the upload as well, so this wait alone proves little. The
    // comparison of addresses that follows tells the new picture from the old.
    await byTestId('style.background.image').waitFor();
    // the service's copy of the upload, no longer the picked file
    await page.waitForFunction(
      (old) =>
        Array.from(document.querySelectorAll('[data-testid="style.background.image"] img')).some(
          (img) => img.getAttribute('src')?.includes('/images/') && img.getAttribute('src') !== old,
        ),
      before,
    );

    await byTestId('style.background').click();
    await page.getByText('Remove image', { exact: true }).click();
    await byTestId('alert.button.No').click();
    await byTestId('style.background.image').waitFor();
    // The menu has to be opened again, as answering "No" ended the first attempt. The picture was
    // seen to remain before this second one.
    await byTestId('style.background').click();
    await page.getByText('Remove image', { exact: true }).click();
    await byTestId('alert.button.Yes').click();
    await byTestId('style.background.empty').waitFor();
    await page.reload();
    // The reload keeps the person signed in, so the helper is told to skip the sign-in form and
    // only wait for the home.
    await openSettings(session, 'current', 'lisbon', 'signed in');
    await byTestId('settings.style').click();
    await byTestId('style.background.empty').waitFor();
  });
});

describe('Lisbon’s destinations', () => {
  const PORTUGAL = `countries.country.${stableId('country:PT')}`;
  // Returns a promise that must be created before the click it watches and awaited after it, or a
  // quick answer would be missed.
  const saved = (session: AppSession) =>
    session.page.waitForResponse(
      (r) => r.url().includes('/graphql') && !!r.request().postData()?.includes('UpdateCountries'),
    );

  it('unticks and ticks a country, each kept by the service', async () => {
    const session = app();
    const { byTestId, page } = session;
    await openSettings(session, 'current', 'lisbon');
    await byTestId('settings.where').click();
    // Portugal starts ticked, so the first click removes it and the second puts it back.
    await byTestId(`${PORTUGAL}.tick`).waitFor();
    await session.shot('where');

    const unticked = saved(session);
    await byTestId(PORTUGAL).click();
    await unticked;
    // Leaving the screen and entering it again shows whether the removal lasts beyond the screen
    // where it was made. The response was awaited first, so the service has answered by then.
    await page.locator('[data-testid="header.back"]:visible').click();
    await byTestId('settings.where').click();
    await byTestId(PORTUGAL).waitFor();
    expect(await byTestId(`${PORTUGAL}.tick`).count()).toBe(0);

    const ticked = saved(session);
    await byTestId(PORTUGAL).click();
    await ticked;
    // The second change gets the stronger test: after a reload, the tick has to come back from
    // what was saved.
    await page.reload();
    await openSettings(session, 'current', 'lisbon', 'signed in');
    await byTestId('settings.where').click();
    await byTestId(`${PORTUGAL}.tick`).waitFor();
  });
});
