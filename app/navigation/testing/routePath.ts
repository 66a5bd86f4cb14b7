// Test helpers: where a navigation container stands.

type Container = { getRootState(): unknown };
type State = { index: number; routes: { name: string; state?: unknown }[] };

/** The route names from the signed-in stack down to the focused screen. */
export function routePath(nav: Container): string[] {
  const names: string[] = [];
  let state = nav.getRootState() as State | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
}

/** Names of the whole signed-in stack, first to top. */
export const rootRoutes = (nav: Container): string[] =>
  (nav.getRootState() as State).routes.map((route) => route.name);
