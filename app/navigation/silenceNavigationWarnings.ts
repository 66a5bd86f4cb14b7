// React Navigation warns in development when a route's parameters cannot be turned into
// text, and when a nested stack repeats its route's name. Both are deliberate for a few
// routes: the pickers hand their result back through callbacks, and the profile and
// settings stacks open on a screen of their own name. Only those warnings are dropped;
// the same warning about any other route still shows.
import { CALLBACK_PARAM_ROUTES, SAME_NAME_NESTED_ROUTES } from './routes';

const SERIALIZABLE = 'Non-serializable values were found in the navigation state.';
const SAME_NAME = 'Found screens with the same name nested inside one another.';

// "Create > ChooseCurrency > params.onChange (Function)": the route that holds the value
// is the last name before "> params".
const SERIALIZABLE_PATH = /Check:\n\n(?:[^\n]* > )?([^\s>]+) > params\b/;

export function isAllowedNavigationWarning(
  message: unknown,
  callbackRoutes: readonly string[] = CALLBACK_PARAM_ROUTES,
  sameNameRoutes: readonly string[] = SAME_NAME_NESTED_ROUTES,
): boolean {
  if (typeof message !== 'string') return false;
  if (message.startsWith(SERIALIZABLE)) {
    const route = SERIALIZABLE_PATH.exec(message)?.[1];
    return route !== undefined && callbackRoutes.includes(route);
  }
  if (message.startsWith(SAME_NAME)) {
    // one line per clash, "location, location > name", separated by commas
    const clashes = message
      .split('\n')
      .map((line) => line.trim().replace(/,$/, ''))
      .filter((line) => line.includes(' > '));
    return (
      clashes.length > 0 &&
      clashes.every((line) => sameNameRoutes.includes(line.split(' > ').pop() ?? ''))
    );
  }
  return false;
}

let installed = false;

/** Wraps console.warn once, in development only (the warnings do not exist in production). */
export function silenceNavigationWarnings() {
  if (installed || !__DEV__) return;
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (isAllowedNavigationWarning(args[0])) return;
    warn(...args);
  };
}
