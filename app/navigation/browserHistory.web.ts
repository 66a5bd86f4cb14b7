import { useCallback, useEffect, useRef } from 'react';

/** A navigator's state, as far as the browser's Back reads it. */
export type NavigatorState = {
  key: string;
  type: string;
  index: number;
  routes: readonly { state?: unknown }[];
};

/** The navigation container, as its ref hands it out. */
export type NavigationContainer = {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: { type: 'GO_BACK'; target: string }): void;
};

/**
 * The stack whose top screen Back closes: the innermost stack on the shown path that holds
 * more than one screen. Tabs are passed over, so Back closes the trip from any of its tabs
 * rather than stepping back through them. None on the home.
 */
export function backTarget(root: unknown): string | undefined {
  let found: string | undefined;
  let state = root as NavigatorState | undefined;
  while (state && Array.isArray(state.routes)) {
    if (state.type === 'stack' && state.index > 0) found = state.key;
    state = state.routes[state.index]?.state as NavigatorState | undefined;
  }
  return found;
}

/** What the browser's Back acts on. */
export type BackTarget = { goBack(): void };

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'history'>;

const GUARD = 'wanderloomGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

// Events that count as the person's own action: a history entry added outside one is
// skipped by the browser's Back, which then leaves the page.
const ACTIVATIONS = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/**
 * Keeps the browser's Back and its edge swipes inside the app. The page keeps one extra
 * history entry ahead of the one it was loaded on; going back from it closes the top screen
 * (nothing on the home, see `backTarget`) and steps forward onto it again. The entry is added on the person's
 * first action, as entries added without one are skipped. Also drops the further clicks of
 * a double click once the first one has changed the screen, so they do not press the screen
 * revealed beneath. Returns what to call on every navigation change, and the removal.
 */
export function installBrowserHistory(win: HistoryWindow, target: BackTarget) {
  let navigatedSinceClick = false;

  const keepGuard = () => {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // arriving on the extra entry again, after the step forward below
    if (isGuard(event.state)) return;
    target.goBack();
    win.history.forward();
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail > 1 && navigatedSinceClick) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    navigatedSinceClick = false;
  };

  for (const name of ACTIVATIONS) win.addEventListener(name, keepGuard, true);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('click', onClick, true);
  return {
    navigated: () => {
      navigatedSinceClick = true;
    },
    remove: () => {
      for (const name of ACTIVATIONS) win.removeEventListener(name, keepGuard, true);
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('click', onClick, true);
    },
  };
}

// A sideways swipe at the start of a row or column would otherwise overscroll into the
// browser's own back gesture.
const NO_SWIPE_BACK = 'html, body, * { overscroll-behavior-x: none; }';

function stopSwipeBack() {
  if (typeof document === 'undefined' || document.getElementById('no-swipe-back')) return;
  const style = document.createElement('style');
  style.id = 'no-swipe-back';
  style.textContent = NO_SWIPE_BACK;
  document.head.appendChild(style);
}

export function useBrowserHistory(navigation: NavigationContainer): () => void {
  const navigated = useRef(() => {});
  useEffect(() => {
    stopSwipeBack();
    const handle = installBrowserHistory(window, {
      goBack: () => {
        const target = navigation.isReady() ? backTarget(navigation.getRootState()) : undefined;
        if (target) navigation.dispatch({ type: 'GO_BACK', target });
      },
    });
    navigated.current = handle.navigated;
    return handle.remove;
  }, [navigation]);
  return useCallback(() => navigated.current(), []);
}
