// The session: the token every request carries, the start-up expiry check and the biometric
// lock. In memory only; it reads and writes its storage keys directly.

import { BIOMETRICS_KEY, EXPIRY_KEY, TOKEN_KEY } from '../constants';
import { canPrompt, promptBiometrics } from '../utils/biometrics';
import { clearDownloads, endDownloads } from '../utils/downloads';
import { reportError } from '../utils/errorReporting';
import { clearImageDiskCache, clearImageMemoryCache } from '../utils/imageCache';
import { storage } from '../utils/storage';
import { scrubFromReports } from '../utils/reportSecrets';
import { logOutSupportChat } from '../utils/supportChat';
import { untilForeground } from '../utils/untilForeground';
import { createStore } from './createStore';

export type AuthState = {
  /** the session token, or null when signed out */
  token: string | null;
  /** the app may draw its screens */
  initialized: boolean;
  logIn: (token: string) => void;
  /**
   * Ends the session on the device. The token and the storage are cleared before it returns;
   * the caches, the support chat and the downloads are emptied in the background, and the
   * returned promise (which never rejects) settles when that is done.
   */
  logOut: () => Promise<void>;
  /** Whether the stored session end lies ahead; a reached one ends the session. */
  checkExpiry: () => boolean;
  /** The start-up session check and biometric lock; called once per start. */
  biometrics: () => Promise<void>;
};

// Emptying the record stores belongs to the data layer, which registers it here, so that a
// session ended at start (expired, or a lock that can no longer be opened) leaves nothing of
// the previous user behind.
const storeClears = new Set<() => void>();

/** Registers a step that empties record stores whenever the session ends; returns its removal. */
export function registerStoreClear(clear: () => void): () => void {
  storeClears.add(clear);
  return () => {
    storeClears.delete(clear);
  };
}

/** Runs every registered store clear; one that throws is reported and the others still run. */
export function clearRecordStores(): void {
  for (const clear of storeClears) {
    try {
      clear();
    } catch (error) {
      reportError(error);
    }
  }
}

// The device side of signing out, one step after another; the first failure ends the run.
async function clearDevice(): Promise<void> {
  try {
    await clearImageMemoryCache();
    await clearImageDiskCache();
    await logOutSupportChat();
    await clearDownloads();
  } catch (error) {
    reportError(error);
  }
}

function readExpiry(): number | undefined {
  const value = storage.getNumber(EXPIRY_KEY);
  // No number, or one that is no valid time, counts as no known expiry.
  const valid = typeof value === 'number' && !Number.isNaN(new Date(value).getTime());
  return valid && value !== 0 ? value : undefined;
}

const lockOn = () => storage.getString(BIOMETRICS_KEY) === 'true';
const storedToken = storage.getString(TOKEN_KEY) ?? null;
scrubFromReports(storedToken);

export const useAuth = createStore<AuthState>((set, get) => {
  // Sign-out everywhere it happens at start: the device side and the record stores.
  const endSession = () => {
    const background = get().logOut();
    clearRecordStores();
    return background;
  };

  return {
    token: storedToken,
    // A lock only guards a held token: without one the sign-in screen shows at once.
    initialized: !(lockOn() && storedToken !== null),

    logIn: (token) => {
      scrubFromReports(token);
      set({ token });
      storage.set(TOKEN_KEY, token);
    },

    logOut: () => {
      // Downloads of this session still on their way keep nothing.
      endDownloads();
      set({ token: null });
      storage.clearAll();
      return clearDevice();
    },

    checkExpiry: () => {
      const expiry = readExpiry();
      if (expiry === undefined) return false;
      if (expiry > Date.now()) return true;
      void endSession();
      return false;
    },

    biometrics: async () => {
      get().checkExpiry();
      if (get().initialized) return;
      // Locked, but the session has ended (or never began): nothing left to guard.
      if (get().token === null) {
        set({ initialized: true });
        return;
      }
      try {
        // A lock that can no longer be opened (no biometrics and no passcode to fall back
        // to) ends the session rather than prompting forever.
        if (!(await canPrompt())) {
          void endSession();
          set({ initialized: true });
          return;
        }
        for (;;) {
          const result = await promptBiometrics();
          if (result === 'success') break;
          if (result === 'unusable') {
            void endSession();
            break;
          }
          // Leaving the app cancels the prompt, and in the background every new one fails at
          // once: it comes back when the app is in front again.
          await untilForeground();
        }
      } catch (error) {
        reportError(error);
        void endSession();
      }
      set({ initialized: true });
    },
  };
});
