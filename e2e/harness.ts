// Shared set-up of the browser tests: a fresh local service and a clean phone-sized browser
// page per test, elements by testID, nothing allowed off this machine, screenshots kept.
//
//   const app = withApp();
//   it('…', async () => {
//     const session = app();
//     await signInAs(session);
//     await scrollTo(session, 'trips.someday');
//     await session.shot('someday');
//   });
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import type { FaultRule } from '../devserver/faults';
import { DEMO_ACCOUNT } from '../devserver/fixtures/people';
import { stableId as stableIdOf } from '../devserver/records';
import { startDevServer, type DevServer } from '../devserver/server';

export { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../devserver/fixtures/people';
export type { DevServer } from '../devserver/server';

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  server: DevServer;
  context: BrowserContext;
  page: Page;
  /** The element with this testID (react-native-web renders it as data-testid). */
  byTestId(id: string): Locator;
  /** Saves a screenshot of the page as an artifact of the running test. */
  shot(name: string): Promise<void>;
  /** Page errors, console errors and blocked requests seen so far. */
  problems: string[];
  /**
   * A second phone on the same service, with empty storage, as someone else's device or a
   * signed-out one; its problems count for the test. Close its context when done.
   */
  otherPhone(): Promise<AppSession>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: run scripts/ensure-chromium.sh or set CHROMIUM_PATH.');
}

const isLocal = (address: string) => {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Registers the hooks of one test file (or describe block) and returns the running test's
 * session. Console errors are collected; a page error or a request that leaves the machine
 * fails the test. `locale` is the browser's language tag, which the app reads as the
 * device's language (en-GB unless given); `timezoneId` is the device's zone.
 */
export function withApp(
  options: { allowConsoleErrors?: RegExp; locale?: string; timezoneId?: string } = {},
): () => AppSession {
  jest.setTimeout(90_000);
  let browser: Browser;
  let session: AppSession | undefined;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** A fresh phone on the service; its shots go to the running test's artifacts. */
  async function openPhone(
    server: DevServer,
    problems: string[],
    shotPrefix = '',
  ): Promise<AppSession> {
    // A new context has empty storage: no token, no stored records.
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: options.locale ?? 'en-GB',
      timezoneId: options.timezoneId ?? (process.env.TZ || 'America/New_York'),
    });
    await context.route('**/*', (route) => {
      const address = route.request().url();
      if (isLocal(address)) return route.continue();
      problems.push(`blocked request off this machine: ${address}`);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !options.allowConsoleErrors?.test(m.text()))
        problems.push(`console error: ${m.text()}`);
    });
    const test = expect.getState();
    const dir = join(ARTIFACTS, basename(test.testPath ?? 'e2e', '.e2e.ts'));
    mkdirSync(dir, { recursive: true });
    let n = 0;
    const phone: AppSession = {
      server,
      context,
      page,
      problems,
      byTestId: (id) => page.getByTestId(id),
      shot: async (name) => {
        n += 1;
        await page.screenshot({
          path: join(
            dir,
            `${slug(test.currentTestName ?? 'test')}-${shotPrefix}${n}-${slug(name)}.png`,
          ),
        });
      },
      otherPhone: () => openPhone(server, problems, `${shotPrefix}other-`),
    };
    await page.goto(`${server.url}/`);
    return phone;
  }

  beforeEach(async () => {
    const server = await startDevServer({ port: 0, distDir: join(ROOT, 'dist') });
    session = await openPhone(server, []);
  });

  afterEach(async () => {
    const current = session;
    session = undefined;
    if (!current) return;
    // The screen a test ended on, passed or failed, for whoever reads the artifacts.
    await current.shot('last').catch(() => undefined);
    await current.context.close();
    await current.server.close();
    const fatal = current.problems.filter((p) => !p.startsWith('console error'));
    expect(fatal).toEqual([]);
  });

  return () => {
    if (!session) throw new Error('withApp() session is only available inside a test');
    return session;
  };
}

/** Fills a text field found by testID the way a person types into it. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill(text);
}

/** Opens the sign-in screen's log-in mode and types the address and password, unsent. */
export async function fillSignIn(
  app: AppSession,
  email = DEMO_ACCOUNT.email,
  password = DEMO_ACCOUNT.password,
): Promise<void> {
  const { byTestId } = app;
  await byTestId('auth.form.email').waitFor();
  // The screen opens on "register"; its switch bar leads to the log-in mode.
  await byTestId('auth.switch').click();
  await typeInto(byTestId('auth.form.email'), email);
  await typeInto(byTestId('auth.form.password'), password);
}

/** Signs in through the sign-in screen's log-in mode and waits for the trips home. */
export async function signInAs(
  app: AppSession,
  email = DEMO_ACCOUNT.email,
  password = DEMO_ACCOUNT.password,
): Promise<void> {
  await fillSignIn(app, email, password);
  await app.byTestId('auth.form.submit').click();
  await app.byTestId('trips.list').waitFor();
}

/** From the trips home: scrolls to the trip's card in `group` ("current", "upcoming"…) and opens it. */
export async function openTrip(app: AppSession, group: string, tripId: string): Promise<void> {
  // scrolling gives up on a list that is not drawn yet, as after a reload
  await app.byTestId('trips.list').waitFor();
  await (await scrollTo(app, `trips.${group}.${tripId}`)).click();
  await app.byTestId('trip.tab.Itinerary').waitFor();
}

/** From an open trip: its Overview tab, then the settings from that tab's header. */
export async function openTripSettings(app: AppSession): Promise<void> {
  await app.byTestId('trip.tab.Overview').click();
  // every visited tab keeps its header in the page; only the shown one takes the press
  await app.page.locator('[data-testid="trip.settings"]:visible').click();
  await app.byTestId('settings.menu').waitFor();
}

/** Holds the mouse down on the element long enough to count as a long press. */
export async function longPress(app: AppSession, testId: string): Promise<void> {
  const box = await app.byTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  await app.page.waitForTimeout(900);
  await app.page.mouse.up();
}

/**
 * Lifts the element with a long press and drags it in steps until its middle has moved to
 * `to(middle)`, a page height, then lets go and waits for the drop to settle.
 */
export async function longPressDrag(
  app: AppSession,
  testId: string,
  to: (middle: number) => number,
  { steps = 20, settle = 600 } = {},
): Promise<void> {
  const { page } = app;
  const box = await app.byTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const end = to(from);
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, from + ((end - from) * i) / steps);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(settle);
}

/** The id of a fixture trip by its key in devserver/fixtures/seed.ts ("lisbon", "kyoto"…). */
export const fixtureTripId = (key: string): string => stableIdOf(`trip:${key}`);

/**
 * Scrolls until the element with this testID is drawn and on screen; virtualised lists draw
 * their later rows only when they come near. `within` names the list (by testID) to scroll,
 * else the tallest scrolling element of the page is scrolled.
 */
export async function scrollTo(
  app: AppSession,
  testId: string,
  { within, maxSteps = 40, step = 400 }: { within?: string; maxSteps?: number; step?: number } = {},
): Promise<Locator> {
  const target = app.byTestId(testId).first();
  let stuck = false;
  for (let i = 0; i < maxSteps; i++) {
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      return target;
    }
    const moved = await app.page.evaluate(
      ({ within, step }) => {
        const scrolls = (el: Element) => {
          const style = getComputedStyle(el);
          return el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY);
        };
        let list: Element | null = null;
        if (within) {
          for (
            let el = document.querySelector(`[data-testid="${within}"]`);
            el;
            el = el.parentElement
          ) {
            if (scrolls(el)) {
              list = el;
              break;
            }
          }
        } else {
          list =
            Array.from(document.querySelectorAll('*'))
              .filter(scrolls)
              .sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
        }
        if (!list) return false;
        const before = list.scrollTop;
        list.scrollBy(0, step);
        return list.scrollTop !== before;
      },
      { within, step },
    );
    if (!moved) {
      // at the end of what is drawn, the list may still be drawing its next rows
      if (stuck) break;
      stuck = true;
      await app.page.waitForTimeout(500);
      continue;
    }
    stuck = false;
    await app.page.waitForTimeout(100);
  }
  if ((await target.count()) > 0) {
    await target.scrollIntoViewIfNeeded();
    return target;
  }
  throw new Error(`${testId} did not appear after scrolling`);
}

/**
 * Makes the service fail the next operations: `{ kind: 'http-500' | 'malformed' | 'drop' |
 * 'delay' | 'graphql-error', count?, operation?, message?, delayMs? }` (devserver/faults.ts).
 */
export function injectFault(
  app: AppSession,
  rule: Partial<Omit<FaultRule, 'remaining'>> & Pick<FaultRule, 'kind'> & { count?: number },
): FaultRule {
  return app.server.faults.add(rule);
}
