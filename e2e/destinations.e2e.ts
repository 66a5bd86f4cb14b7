// The destinations' facts against the demo data: the overview's tiles of the current and the
// upcoming trip on a device in Kolkata with its clock fixed, and the screens they open.
import { fixtureTripId, openTrip, signInAs, typeInto, withApp, type AppSession } from './harness';

/**
 * The returned function is called inside each test to get that test's session. India keeps one
 * offset of 5.5 hours all year, so the Tokyo differences below can be written as constants.
 */
const app = withApp({ timezoneId: 'Asia/Kolkata' });

const LISBON = fixtureTripId('lisbon');
const KYOTO = fixtureTripId('kyoto');

// 12:30 UTC today: 18:00 in Kolkata, 21:30 in Tokyo.
const noonish = () => {
  // The day is read with the UTC getters because Date.UTC takes its arguments as UTC; local
  // getters could pick the neighbouring day on a machine far from UTC.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12, 30));
};

/** A zone's UTC offset in hours at an instant, as the zone's own rules give it. */
function zoneHoursAt(zone: string, at: Date): number {
  // The long offset reads like "GMT+01:00", which keeps minutes and pads the hours to two digits,
  // as the pattern below needs.
  const part = new Intl.DateTimeFormat('en-GB', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')!.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(part);
  // A zone at zero offset is written as plain "GMT", as Lisbon is in winter, so no match means 0.
  if (!match) return 0;
  // The sign covers hours and minutes together: "GMT-03:30" gives -(3 + 0.5) = -3.5.
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) + Number(match[3]) / 60);
}

/**
 * Signs in, opens the trip from the list named by `group` and ends with the info tiles in place.
 * The clock is fixed first, so the app reads 12:30 UTC from its start; timers keep running, so
 * delays and waits still end.
 */
async function openInfo(session: AppSession, tripId: string, group: string) {
  const { byTestId } = session;
  await session.page.clock.setFixedTime(noonish());
  await signInAs(session);
  await openTrip(session, group, tripId);
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.sheet').waitFor();
  // The tab and an item inside the sheet share the text "Overview", so the search stays within the
  // sheet.
  await byTestId('trip.overview.sheet').getByText('Overview', { exact: true }).click();
  await byTestId('trip.overview.info').waitFor();
}

/**
 * Waits for the element to exist, then reads it once. Text that may arrive later needs a polling
 * wait instead.
 */
const textOf = (session: AppSession, id: string) => session.byTestId(id).textContent();

it('shows the current trip’s facts of Portugal, with the rate from the service', async () => {
  const session = app();
  await openInfo(session, LISBON, 'current');
  const pt = session.server.db.countries.find((c) => c.iso === 'PT')!;
  const tile = (name: string) => `trip.overview.info.${pt.id}.${name}`;

  // one country: no heading above its tiles
  await expect(session.byTestId(`trip.overview.info.${pt.id}.name`).count()).resolves.toBe(0);
  expect(await textOf(session, tile('language.value'))).toBe('Portuguese');
  expect(await textOf(session, tile('currency.value'))).toBe('EUR');
  // Polls, since the rate can arrive after the tile is drawn. The function runs in the page and
  // can't see this test's variables, so the id is handed over as an argument.
  await session.page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '€1 = 1.00',
    tile('currency.sub-value'),
  );
  expect(await textOf(session, tile('outlet.value'))).toBe('Type C');
  expect(await textOf(session, tile('outlet.sub-value'))).toBe('230V');
  expect(await textOf(session, tile('outlet.badge'))).toBe('+1');

  // the Lisbon region's zone on the trip's start date, against the device's 5.5 hours
  const trip = session.server.db.trips.find((t) => t.id === LISBON)!;
  // Noon UTC keeps clear of Portugal's clock changes, which fall at 01:00 UTC, so a start date on
  // such a day gets the new offset.
  const lisbon = zoneHoursAt('Europe/Lisbon', new Date(`${trip.startDate}T12:00:00Z`));
  // With Lisbon at 1 this is -4.5, at 0 it is -5.5. It is negative either way, so the template
  // below brings its own sign; a zone ahead of Kolkata would need a "+".
  const difference = lisbon - 5.5;
  expect(await textOf(session, tile('timezone.value'))).toBe(`${difference}HRS`);
  // Shifts the instant by the offset so that the UTC getters read Lisbon's wall clock: 13:30 at
  // offset 1, 12:30 at 0. The offset is the start date's, not today's.
  const local = new Date(noonish().getTime() + lisbon * 3_600_000);
  const hhmm = `${String(local.getUTCHours()).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  expect(await textOf(session, tile('timezone.sub-value'))).toBe(hhmm);
});

it('shows the upcoming trip’s facts of Japan: yen at the pound’s rate and Tokyo’s time', async () => {
  const session = app();
  await openInfo(session, KYOTO, 'upcoming');
  const jp = session.server.db.countries.find((c) => c.iso === 'JP')!;
  const tile = (name: string) => `trip.overview.info.${jp.id}.${name}`;

  expect(await textOf(session, tile('language.value'))).toBe('Japanese');
  expect(await textOf(session, tile('currency.value'))).toBe('JPY');
  await session.page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '£1 = 191.06',
    tile('currency.sub-value'),
  );
  // Tokyo has no summer time: 9 - 5.5 = 3.5 on any date.
  expect(await textOf(session, tile('timezone.value'))).toBe('+3.5HRS');
  expect(await textOf(session, tile('timezone.sub-value'))).toBe('21:30');
  expect(await textOf(session, tile('outlet.value'))).toBe('Type A');
  expect(await textOf(session, tile('outlet.sub-value'))).toBe('100V');
});

/** The amounts of the Conversion requests the page sends from now on. */
function conversions(session: AppSession): number[] {
  // The array is returned at once and filled later by the listener, so callers can compare its
  // length before and after a step.
  const amounts: number[] = [];
  session.page.on('request', (request) => {
    const body = request.postData();
    // Requests without a body give null and are skipped, and other bodies are never parsed.
    if (!body?.includes('query Conversion')) return;
    amounts.push(JSON.parse(body).variables.amount);
  });
  return amounts;
}

const waitForValue = (session: AppSession, id: string, value: string) =>
  session.page.waitForFunction(
    // no destructuring: the function runs in the page as written
    (args) =>
      (document.querySelector(`[data-testid="${args[0]}"]`) as HTMLInputElement | null)?.value ===
      args[1],
    [id, value],
  );

it('converts between pounds and yen on the Currencies screen', async () => {
  const session = app();
  const { byTestId } = session;
  await openInfo(session, KYOTO, 'upcoming');
  const jp = session.server.db.countries.find((c) => c.iso === 'JP')!;
  // Listening starts before the tap, so requests sent as the screen opens are counted too.
  const amounts = conversions(session);
  await byTestId(`trip.overview.info.${jp.id}.currency.card`).click();

  await waitForValue(session, 'currencies.two', '191.06');
  expect(await byTestId('currencies.one').inputValue()).toBe('1');
  await expect(byTestId('currencies.intro').textContent()).resolves.toContain(
    'In Japan, the main currency used is the Japanese Yen. You can type a value below',
  );

  // A decimal comma must count as a point: 2.5 × 191.06 = 477.65, and the request must carry the
  // number 2.5.
  await typeInto(byTestId('currencies.one'), '2,5');
  await waitForValue(session, 'currencies.two', '477.65');
  expect(amounts).toContain(2.5);

  // The other direction divides: 1000 / 191.06 = 5.234, shown as 5.23.
  await typeInto(byTestId('currencies.two'), '1000');
  await waitForValue(session, 'currencies.one', '5.23');

  const sent = amounts.length;
  await typeInto(byTestId('currencies.one'), '1.2.3');
  // A request that must not happen can't be waited for, so the test gives it half a second to show
  // up. This has to stay longer than any delay before sending.
  await session.page.waitForTimeout(500);
  expect(amounts.length).toBe(sent);
  expect(await byTestId('currencies.two').inputValue()).toBe('1000');
});

it('opens Languages, Outlets and Timezones from their tiles', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openInfo(session, KYOTO, 'upcoming');
  const jp = session.server.db.countries.find((c) => c.iso === 'JP')!;
  const tile = (name: string) => byTestId(`trip.overview.info.${jp.id}.${name}.card`);

  await tile('language').click();
  await expect(byTestId('languages.intro').textContent()).resolves.toContain(
    'In Japan, the main language spoken is Japanese.',
  );
  await byTestId('header.close').click();

  await tile('outlet').click();
  await expect(byTestId('outlets.details.type').textContent()).resolves.toBe('Type A');
  await byTestId('outlets.picture.1').click();
  // the carousel rests with the tapped picture in the middle, and its type shows
  await page.waitForFunction(() => {
    // Compares the picture's centre with the window's: left 100 and width 200 in a window of 400
    // gives 200 - 200 = 0. The 2 pixels allow for fractional positions.
    const picture = document.querySelector('[data-testid="outlets.picture.1"]');
    if (!picture) return false;
    const box = picture.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  });
  // the type follows once the carousel reports its rest, a moment after it stops moving
  await page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="outlets.details.type"]')?.textContent === 'Type B',
    )
    .catch(() => undefined);
  // The wait above swallows its timeout, so a type that never changed fails here, with the text
  // actually shown in the message.
  await expect(byTestId('outlets.details.type').textContent()).resolves.toBe('Type B');
  await byTestId('outlets.picture.0').click();
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="outlets.picture.0"]');
    const box = picture!.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  });
  await byTestId('header.close').click();

  await tile('timezone').click();
  // a device in Kolkata at 18:00; the Kyoto region's zone alone
  await expect(byTestId('timezones.device.title').textContent()).resolves.toBe(
    'Current Time UTC +5.5',
  );
  await expect(byTestId('timezones.device.time').textContent()).resolves.toBe('18:00');
  await expect(byTestId('timezones.zone.0.title').textContent()).resolves.toBe('Tokyo UTC +9');
  await expect(byTestId('timezones.zone.0.time').textContent()).resolves.toBe('21:30');
  // No second entry: the list ends after Tokyo.
  await expect(byTestId('timezones.zone.1').count()).resolves.toBe(0);
});
