// axe-core on the main screens of the browser build, as a screen reader's user reaches them:
// any critical or serious violation fails, named by screen, rule and element. Colour contrast
// is left out: the colours are the design's.
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureTripId, openTrip, openTripSettings, signInAs, typeInto, withApp } from './harness';
import type { AppSession } from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');
const TODAY = 2;

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  element: string;
}

/** Runs axe on the page as it stands; every finding, by impact (minor to critical). */
async function audit(session: AppSession, screen: string): Promise<Finding[]> {
  // let entrance animations and pictures settle, so axe sees the screen at rest
  await session.page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page: session.page })
    .disableRules(['color-contrast'])
    .analyze();
  return violations.flatMap((v) =>
    v.nodes.map((node) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      element: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
    })),
  );
}

const failing = (f: Finding) => f.impact === 'critical' || f.impact === 'serious';

const visible = (session: AppSession, testId: string) =>
  session.page.locator(`[data-testid="${testId}"]:visible`);

it('finds no critical or serious violation on the main screens', async () => {
  const session = app();
  const { byTestId, page } = session;
  const findings: Finding[] = [];
  const titles: Record<string, string> = {};
  const check = async (screen: string) => {
    findings.push(...(await audit(session, screen)));
    titles[screen] = await page.title();
  };

  await byTestId('auth.form.email').waitFor();
  await check('sign-up');
  await byTestId('auth.switch').click();
  await byTestId('auth.form.submit').waitFor();
  await check('sign-in');

  // the sign-in step opens the log-in mode itself
  await page.reload();
  await signInAs(session);
  await check('home');

  await byTestId('trips.header.avatar').click();
  await byTestId('profile.name').waitFor();
  await check('account settings');

  await page.reload();
  await byTestId('trips.list').waitFor();
  await byTestId('trips.upcoming.create').click();
  await byTestId('create.options.scratch').waitFor();
  await check('create: how to start');
  await byTestId('create.options.scratch').click();
  await visible(session, 'create.step.Name').waitFor();
  await check('create: name');
  await typeInto(visible(session, 'create.name'), 'Weekend away');
  await visible(session, 'create.next').click();
  await visible(session, 'create.step.Countries').waitFor();
  await check('create: countries');

  await page.reload();
  await openTrip(session, 'current', LISBON);
  await byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
  await check('trip grid');
  // the page: titled as the header reads, in the texts' language, the screens in its landmark
  expect(await page.title()).toBe('Lisbon & the Algarve');
  expect(await page.locator('html').getAttribute('lang')).toBe('en');
  expect(await page.getByRole('main').count()).toBe(1);

  await page.locator(`[data-testid^="trip.grid.day.${TODAY}.entry."]`).first().click();
  await byTestId('card.name').waitFor();
  await check('card editor');
  await byTestId('card.close').click();
  await byTestId('card.name').waitFor({ state: 'detached' });

  await byTestId('itinerary.view.1').click();
  await byTestId('trip.list.day.-1.title').waitFor();
  await check('trip list');

  await byTestId('trip.tab.Map').click();
  await byTestId('trip.map.view').waitFor();
  await check('map');

  await byTestId('trip.tab.BudgetTab').click();
  await byTestId('budget.sheet').waitFor();
  await check('budget');
  // the sheet's handle is a slider: the arrow keys move the sheet a snap point down and up
  const handle = page.locator('[data-testid="sheet.handle"]:visible');
  const rest = await handle.getAttribute('aria-valuenow');
  const sheetTop = async () => (await byTestId('budget.sheet').boundingBox())!.y;
  const top = await sheetTop();
  await handle.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(
    (rest) =>
      document.querySelector('[data-testid="sheet.handle"]')?.getAttribute('aria-valuenow') ===
      String(Number(rest) - 1),
    rest,
  );
  expect(await sheetTop()).toBeGreaterThan(top);
  await page.keyboard.press('ArrowUp');
  await page.waitForFunction(
    (rest) =>
      document.querySelector('[data-testid="sheet.handle"]')?.getAttribute('aria-valuenow') ===
      rest,
    rest,
  );

  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.sheet').waitFor();
  await check('overview');

  await byTestId('trip.overview.sheet').getByText('Overview', { exact: true }).click();
  await byTestId('trip.overview.info').waitFor();
  await page.locator('[data-testid$=".currency.card"]').first().click();
  await byTestId('currencies.one').waitFor();
  await check('destination: currencies');

  await page.reload();
  await openTrip(session, 'current', LISBON);
  await openTripSettings(session);
  await check('trip settings');
  await byTestId('settings.collaborate').click();
  await byTestId('collaborate').waitFor();
  await check('collaborate');

  // per screen, impact and rule, for whoever reads the artifacts
  const counts: Record<string, Record<string, number>> = {};
  for (const { screen, rule, impact } of findings) {
    counts[screen] ??= {};
    counts[screen][`${impact} ${rule}`] = (counts[screen][`${impact} ${rule}`] ?? 0) + 1;
  }
  const dir = join(__dirname, 'artifacts', 'accessibility');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'axe.json'), JSON.stringify({ counts, titles, findings }, null, 2));

  expect(
    findings.filter(failing).map((f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.element}`),
  ).toEqual([]);
}, 300_000);
