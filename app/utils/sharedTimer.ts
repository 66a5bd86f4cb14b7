/**
 * One timer that outlives the screens using it: each `restart` drops the waiting call and waits
 * anew, so only the last of quick changes runs. Closing a screen does not cancel it.
 */
export function sharedTimer(ms: number) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  return {
    restart(run: () => void) {
      if (handle !== undefined) clearTimeout(handle);
      handle = setTimeout(() => {
        handle = undefined;
        run();
      }, ms);
    },
    cancel() {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
  };
}
