// The task screens against the demo data: a Lisbon task's due date set, kept after a reload and
// cleared, then the task deleted; the completed tasks listed and one moved back.
import { fixtureTripId, openTrip, signInAs, withApp, type AppSession } from './harness';

const app = withApp();
const LISBON = fixtureTripId('lisbon');

/**
 * Needs a signed-in session standing on the home, since it opens the trip from its current group.
 * It returns only once the Overview sheet is up, and is run again after a reload, which drops the
 * open screens.
 */
async function openOverview(session: AppSession) {
  const { byTestId } = session;
  await openTrip(session, 'current', LISBON);
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.sheet').waitFor();
}

/**
 * The clicks return before the service has stored anything, so database checks are polled here
 * every 100 ms. The check runs before the deadline is looked at, so a condition that already holds
 * returns at once. A check that throws is not retried.
 */
async function eventually(check: () => boolean, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Pads to two digits, 7 to "07", as the date field's year-month-day text needs.
 */
const pad = (n: number) => String(n).padStart(2, '0');

it('sets a due date, keeps it after a reload, clears it and deletes the task', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  // Starts from a task with no date, so the first date seen later must come from this test.
  // Completed tasks and those tied to a card are passed over.
  const task = server.db.tasks.find(
    (t) => t.tripId === LISBON && !t.cardId && !t.date && !t.complete,
  )!;
  // Looks the task up afresh on each call, so a replaced record is seen and a deleted one gives
  // undefined.
  const stored = () => server.db.tasks.find((t) => t.id === task.id);
  await signInAs(session);
  await openOverview(session);
  await session.byTestId('trip.overview.sheet').getByText('Tasks', { exact: true }).click();

  await byTestId(`tasks.task.${task.id}.dots`).click();
  await page.getByText('Task Details').first().waitFor();
  await byTestId('task.dueDate').click();
  await byTestId('task.day').click();
  const day = new Date();
  // setDate carries past a month's end: the 30th of January plus three becomes the 2nd of
  // February.
  day.setDate(day.getDate() + 3);
  // Built from the local parts, because toISOString would give the UTC day, which can be a
  // neighbouring one. getMonth counts from 0, hence the 1 added.
  await byTestId('task.dialog').fill(
    `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
  );
  await eventually(() => !!stored()?.date);
  // the picked moment, as sent; read here it is the picked day
  expect(new Date(stored()!.date!).getDate()).toBe(day.getDate());
  await page.locator('[data-testid="header.close"]:visible').click();
  await byTestId('task').waitFor({ state: 'detached' });

  await page.reload();
  await openOverview(session);
  await session.byTestId('trip.overview.sheet').getByText('Tasks', { exact: true }).click();
  // Takes a day of the month. 1, 21 and 31 give "st", 22 "nd" and 23 "rd", while 11, 12 and 13 are
  // held back from those branches and end in "th".
  const ordinal = (n: number) =>
    n % 10 === 1 && n !== 11
      ? 'st'
      : n % 10 === 2 && n !== 12
        ? 'nd'
        : n % 10 === 3 && n !== 13
          ? 'rd'
          : 'th';
  const month = day.toLocaleString('en-GB', { month: 'long' });
  expect(await byTestId(`tasks.task.${task.id}.date`).textContent()).toBe(
    `${day.getDate()}${ordinal(day.getDate())} ${month} ${day.getFullYear()}`,
  );

  await byTestId(`tasks.task.${task.id}.dots`).click();
  // The same row that switched the date on now switches it off.
  await byTestId('task.dueDate').click();
  // Compared with null itself: a task gone from the database would give undefined and not pass as
  // cleared.
  await eventually(() => stored()?.date === null);
  // off: no day on the screen, none under the task
  expect(await byTestId('task.day').count()).toBe(0);
  await byTestId(`tasks.task.${task.id}.date`).waitFor({ state: 'detached' });

  await byTestId('task.delete').click();
  await byTestId('alert.button.Yes').click();
  await byTestId('task').waitFor({ state: 'detached' });
  await eventually(() => !stored());
  expect(await byTestId(`tasks.task.${task.id}`).count()).toBe(0);
});

it('lists the completed tasks, and unticking one moves it back', async () => {
  const session = app();
  const { byTestId, server } = session;
  const done = server.db.tasks.find((t) => t.tripId === LISBON && t.complete)!;
  const open = server.db.tasks.find((t) => t.tripId === LISBON && !t.complete && !t.cardId)!;
  await signInAs(session);
  await openOverview(session);
  await session.byTestId('trip.overview.sheet').getByText('Tasks', { exact: true }).click();
  // The open task is waited for first, since count does not wait: a zero read before the list was
  // drawn would prove nothing.
  await byTestId(`tasks.task.${open.id}`).waitFor();
  expect(await byTestId(`tasks.task.${done.id}`).count()).toBe(0);
  await byTestId('tasks.completed').click();
  await byTestId('completedTasks').waitFor();
  await session.page
    .locator('[data-testid="header"]:visible', { hasText: 'Completed Tasks' })
    .first()
    .waitFor();
  // the done task only: the open ones stay on the overview's list
  const listed = byTestId('completedTasks').locator('[data-testid^="tasks.task."]');
  // The prefix also matches the parts inside a row. Only ids with nothing after the task's own id
  // are kept: tasks.task.abc stays, tasks.task.abc.checkbox goes.
  const ids = (
    await listed.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^tasks\.task\.[^.]+$/.test(id));
  expect(ids).toEqual([`tasks.task.${done.id}`]);
  await byTestId(`tasks.task.${done.id}.checkbox`).click();
  await eventually(() => server.db.tasks.find((t) => t.id === done.id)?.complete === false);
  await session.page.locator('[data-testid="header.close"]:visible').click();
  await byTestId('completedTasks').waitFor({ state: 'detached' });
  await byTestId(`tasks.task.${done.id}`).waitFor();
});
