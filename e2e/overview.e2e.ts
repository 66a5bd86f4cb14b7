// The trip's overview tab against the demo data: the poster with its countdown, people and
// sentence; the sheet's tasks, added, ticked, renamed and deleted against the service; the
// notes with their link chips.
import {
  fixtureTripId,
  injectFault,
  openTrip,
  signInAs,
  typeInto,
  withApp,
  type AppSession,
} from './harness';

const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::|status of 500/ });

const LISBON = fixtureTripId('lisbon');
const KYOTO = fixtureTripId('kyoto');
const ROME = fixtureTripId('rome');

/** Opens a trip from the home and its Overview tab, and waits for the sheet. */
async function openOverview(session: AppSession, tripId: string, group = 'current') {
  const { byTestId } = session;
  await openTrip(session, group, tripId);
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.header').waitFor();
  await byTestId('trip.overview.sheet').waitFor();
}

/** The id of the task row whose name field holds `name`, or null. */
const taskNamed = (session: AppSession, name: string) =>
  session.page.evaluate((name) => {
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('[data-testid$=".name"]'),
    )) {
      const id = /^tasks\.task\.(.+)\.name$/.exec(field.dataset.testid ?? '')?.[1];
      if (id && field.value === name) return id;
    }
    return null;
  }, name);

async function waitForTask(session: AppSession, name: string): Promise<string> {
  await session.page.waitForFunction((name) => {
    return Array.from(
      document.querySelectorAll<HTMLInputElement>('[data-testid^="tasks.task."]'),
    ).some((field) => field.tagName === 'INPUT' && field.value === name);
  }, name);
  return (await taskNamed(session, name))!;
}

const chooseSection = (session: AppSession, name: 'Tasks' | 'Files' | 'Overview') =>
  session.byTestId('trip.overview.sheet').getByText(name, { exact: true }).click();

const storedTask = (session: AppSession, name: string) =>
  session.server.db.tasks.find((t) => t.tripId === LISBON && t.name === name);

it('draws the current trip as a poster, without a countdown, and the owner can invite', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  await openOverview(session, LISBON);

  await byTestId('trip.overview.background.image').waitFor();
  expect(await byTestId('trip.overview.name').textContent()).toBe('Lisbon & the Algarve');
  expect(await byTestId('trip.overview.sentence').textContent()).toMatch(
    /^You’re heading off to Portugal for 7 days on the \d+(st|nd|rd|th) \w+$/,
  );
  expect(await byTestId('trip.overview.countdown').count()).toBe(0);
  await session.shot('poster');

  await byTestId('trip.overview.invite').click();
  await byTestId('invite.send').waitFor();
});

it('counts down to an upcoming trip in three tiles', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openOverview(session, KYOTO, 'upcoming');

  const countdown = byTestId('trip.overview.countdown');
  await countdown.waitFor();
  expect(await countdown.locator('[data-testid^="trip.overview.countdown."]').count()).toBe(3);
  // the tiles roll to their values after their first roll to 99
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="animated-number"]')).every(
        (n) => n.getAttribute('aria-label') !== '99',
      ),
    undefined,
    { timeout: 5000 },
  );
  await session.shot('countdown');
});

it('adds, ticks, renames and deletes tasks against the service', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openOverview(session, LISBON);

  // add one: it shows once the service has answered
  await typeInto(byTestId('tasks.new.name'), 'Buy tram tickets');
  await byTestId('tasks.new.name').press('Enter');
  const added = await waitForTask(session, 'Buy tram tickets');
  expect(storedTask(session, 'Buy tram tickets')?.id).toBe(added);
  expect(await byTestId('tasks.new.name').inputValue()).toBe('');

  // tick it: it leaves the open list and the completed ones can be opened
  await byTestId(`tasks.task.${added}.checkbox`).click();
  await byTestId(`tasks.task.${added}`).waitFor({ state: 'detached' });
  expect(storedTask(session, 'Buy tram tickets')?.complete).toBe(true);
  await byTestId('tasks.completed').click();
  await byTestId('completedTasks').getByTestId(`tasks.task.${added}`).waitFor();
  await page.locator('[data-testid="header.close"]:visible').click();
  await byTestId('completedTasks').waitFor({ state: 'detached' });

  // rename one and find the name kept after a reload
  const packing = await waitForTask(session, 'Pack sunscreen');
  await typeInto(byTestId(`tasks.task.${packing}.name`), 'Pack sunscreen and hats');
  await byTestId(`tasks.task.${packing}.name`).press('Enter');
  await expectEventually(() => storedTask(session, 'Pack sunscreen and hats')?.id === packing);
  await page.reload();
  await openOverview(session, LISBON);
  expect(await waitForTask(session, 'Pack sunscreen and hats')).toBe(packing);

  // empty a name to delete the task
  await typeInto(byTestId(`tasks.task.${packing}.name`), '');
  await byTestId(`tasks.task.${packing}.name`).press('Enter');
  await byTestId(`tasks.task.${packing}`).waitFor({ state: 'detached' });
  await expectEventually(() => !session.server.db.tasks.some((t) => t.id === packing));
  await session.shot('tasks');
});

it('brings a tick back with the alert when the service fails the change', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openOverview(session, LISBON);

  const packing = await waitForTask(session, 'Pack sunscreen');
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'UpdateTask',
    message: 'api_error:The task could not be saved.',
  });
  await byTestId(`tasks.task.${packing}.checkbox`).click();
  await page.getByText('The task could not be saved.').waitFor();
  await session.shot('alert');
  await byTestId('alert.button.OK').click();
  // back in the open list, unticked, and unchanged on the service
  await byTestId(`tasks.task.${packing}.checkbox`).waitFor();
  expect(await byTestId(`tasks.task.${packing}.checkbox`).getAttribute('aria-checked')).toBe(
    'false',
  );
  expect(session.server.db.tasks.find((t) => t.id === packing)?.complete).toBe(false);
});

it('shows a viewer of a trip without tasks or notes that there are none', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openOverview(session, ROME, 'upcoming');

  await page.getByText('You don’t have any tasks').waitFor();
  expect(await byTestId('tasks.new').count()).toBe(0);
  await chooseSection(session, 'Overview');
  // the section is drawn; a viewer has no notes card for a trip without notes
  await page.waitForTimeout(300);
  expect(await byTestId('trip.overview.notes').count()).toBe(0);
  expect(await byTestId('trip.overview.invite').count()).toBe(0);
});

it('shows the note’s links as chips, and opens the web one in the in-app browser', async () => {
  const session = app();
  const { byTestId, context } = session;
  await signInAs(session);
  await openOverview(session, LISBON);
  await chooseSection(session, 'Overview');

  const web = 'https://www.parquesdesintra.pt';
  await byTestId(`link.${web}`).waitFor();
  await byTestId('link.tel:+351210000000').waitFor();
  await expectEventually(
    async () => (await byTestId(`link.${web}.title`).textContent()) === 'Parques de Sintra',
  );
  await session.shot('notes');

  // the chosen section is still there after a visit to another tab
  await byTestId('trip.tab.Itinerary').click();
  await byTestId('trip.tab.Overview').click();
  await byTestId(`link.${web}`).waitFor();

  // the in-app browser is a popup here; its page is answered on this machine
  await context.route(
    (url) => url.hostname === 'www.parquesdesintra.pt',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>Parques de Sintra</title>',
      }),
  );
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    byTestId(`link.${web}`).click(),
  ]);
  await popup.waitForLoadState();
  expect(new URL(popup.url()).hostname).toBe('www.parquesdesintra.pt');
});

it('keeps the sheet at one height whichever section it shows', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openOverview(session, LISBON);

  /** The sheet's top once it has come to rest. */
  const sheetTop = async () => {
    let last = NaN;
    for (;;) {
      await page.waitForTimeout(250);
      const top = (await byTestId('trip.overview.sheet').boundingBox())!.y;
      if (Math.abs(top - last) < 0.5) return Math.round(top);
      last = top;
    }
  };
  const tops: [string, number][] = [];
  for (const section of ['Tasks', 'Files', 'Overview', 'Tasks'] as const) {
    await chooseSection(session, section);
    tops.push([section, await sheetTop()]);
  }
  const first = tops[0][1];
  expect(tops).toEqual(tops.map(([section]) => [section, first]));
});

/** Waits until `check` holds, for state that the page changes on its own time. */
async function expectEventually(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
