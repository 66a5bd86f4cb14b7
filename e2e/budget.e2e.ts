import {
  fixtureTripId,
  injectFault,
  scrollTo,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

const app = withApp({ allowConsoleErrors: /Conversion|conversion|GraphQL|400|500/ });

// The upcoming trip with a daily budget: £180 a day over 10 days, costs in pounds and yen.
const KYOTO = fixtureTripId('kyoto');

const text = async (session: AppSession, testId: string) =>
  ((await session.byTestId(testId).first().innerText()) ?? '').replace(/\s+/g, '');

/** Closes each alert that shows up within a moment of the last, as a person taps them away. */
async function dismissAlerts(session: AppSession): Promise<number> {
  let dismissed = 0;
  for (;;) {
    const ok = session.byTestId('alert.button.OK');
    const shown = await ok
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return dismissed;
    await ok.click();
    dismissed += 1;
  }
}

async function openBudget(session: AppSession, { failing = false } = {}) {
  await signInAs(session);
  const trip = await scrollTo(session, `trips.upcoming.${KYOTO}`);
  await trip.click();
  // the itinerary's tiles ask for their conversions first, and are told of the failure
  if (failing) await dismissAlerts(session);
  await session.byTestId('trip.tab.BudgetTab').click();
  await session.byTestId('budget.sheet').waitFor();
}

/** Waits until the sheet stops moving: a busy machine may still be opening it. */
async function sheetAtRest(session: AppSession) {
  let last = NaN;
  for (let tries = 0; tries < 40; tries += 1) {
    const top = (await session.byTestId('budget.sheet').boundingBox())!.y;
    if (Math.abs(top - last) < 0.5) return;
    last = top;
    await session.page.waitForTimeout(150);
  }
}

/** Drags the sheet by its handle, as a finger would, by `dy` points. */
async function dragSheet(session: AppSession, dy: number) {
  const { page, byTestId } = session;
  await sheetAtRest(session);
  const box = (await byTestId('budget.sheet').boundingBox())!;
  await page.mouse.move(195, box.y - 12);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(195, box.y - 12 + (dy * step) / 10);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await sheetAtRest(session);
}

const sheetTop = async (session: AppSession) =>
  (await session.byTestId('budget.sheet').boundingBox())!.y;

/** The names of the list's rows, in order. */
const listed = async (session: AppSession) => {
  const rows = session
    .byTestId('budget.sheet')
    .locator('[role="button"][data-testid^="budget.item."]');
  return (await rows.allInnerTexts()).map((row) => row.split('\n')[0]);
};

it('shows the totals, the rows and the list, and narrows it by payment and by type', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openBudget(session);

  // spend: £1,240 flight + four ryokan nights of ¥52,500 + ¥6,000 + ¥500, each row converted
  // and rounded as the list shows it, so the head agrees with the days to the penny
  expect(await text(session, 'budget.total')).toBe('£2,373.14');
  expect(await text(session, 'budget.line')).toBe('£1,800');
  const payment = byTestId('budget.payment');
  await payment.getByText('£1,501.68').waitFor(); // the flight and the ryokan's deposit
  await payment.getByText('£871.46').waitFor();
  await payment.getByText('Over Budget').waitFor();
  await payment.getByText('£573.14').waitFor();

  // the ryokan is priced in yen: a night's share in pounds, with the yen under it
  const ryokanNight = byTestId('budget.day-1');
  await ryokanNight.getByText('¥52,500.00').waitFor();
  expect((await ryokanNight.innerText()).replace(/\s+/g, '')).toContain('£274.78¥52,500.00');
  expect(await text(session, 'budget.day-1.total')).toBe('£274.78');
  await session.shot('opened');

  // the sheet covers the filter rows until it is pulled down
  await dragSheet(session, 500);
  await byTestId('budget.filter.PAID').first().click();
  await byTestId('budget.filtered-by').getByText('List filtered by paid').waitFor();
  await page.waitForTimeout(300);
  expect(await listed(session)).toEqual([
    'Flight to Tokyo',
    'Ryokan in Gion',
    'Ryokan in Gion',
    'Ryokan in Gion',
    'Ryokan in Gion',
  ]);
  // under "Paid" a night of the ryokan is its share of the deposit
  await byTestId('budget.day-1').getByText('¥12,500.00').waitFor();
  await session.shot('paid');

  // pulled up again, the banner's tap lowers the sheet to show the filter rows
  await dragSheet(session, -400);
  const raised = await sheetTop(session);
  await byTestId('budget.filtered-by').click();
  await page.waitForTimeout(300);
  await sheetAtRest(session);
  expect(await sheetTop(session)).toBeGreaterThan(raised + 300);

  // the second page: no type chosen, so the list is whole again
  await byTestId('budget.pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth;
    pager.dispatchEvent(new Event('scroll'));
  });
  await byTestId('budget.filtered-by').waitFor({ state: 'detached' });
  await byTestId('budget.filter.FOOD').first().click();
  await byTestId('budget.filtered-by').getByText('List filtered by food').waitFor();
  await page.waitForTimeout(300);
  expect(await listed(session)).toEqual(['Nishiki Market tasting']);
  await session.shot('food');
});

it('leaves a row whose conversion fails empty and out of its day total, with no alert', async () => {
  const session = app();
  const { byTestId } = session;
  injectFault(session, { kind: 'http-500', operation: 'Conversion', count: 1000 });
  await openBudget(session, { failing: true });
  // the rows' failures go to error reporting only: nothing to tap away
  expect(await dismissAlerts(session)).toBe(0);

  // the flight is in pounds: shown and counted
  expect(await text(session, 'budget.day-0.total')).toBe('£1,240.00');
  // the ryokan alone on its second night: no amount, and a day without a total
  const night = byTestId('budget.day-1');
  await night.getByText('Ryokan in Gion').waitFor();
  await session.page.waitForTimeout(1000);
  expect(await night.getByText('¥52,500.00').count()).toBe(0);
  expect(await night.locator('[data-testid^="budget.conversion."]').count()).toBe(0);
  expect(await byTestId('budget.day-1.total').count()).toBe(0);
  await session.shot('failed');
});
