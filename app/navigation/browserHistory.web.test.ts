/*
 * Exercises the browser-Back code in two halves: choosing the stack to close, from plain state
 * objects, and the history and click handling, against a fake window. The fake keeps a list of
 * entries and a position in it, so a test can see where Back left the page as well as which calls
 * were made. Each installation test builds its own fake, so no state passes between them.
 */
import { backTarget, installBrowserHistory } from './browserHistory.web';

const stack = (key: string, routes: { state?: unknown }[], index = routes.length - 1) => ({
  key,
  type: 'stack',
  index,
  routes,
});
/**
 * Differs from `stack` only in its type and its required index: an index of 2 here must not make
 * the tabs a target.
 */
const tabs = (key: string, routes: { state?: unknown }[], index: number) => ({
  key,
  type: 'tab',
  index,
  routes,
});

describe('backTarget', () => {
  it.each([
    ['the home alone', stack('root', [{}]), undefined],
    ['a trip over the home', stack('root', [{}, {}]), 'root'],
    [
      'a trip on its budget tab',
      stack('root', [{}, { state: tabs('trip', [{}, {}, {}], 2) }]),
      'root',
    ],
    [
      'the first screen of the settings stack',
      stack('root', [{}, {}, { state: stack('settings', [{}]) }]),
      'root',
    ],
    [
      'a step of the settings stack',
      stack('root', [{}, {}, { state: stack('settings', [{}, {}]) }]),
      'settings',
    ],
    [
      'a stack whose shown screen is not its last',
      stack('root', [{}, { state: stack('create', [{}, {}]) }, {}], 1),
      'create',
    ],
    ['no state yet', undefined, undefined],
  ])('%s', (_, state, expected) => {
    // In the case of the create stack, the root's index 1 first gives 'root', then the shown
    // route's own index 1 replaces that with 'create'; the route after it is not read.
    expect(backTarget(state)).toBe(expected);
  });
});

/** A window with one history and its listeners; `back()` is the browser's Back button. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Map<string, Set<(event: never) => void>>();
  const fire = (name: string, event: object) =>
    listeners.get(name)?.forEach((listener) => listener(event as never));
  const history = {
    get state() {
      return entries[at];
    },
    pushState: jest.fn((state: unknown) => {
      // A push drops the entries ahead of the current one, as a browser does.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    }),
    forward: jest.fn(() => {
      if (at + 1 >= entries.length) return;
      at += 1;
      // Fires at once, so this popstate arrives while the handler of the Back press is still
      // running; the handler must ignore it, or one press would close two screens.
      fire('popstate', { state: entries[at] });
    }),
  };
  const win = {
    history,
    addEventListener: (name: string, listener: (event: never) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    removeEventListener: (name: string, listener: (event: never) => void) => {
      listeners.get(name)?.delete(listener);
    },
  };
  return {
    win: win as unknown as Window,
    history,
    entries,
    at: () => at,
    fire,
    back: () => {
      // Back on the first entry would leave the page, so an extra entry that was not stepped onto
      // again fails the test here.
      if (at === 0) throw new Error('left the app');
      at -= 1;
      fire('popstate', { state: entries[at] });
    },
    click: (detail: number) => {
      const event = { detail, stopPropagation: jest.fn(), preventDefault: jest.fn() };
      fire('click', event);
      return event.stopPropagation.mock.calls.length > 0;
    },
  };
}

describe('installBrowserHistory', () => {
  it('adds its entry on the first action only, and Back closes a screen and stays', () => {
    const page = fakeWindow();
    const goBack = jest.fn();
    installBrowserHistory(page.win, { goBack });
    expect(page.history.pushState).not.toHaveBeenCalled();

    page.fire('pointerdown', {});
    page.fire('keydown', {});
    expect(page.history.pushState).toHaveBeenCalledTimes(1);

    page.back();
    page.back();
    expect(goBack).toHaveBeenCalledTimes(2);
    // still on the added entry, ready for the next Back
    expect(page.at()).toBe(1);
    expect(page.entries).toHaveLength(2);
  });

  it('stops listening once removed', () => {
    const page = fakeWindow();
    const goBack = jest.fn();
    installBrowserHistory(page.win, { goBack }).remove();
    page.fire('pointerdown', {});
    expect(page.history.pushState).not.toHaveBeenCalled();
  });

  it.each([
    ['a single click after a screen change', [[1, true]], [false]],
    ['the second click of a double click that changed the screen', [[1, true], [2]], [false, true]],
    ['a double click that changed nothing', [[1], [2]], [false, false]],
    ['a triple click that changed the screen', [[1, true], [2], [3]], [false, true, true]],
    ['a new click after a swallowed one', [[1, true], [2], [1]], [false, true, false]],
  ] as [string, [number, boolean?][], boolean[]][])('%s', (_, clicks, swallowed) => {
    const page = fakeWindow();
    const handle = installBrowserHistory(page.win, { goBack: jest.fn() });
    const seen = clicks.map(([detail, navigates]) => {
      const stopped = page.click(detail);
      // Reported after the click, so the flag can affect only later clicks. In the triple click,
      // clicks 2 and 3 are both stopped because a swallowed click leaves the flag set; a click of
      // detail 1 clears it.
      if (navigates) handle.navigated();
      return stopped;
    });
    expect(seen).toEqual(swallowed);
  });
});
