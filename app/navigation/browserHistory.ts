/** The navigation container, as its ref hands it out. */
export type NavigationContainer = {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: { type: 'GO_BACK'; target: string }): void;
};

/**
 * The browser's own history and gestures around the app; a phone has none, so nothing is
 * needed here. Returns the container's state-change handler, or none.
 */
export function useBrowserHistory(_navigation: NavigationContainer): (() => void) | undefined {
  return undefined;
}
