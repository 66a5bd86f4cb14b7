// The create-trip flow as a new user goes through it: from the home's "+" through every step
// to a trip the service holds and the home lists in its group.
import { stableId } from '../devserver/records';
import type { TripRow } from '../devserver/records';
import { scrollTo, signInAs, typeInto, withApp, type AppSession } from './harness';

const app = withApp();

/**
 * The ids are worked out from keys with the service's own function, so the tests can name picker
 * rows and check stored ids without looking them up.
 */
const SPAIN = stableId('country:ES');
const PORTUGAL = stableId('country:PT');
const ANDALUSIA = stableId('region:ES:Andalusia');
const ALGARVE = stableId('region:PT:Algarve');
const EURO = stableId('currency:EUR');

const pad = (n: number) => String(n).padStart(2, '0');
/** The local day `offset` days from today, as the date fields take it. */
function day(offset: number): string {
  // setDate carries over the end of a month: on 30 January an offset of 3 makes day 33, which
  // becomes 2 February. getMonth counts from 0, hence the + 1. The local getters matter, as
  // toISOString would give the UTC day, which can differ from the local one around midnight.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The visible one of the header's controls: the screens beneath keep theirs. */
const header = (session: AppSession, control: 'back' | 'close') =>
  session.page.locator(`[data-testid="header.${control}"]:visible`);

/**
 * Matches a step while it can be seen. Waiting for it therefore means that the step is in front,
 * and waiting for 'detached' ends as soon as no visible match is left, even if the step is merely
 * hidden.
 */
const step = (session: AppSession, name: string) =>
  session.page.locator(`[data-testid="create.step.${name}"]:visible`);

const countriesField = (session: AppSession) =>
  session.page.locator('[data-testid="create.countries"]:visible');

/**
 * The steps use the same test ID for this button, so the visible one is the current step's.
 */
const next = (session: AppSession) => session.page.locator('[data-testid="create.next"]:visible');

/**
 * Signs in as well, so a test calls it once; opening the flow a second time is done by hand.
 */
async function openFlow(session: AppSession) {
  await signInAs(session);
  await session.byTestId('trips.upcoming.create').click();
  await session.byTestId('create.options.scratch').click();
  await step(session, 'Name').waitFor();
}

/**
 * The helpers from here to budget() follow the flow's order: Name, Countries, Type, Dates, Budget.
 * They rely on the step that the one before left in front, so they can't be swapped.
 */
async function nameTrip(session: AppSession, name: string) {
  await typeInto(session.page.locator('[data-testid="create.name"]:visible'), name);
  await next(session).click();
  await step(session, 'Countries').waitFor();
}

/** Ticks the countries and regions by testID in the picker, then goes back to the step. */
async function pick(session: AppSession, search: string, rows: string[]) {
  await session.byTestId('create.countries.card').click();
  await session.byTestId('countries.search').waitFor();
  await typeInto(session.byTestId('countries.search'), search);
  // The rows are ticked in the order given, and callers name a country ahead of its region. The
  // search typed above must leave these rows in the list.
  for (const row of rows) await session.byTestId(`countries.${row}`).click();
  // There is no confirming: going back keeps the ticks.
  await header(session, 'back').click();
  await step(session, 'Countries').waitFor();
}

/**
 * Starts on Countries and ends on Dates, passing Type with City Break ticked; the first press of
 * Next is the one that leaves Countries.
 */
async function chooseType(session: AppSession) {
  await next(session).click();
  await step(session, 'Type').waitFor();
  await session.byTestId('create.types.City Break').click();
  await next(session).click();
  await step(session, 'Dates').waitFor();
}

/**
 * The start goes in first because it sets the earliest end the other field accepts.
 */
async function exactDates(session: AppSession, start: string, end: string) {
  await session.byTestId('dates.start.picker.field').fill(start);
  await session.byTestId('dates.end.picker.field').fill(end);
}

/**
 * Leaves the Dates step, so dates have to be set before the call; tests that don't care about them
 * leave them alone. It stops with the amount typed, and the caller chooses between Next and Skip.
 */
async function budget(session: AppSession, amount: string) {
  await next(session).click();
  await step(session, 'Budget').waitFor();
  await session.byTestId('create.budgetType.Daily Budget').click();
  await typeInto(session.byTestId('create.budget'), amount);
}

/** Waits for the service to hold a trip of this name, then for the flow to be gone. */
async function created(session: AppSession, name: string): Promise<TripRow> {
  // Looks up to 50 times, 100 ms apart, so for about five seconds, and stops at the first match.
  // The trip is found by name alone, so a test must use a name that the data doesn't hold yet, or
  // an older trip would be returned.
  let trip: TripRow | undefined;
  for (let i = 0; i < 50 && !trip; i++) {
    trip = session.server.db.trips.find((row) => row.name === name);
    if (!trip) await session.page.waitForTimeout(100);
  }
  if (!trip) throw new Error(`no trip "${name}" was created`);
  await step(session, 'Budget').waitFor({ state: 'detached' });
  return trip;
}

/** The home after a reload, with the trip in the named group. */
async function listedIn(session: AppSession, group: string, id: string) {
  // The reload makes the home build its groups anew. The group is part of the test ID, so a trip
  // listed in another group isn't found.
  await session.page.reload();
  await session.byTestId('trips.list').waitFor();
  await scrollTo(session, `trips.${group}.${id}`);
}

// The columns are the way the dates are given, the home's group, the first and last day as offsets
// from today, and the stored fields. Both ends count: 0 to 2 makes 3 days and 20 to 24 makes 5.
// null stands for a trip without dates.
it.each([
  ['exact dates from today', 'current', [0, 2], { startDate: day(0), days: 3 }],
  ['exact dates later', 'upcoming', [20, 24], { startDate: day(20), days: 5 }],
  ['a number of days', 'someday', null, { startDate: null, days: 5 }],
] as const)('creates a trip with %s, listed as %s', async (_, group, dates, expected) => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Seville');
  await pick(session, 'spa', [`country.${SPAIN}`, `region.${ANDALUSIA}`]);
  expect(await countriesField(session).inputValue()).toBe('Spain');
  await chooseType(session);
  if (dates) {
    await exactDates(session, day(dates[0]), day(dates[1]));
  } else {
    // Switches the step from exact dates to a length, which leaves the start date null and puts
    // the trip under someday.
    await session.page.getByText('Days', { exact: true }).click();
    await typeInto(session.byTestId('dates.days'), '5');
  }
  await session.shot('dates');
  // The comma is a decimal mark: 120,5 is stored as 120.5.
  await budget(session, '120,5');
  await session.shot('budget');
  await next(session).click();

  const trip = await created(session, 'Seville');
  // Fields not named here are left open, but the arrays must match in full, so a further country,
  // region or type would fail the test.
  expect(trip).toMatchObject({
    ...expected,
    countryIds: [SPAIN],
    regionIds: [ANDALUSIA],
    type: ['CITY_BREAK'],
    budgetType: ['DAILY'],
    budget: 120.5,
    currencyId: stableId('currency:GBP'), // the demo user lives in the United Kingdom
  });
  await listedIn(session, group, trip.id);
});

it('skips the budget: the trip has none, the currency is the chosen one', async () => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Lagos');
  await pick(session, 'portugal', [`country.${PORTUGAL}`]);
  await chooseType(session);
  // An amount and a type are given here so that Skip has something to discard: the trip must still
  // end up with budget 0 and no budget type.
  await budget(session, '80');

  // the currency search, both sections, and the pick
  await session.byTestId('create.currency').click();
  // 'eur' brings up the conversion section alone, while 'peso' further down also brings up the one
  // without conversion.
  await typeInto(session.byTestId('currency.search'), 'eur');
  await session.byTestId('currency.EUR').waitFor();
  expect(await session.byTestId('currency.conversion').isVisible()).toBe(true);
  expect(await session.byTestId('currency.no-conversion').count()).toBe(0);
  await typeInto(session.byTestId('currency.search'), 'peso');
  await session.byTestId('currency.no-conversion').waitFor();
  expect(await session.byTestId('currency.MXN').isVisible()).toBe(true);
  expect(await session.byTestId('currency.CUP').isVisible()).toBe(true);
  await session.shot('currency-search');
  expect(await header(session, 'close').count()).toBe(0);
  // Capitals this time, where 'eur' found the same row before, so the search doesn't mind the
  // case.
  await typeInto(session.byTestId('currency.search'), 'EUR');
  await session.byTestId('currency.EUR').click();
  await session.byTestId('create.currency').getByText('EUR (€)').waitFor();

  await session.page.locator('[data-testid="create.skip"]:visible').click();
  const trip = await created(session, 'Lagos');
  // The currency outlives the skipped budget: the euro picked above is stored, not the default
  // from the user's country.
  expect(trip).toMatchObject({ budget: 0, budgetType: [], currencyId: EURO });
});

it('keeps the answers when the flow is closed on the dates and opened again', async () => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Algarve coast');
  await pick(session, 'portugal', [`country.${PORTUGAL}`]);
  await chooseType(session);
  await exactDates(session, day(30), day(33));
  await session.byTestId('dates.start.day').filter({ visible: true }).waitFor();
  // Kept as the text on screen, so the comparison after reopening doesn't depend on how a day is
  // written.
  const shown = await session.page.locator('[data-testid="dates.end.day"]:visible').textContent();
  // Closing here ends the whole flow, the options screen included, so the answers have to be kept
  // outside the screens that showed them.
  await header(session, 'close').click();
  await session.byTestId('create.options').waitFor({ state: 'detached' });

  await session.byTestId('trips.upcoming.create').click();
  await session.byTestId('create.options.scratch').click();
  await step(session, 'Name').waitFor();
  expect(await session.page.locator('[data-testid="create.name"]:visible').inputValue()).toBe(
    'Algarve coast',
  );
  // Pressed without typing anything: the step has been filled from the kept answers.
  await next(session).click();
  expect(await session.page.locator('[data-testid="create.countries"]:visible').inputValue()).toBe(
    'Portugal',
  );
  await next(session).click();
  await step(session, 'Type').waitFor();
  // a ticked choice draws its tick
  expect(await session.byTestId('create.types.City Break').locator('img').count()).toBe(1);
  expect(await session.byTestId('create.types.Road Trip').locator('img').count()).toBe(0);
  await next(session).click();
  await step(session, 'Dates').waitFor();
  expect(await session.page.locator('[data-testid="dates.end.day"]:visible').textContent()).toBe(
    shown,
  );
  await session.shot('dates-again');
});

it('creates the trip without the region of a country unticked after it', async () => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Iberia');
  // The picker is worked by hand and not through pick(), because two countries are ticked and one
  // is unticked in a single visit.
  await session.byTestId('create.countries.card').click();
  await session.byTestId(`countries.country.${SPAIN}`).waitFor();
  await session.byTestId(`countries.country.${SPAIN}`).click();
  await session.byTestId(`countries.region.${ANDALUSIA}`).click();
  await typeInto(session.byTestId('countries.search'), 'portugal');
  await session.byTestId(`countries.country.${PORTUGAL}`).click();
  await session.byTestId(`countries.region.${ALGARVE}`).click();
  // Spain was ticked first, so it is listed in its place by name, not on top
  await typeInto(session.byTestId('countries.search'), 'spain');
  // Andalusia is not unticked itself. It has to go with Spain, so that the trip holds Portugal and
  // the Algarve alone.
  await session.byTestId(`countries.country.${SPAIN}`).click();
  await session.shot('spain-unticked');
  await header(session, 'back').click();
  expect(await countriesField(session).inputValue()).toBe('Portugal');
  await chooseType(session);
  await budget(session, '50');
  await next(session).click();

  const trip = await created(session, 'Iberia');
  expect(trip).toMatchObject({ countryIds: [PORTUGAL], regionIds: [ALGARVE] });
});

it('refuses an end date before the start', async () => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Short');
  await pick(session, 'spa', [`country.${SPAIN}`]);
  await chooseType(session);
  await exactDates(session, day(10), day(12));
  const end = session.page.locator('[data-testid="dates.end.day"]:visible');
  const before = await end.textContent();
  // Day 8 lies before the start on day 10, so the end must stay at day 12.
  await session.byTestId('dates.end.picker.field').fill(day(8));
  // A value that stays put gives no event to wait for, so a short pause gives a wrong change time
  // to appear.
  await session.page.waitForTimeout(200);
  expect(await end.textContent()).toBe(before);
  // The field also announces the limit: its min attribute is the chosen start.
  expect(await session.byTestId('dates.end.picker.field').getAttribute('min')).toBe(day(10));
});

it('shows the service’s refusal once and keeps the step and the draft', async () => {
  const session = app();
  await openFlow(session);
  // blanks enable Next; the service refuses a name without letters
  await nameTrip(session, '   ');
  await pick(session, 'spa', [`country.${SPAIN}`]);
  await chooseType(session);
  await budget(session, '50');
  const before = session.server.db.trips.length;
  // The name from the first step is judged here, when the trip is sent, so the alert comes up over
  // the Budget step and not over Name.
  await next(session).click();

  await session.byTestId('alert.title').waitFor();
  // waitFor is content with an alert being there; the count also rules out a second one.
  expect(await session.byTestId('alert.title').count()).toBe(1);
  expect(await session.byTestId('alert.message').textContent()).toBe(
    'Please give your trip a name.',
  );
  await session.shot('refused');
  await session.byTestId('alert.button.OK').click();
  await step(session, 'Budget').waitFor();
  expect(session.server.db.trips.length).toBe(before);
  expect(await session.byTestId('create.budget').inputValue()).toBe('50');
});

it('opens on the two ways to start, the first one centred', async () => {
  const session = app();
  await signInAs(session);
  await session.byTestId('trips.upcoming.create').click();
  await session.byTestId('create.options.scratch').waitFor();
  // Gives the screen time to settle, since a position measured while it still moves would be off.
  await session.page.waitForTimeout(300);
  const card = await session.byTestId('create.options.scratch').boundingBox();
  // The two middles are compared: in a window 390 wide, a card 300 wide at x 45 has its middle at
  // 195, a difference of 0. Less than 2 pixels leaves room for rounding.
  const width = session.page.viewportSize()!.width;
  // the button sits centred in its card, so in the window
  expect(Math.abs(card!.x + card!.width / 2 - width / 2)).toBeLessThan(2);
  await session.shot('options');
});

it('sets the region rows in under their country', async () => {
  const session = app();
  await openFlow(session);
  await nameTrip(session, 'Seville');
  await session.byTestId('create.countries.card').click();
  await typeInto(session.byTestId('countries.search'), 'spa');
  await session.byTestId(`countries.country.${SPAIN}`).click();
  // how far the name stands from the start of its label
  const nameStart = (testId: string, name: string) =>
    session
      .byTestId(testId)
      .getByText(name)
      .evaluate((el, name) => {
        // The label's text begins with blanks or a flag, so the element's own box doesn't tell
        // where the name starts. A range from the name's first letter does, and taking off the
        // element's left edge makes it a distance within the label. If the name isn't in this text
        // node, indexOf gives -1 and setStart throws.
        const text = el.firstChild as Text;
        const range = document.createRange();
        range.setStart(text, text.data.indexOf(name));
        range.setEnd(text, text.data.length);
        return range.getBoundingClientRect().left - el.getBoundingClientRect().left;
      }, name);
  const region = await nameStart(`countries.region.${ANDALUSIA}`, 'Andalusia');
  const country = await nameStart(`countries.country.${SPAIN}`, 'Spain');
  await session.shot('regions');
  // seven blanks ahead of the region, the flag and two blanks ahead of the country
  expect(region).toBeGreaterThan(country);
  // Being further in than the country could still mean hardly at all, so the region must also
  // stand more than 20 pixels in.
  expect(region).toBeGreaterThan(20);
});

it('opens the new trip over a hidden home, and one press of its back arrow returns for good', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openFlow(session);
  await nameTrip(session, 'Seville');
  await pick(session, 'spa', [`country.${SPAIN}`]);
  await chooseType(session);
  await exactDates(session, day(20), day(24));
  await budget(session, '50');
  await next(session).click();
  const trip = await created(session, 'Seville');
  // The flow gives way to the new trip's own screen, so no tap on the home's list is needed to get
  // here.
  await byTestId('trip.tab.Itinerary').waitFor();

  // the home beneath is out of sight and out of the screen reader's reach
  expect(await byTestId('trips.list').isVisible()).toBe(false);
  // The page's accessibility tree as text. It is read besides isVisible because something out of
  // sight can still be announced by a screen reader.
  const read = await page.locator('body').ariaSnapshot();
  expect(read).toContain('Seville');
  expect(read).not.toContain('Upcoming Trips');
  await session.shot('new-trip');

  // The flow's steps lay between the home and this trip, so reaching the home in one press shows
  // that they are no longer on the way back.
  await header(session, 'back').click();
  await byTestId('trip.tab.Itinerary').waitFor({ state: 'detached' });
  // it stays on the home: nothing opens the trip again
  await page.waitForTimeout(1500);
  expect(await byTestId('trip.tab.Itinerary').count()).toBe(0);
  expect(await byTestId('trips.list').isVisible()).toBe(true);
  // The trip starts 20 days from now, so it belongs among the upcoming ones, and it is there
  // without a reload.
  await scrollTo(session, `trips.upcoming.${trip.id}`);
  expect(await page.locator('body').ariaSnapshot()).toContain('Upcoming Trips');
  await session.shot('home-after-back');
});
