// useAuth reads the storage when it is first loaded, so every case loads a fresh copy of the
// store, its storage and its device adapters over the stored session it describes.
type Stored = { lock?: string; token?: string; expiry?: number };
/**
 * Scripted outcomes of one unlock prompt. The mock below turns 'cancel' into the error
 * user_cancel, passes system_cancel and not_enrolled on unchanged, and rejects for 'throw'.
 */
type Prompt = 'success' | 'cancel' | 'system_cancel' | 'not_enrolled' | 'throw';

const NOW = Date.UTC(2024, 2, 5, 19, 7, 9);
/**
 * One minute either side of the fixed clock, in milliseconds like Date.now.
 */
const AHEAD = NOW + 60_000;
const REACHED = NOW - 60_000;

// What the device has to unlock with: enrolled face or finger, only a passcode, or nothing.
type Security = 'biometrics' | 'passcode' | 'nothing';
type Device = { security?: Security; prompts?: Prompt[] };
/**
 * Levels the mocked getEnrolledLevelAsync answers with. On a passcode-only device isEnrolledAsync
 * says false while the level is 1, so a check of enrolment alone would take it for a device with
 * no lock.
 */
const LEVELS: Record<Security, number> = { biometrics: 3, passcode: 1, nothing: 0 };

function load(stored: Stored = {}, device: Device = {}) {
  let loaded!: ReturnType<typeof build>;
  jest.isolateModules(() => {
    loaded = build(stored, device);
  });
  return loaded;
}

/**
 * The order matters: storage and mocks are prepared first and useAuth is required last, because it
 * reads the stored session while loading.
 */
function build(stored: Stored, { security = 'biometrics', prompts = [] }: Device) {
  const { storage } = require('../utils/storage') as typeof import('../utils/storage');
  storage.clearAll();
  // Compared with undefined rather than tested for truth, so that an expiry of 0 really reaches
  // the storage.
  if (stored.lock !== undefined) storage.set('biometricsEnabled', stored.lock);
  if (stored.token !== undefined) storage.set('token', stored.token);
  if (stored.expiry !== undefined) storage.set('tokenExpiry', stored.expiry);
  // A key that is not part of the session, so a check for an empty storage also proves that
  // unrelated keys were cleared.
  storage.set('organisationId', 'org-1');

  const steps: string[] = [];
  // The name is noted when the step is called, so the list shows the order in which steps start.
  const record = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  const imageCache = require('../utils/imageCache');
  const supportChat = require('../utils/supportChat');
  const downloads = require('../utils/downloads');
  const errorReporting = require('../utils/errorReporting');
  jest.spyOn(imageCache, 'clearImageMemoryCache').mockImplementation(record('memory cache'));
  jest.spyOn(imageCache, 'clearImageDiskCache').mockImplementation(record('disk cache'));
  jest.spyOn(supportChat, 'logOutSupportChat').mockImplementation(record('support chat'));
  jest.spyOn(downloads, 'clearDownloads').mockImplementation(record('downloads'));
  const reportError = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});

  const LocalAuthentication = require('expo-local-authentication');
  LocalAuthentication.hasHardwareAsync.mockResolvedValue(security !== 'nothing');
  LocalAuthentication.isEnrolledAsync.mockResolvedValue(security === 'biometrics');
  LocalAuthentication.getEnrolledLevelAsync.mockResolvedValue(LEVELS[security]);
  // Copied because shift consumes the list, and the original belongs to the row of the test table.
  const queue = [...prompts];
  LocalAuthentication.authenticateAsync.mockImplementation(async () => {
    // Once the script runs out, prompts succeed, so a device given no prompts unlocks at the first
    // attempt.
    const next = queue.shift() ?? 'success';
    if (next === 'throw') throw new Error('prompt broke');
    return next === 'success'
      ? { success: true }
      : { success: false, error: next === 'cancel' ? 'user_cancel' : next };
  });

  const auth = require('./useAuth') as typeof import('./useAuth');
  const clearStores = jest.fn();
  // Registered the way a record store would register its clear, so a case can count how often the
  // session code empties the stores.
  auth.registerStoreClear(clearStores);
  return {
    ...auth,
    storage,
    steps,
    reportError,
    clearStores,
    imageCache,
    authenticate: LocalAuthentication.authenticateAsync,
  };
}

beforeEach(() => {
  // Only Date.now is fixed. Timers and setImmediate keep running, and the prompt cases below
  // depend on that.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('at load', () => {
  // The last two columns are whether a token is held and whether the app may draw at once. Only a
  // lock together with a token holds drawing back; 'True' does not match the exact text 'true' and
  // counts as no lock.
  it.each([
    ['no lock', {}, false, true],
    ['lock on with a token', { lock: 'true', token: 'tok' }, true, false],
    ['lock on without a token', { lock: 'true' }, false, true],
    ['lock switch in another casing', { lock: 'True', token: 'tok' }, true, true],
    ['lock switch off', { lock: 'false', token: 'tok' }, true, true],
  ])('%s', (_case, stored, hasToken, initialized) => {
    const { useAuth } = load(stored);
    expect(useAuth.getState().token).toBe(hasToken ? 'tok' : null);
    expect(useAuth.getState().initialized).toBe(initialized);
  });
});

describe('checkExpiry', () => {
  // The result and the fate of the session are separate columns. An unusable expiry gives false
  // yet keeps the token, while a reached one gives false and ends the session. Number.MAX_VALUE is
  // finite but lies beyond the 8.64e15 milliseconds a Date can hold. An expiry equal to the
  // present time already counts as reached.
  it.each([
    ['absent', undefined, false, true],
    ['zero', 0, false, true],
    ['not a valid time', Number.NaN, false, true],
    ['past the last valid time', Number.MAX_VALUE, false, true],
    ['infinitely far', Number.POSITIVE_INFINITY, false, true],
    ['in the future', AHEAD, true, true],
    ['exactly now', NOW, false, false],
    ['in the past', REACHED, false, false],
  ])('expiry %s', (_case, expiry, result, sessionKept) => {
    const { useAuth, storage } = load({ token: 'tok', expiry });
    expect(useAuth.getState().checkExpiry()).toBe(result);
    expect(useAuth.getState().token).toBe(sessionKept ? 'tok' : null);
    expect(storage.getString('token')).toBe(sessionKept ? 'tok' : undefined);
  });
});

describe('the session check at start', () => {
  // A row gives the stored session, the device, and then whether the token survives and how many
  // prompts were shown. A reached expiry expects 0 prompts even with the lock on, so nobody is
  // asked to unlock a session that is already over.
  it.each<[string, Stored, Device, { token: boolean; prompts: number }]>([
    ['lock off, signed out', {}, {}, { token: false, prompts: 0 }],
    ['lock off, expiry ahead', { token: 'tok', expiry: AHEAD }, {}, { token: true, prompts: 0 }],
    ['lock off, no stored expiry', { token: 'tok' }, {}, { token: true, prompts: 0 }],
    [
      'lock off, expiry reached',
      { token: 'tok', expiry: REACHED },
      {},
      { token: false, prompts: 0 },
    ],
    [
      'lock on, expiry ahead',
      { lock: 'true', token: 'tok', expiry: AHEAD },
      {},
      { token: true, prompts: 1 },
    ],
    [
      'lock on, two cancelled prompts then success',
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { prompts: ['cancel', 'cancel', 'success'] },
      { token: true, prompts: 3 },
    ],
    // A held token is never unlocked without the prompt.
    [
      'lock on, token without stored expiry',
      { lock: 'true', token: 'tok' },
      {},
      { token: true, prompts: 1 },
    ],
    [
      'lock on, expiry reached',
      { lock: 'true', token: 'tok', expiry: REACHED },
      {},
      { token: false, prompts: 0 },
    ],
    ['lock on, no token', { lock: 'true' }, {}, { token: false, prompts: 0 }],
    [
      'lock on, device with neither biometrics nor passcode',
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { security: 'nothing' },
      { token: false, prompts: 0 },
    ],
    [
      'lock on, enrolment removed while prompting',
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { prompts: ['cancel', 'not_enrolled'] },
      { token: false, prompts: 2 },
    ],
  ])('%s', async (_case, stored, device, expected) => {
    const { useAuth, authenticate } = load(stored, device);
    await useAuth.getState().biometrics();
    // Holds for every row, including those that lose the session, since the app would otherwise
    // wait forever without drawing.
    expect(useAuth.getState().initialized).toBe(true);
    expect(useAuth.getState().token).toBe(expected.token ? 'tok' : null);
    // The count tells a retry from an end: cancel, cancel, success makes 3 prompts, while cancel
    // followed by not_enrolled stops at 2 and drops the token.
    expect(authenticate).toHaveBeenCalledTimes(expected.prompts);
  });

  // The prompt falls back to the passcode, so only a device with nothing to unlock with
  // ends the session.
  it.each<[string, Device, { token: boolean; prompts: number; reported: boolean }]>([
    [
      'biometrics enrolled',
      { security: 'biometrics' },
      { token: true, prompts: 1, reported: false },
    ],
    ['a passcode only', { security: 'passcode' }, { token: true, prompts: 1, reported: false }],
    [
      'nothing to unlock with',
      { security: 'nothing' },
      { token: false, prompts: 0, reported: false },
    ],
    [
      'a prompt that throws',
      { security: 'biometrics', prompts: ['throw'] },
      { token: false, prompts: 1, reported: true },
    ],
  ])('a locked session on a device with %s', async (_case, device, expected) => {
    const { useAuth, authenticate, reportError } = load(
      { lock: 'true', token: 'tok', expiry: AHEAD },
      device,
    );
    await useAuth.getState().biometrics();
    expect(useAuth.getState().initialized).toBe(true);
    expect(useAuth.getState().token).toBe(expected.token ? 'tok' : null);
    expect(authenticate).toHaveBeenCalledTimes(expected.prompts);
    // A device with nothing to unlock with ends the session quietly; only a prompt that throws is
    // reported.
    expect(reportError).toHaveBeenCalledTimes(expected.reported ? 1 : 0);
  });

  it('draws nothing until a prompt succeeds', async () => {
    let finish!: (value: { success: boolean }) => void;
    const { useAuth, authenticate } = load({ lock: 'true', token: 'tok', expiry: AHEAD });
    // Leaves the prompt open: the promise settles only when the case calls finish, which gives
    // time to look at the state in between.
    authenticate.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const running = useAuth.getState().biometrics();
    // setImmediate fires after the pending promise callbacks, so the mocked device checks have
    // been answered and the prompt is open by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(useAuth.getState().initialized).toBe(false);
    finish({ success: true });
    await running;
    expect(useAuth.getState().initialized).toBe(true);
  });

  it.each([
    ['an expiry reached', { token: 'tok', expiry: REACHED }, {}],
    [
      'a lock that cannot be opened',
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { security: 'nothing' as const },
    ],
  ])('%s also empties the record stores', async (_case, stored, device) => {
    const { useAuth, clearStores, storage } = load(stored, device);
    await useAuth.getState().biometrics();
    // Here the session ends from inside the session check, with no caller to empty the stores, so
    // the registered clears have to run. A plain logOut leaves them alone.
    expect(clearStores).toHaveBeenCalledTimes(1);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('a broken prompt is reported and ends in the sign-in screen, not a blank app', async () => {
    const { useAuth, reportError } = load(
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { prompts: ['throw'] },
    );
    await useAuth.getState().biometrics();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'prompt broke' }));
    expect(useAuth.getState()).toMatchObject({ initialized: true, token: null });
  });

  it('a prompt cancelled by leaving the app comes back only once the app is in front', async () => {
    const { AppState } = require('react-native');
    // Remembered for the finally block, because restoreAllMocks does not undo a plain assignment
    // to currentState.
    const held = AppState.currentState;
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as (state: string) => void);
      // Removing takes the listener out of the array, so an empty array at the end proves that the
      // subscription was released.
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    const { useAuth, authenticate } = load(
      { lock: 'true', token: 'tok', expiry: AHEAD },
      { prompts: ['system_cancel', 'success'] },
    );
    // Set before the check starts, so the app is already behind when the system_cancel answer
    // arrives.
    AppState.currentState = 'background';
    try {
      const running = useAuth.getState().biometrics();
      await new Promise((resolve) => setImmediate(resolve));
      expect(authenticate).toHaveBeenCalledTimes(1);
      // Inactive is not yet in front, so this event must not bring the prompt back; the count
      // stays at 1.
      listeners.forEach((listener) => listener('inactive'));
      await new Promise((resolve) => setImmediate(resolve));
      expect(authenticate).toHaveBeenCalledTimes(1);

      AppState.currentState = 'active';
      // Loops over a copy, since a listener that removes itself would shift the array during the
      // loop and make it skip the next one.
      [...listeners].forEach((listener) => listener('active'));
      await running;
      expect(authenticate).toHaveBeenCalledTimes(2);
      expect(useAuth.getState()).toMatchObject({ initialized: true, token: 'tok' });
      expect(listeners).toHaveLength(0);
    } finally {
      AppState.currentState = held;
    }
  });

  it('a second call after unlocking prompts no more', async () => {
    const { useAuth, authenticate } = load({ lock: 'true', token: 'tok', expiry: AHEAD });
    await useAuth.getState().biometrics();
    // The session is already unlocked, so the prompt count must not rise above the one from the
    // first call.
    await useAuth.getState().biometrics();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('logIn and logOut', () => {
  it('logIn holds and stores the token', () => {
    const { useAuth, storage } = load();
    useAuth.getState().logIn('fresh');
    expect(useAuth.getState().token).toBe('fresh');
    expect(storage.getString('token')).toBe('fresh');
  });

  it('clears token and storage before returning, then the device steps in order', async () => {
    const { useAuth, storage, steps, reportError, clearStores } = load({
      lock: 'true',
      token: 'tok',
      expiry: AHEAD,
    });
    // Deliberately not awaited yet: the next two checks see only what logOut did before it
    // returned its promise.
    const background = useAuth.getState().logOut();
    expect(useAuth.getState().token).toBeNull();
    expect(storage.getAllKeys()).toEqual([]);
    await background;
    // The list is complete only after the await, and its order is part of what callers can rely
    // on.
    expect(steps).toEqual(['memory cache', 'disk cache', 'support chat', 'downloads']);
    expect(reportError).not.toHaveBeenCalled();
    // Emptying the stores is the caller's step on this path.
    expect(clearStores).not.toHaveBeenCalled();
  });

  it('the first failing step ends the rest and is reported', async () => {
    const { useAuth, steps, reportError, imageCache } = load({ token: 'tok' });
    const failure = new Error('disk cache busy');
    // The rejection replaces the recording mock for one call, so 'disk cache' never enters the
    // list. The absence of support chat and downloads shows that the remaining steps were skipped.
    imageCache.clearImageDiskCache.mockRejectedValueOnce(failure);
    await useAuth.getState().logOut();
    expect(steps).toEqual(['memory cache']);
    expect(reportError).toHaveBeenCalledWith(failure);
    // The token goes before the device steps begin, so a failing step cannot keep the session
    // alive.
    expect(useAuth.getState().token).toBeNull();
  });

  it('a new session after logOut starts from an empty storage', () => {
    const { useAuth, storage } = load({ lock: 'true', token: 'tok', expiry: AHEAD });
    // The login follows while the device steps are still pending. Had logOut left clearing the
    // storage to that later part, it would delete the new token as well.
    void useAuth.getState().logOut();
    useAuth.getState().logIn('next');
    // The lock switch, expiry and organisation key of the old session are gone, so the new one
    // does not inherit them.
    expect(storage.getAllKeys()).toEqual(['token']);
  });
});

describe('registerStoreClear', () => {
  it('keeps running the other clears when one throws, and can be removed', () => {
    const { registerStoreClear, clearRecordStores, reportError } = load();
    const broken = jest.fn(() => {
      throw new Error('clear failed');
    });
    const fine = jest.fn();
    // Registered before the working clear, so fine is reached only if the loop survives the error.
    registerStoreClear(broken);
    const remove = registerStoreClear(fine);
    clearRecordStores();
    expect(fine).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(1);
    remove();
    // The broken clear is still registered and throws again, while the count of fine stays at 1
    // because its remover was called.
    clearRecordStores();
    expect(fine).toHaveBeenCalledTimes(1);
  });
});
