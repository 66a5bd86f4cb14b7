// Password hashes (scrypt with a per-account salt); nothing keeps a password in clear. Checks
// of a sign-in run off the main thread, so a burst of them leaves other requests answered.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const memo = new Map<string, string>();

const scryptAsync = (password: string, salt: string, length: number) =>
  new Promise<Buffer>((ok, fail) =>
    scrypt(password, salt, length, (error, key) => (error ? fail(error) : ok(key))),
  );

/** A hash with a fixed salt, for the fixture accounts laid at every fresh seed. */
export function hashPassword(password: string, fixedSalt: string): string {
  const memoKey = `${fixedSalt}\u0000${password}`;
  const known = memo.get(memoKey);
  if (known) return known;
  const hash = `scrypt$${fixedSalt}$${scryptSync(password, fixedSalt, KEY_LENGTH).toString('hex')}`;
  // A fresh service per test seeds again; remembering them keeps that quick.
  memo.set(memoKey, hash);
  return hash;
}

/** A hash with a new random salt, for a password someone has just chosen. */
export async function hashNewPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${(await scryptAsync(password, salt, KEY_LENGTH)).toString('hex')}`;
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hex] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  const actual = await scryptAsync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

/** Used for unknown e-mail addresses, so that a refused login takes as long either way. */
export const DECOY_HASH = hashPassword('decoy-password', '00000000000000000000000000000000');

export const FAILURES_ALLOWED = 5;
export const FAILURE_WINDOW_MS = 60_000;
export const BLOCK_MS = 5 * 60_000;
const TRACKED_ADDRESSES = 10_000;

type Attempts = {
  failures: number[];
  inFlight: number;
  blockedUntil: number;
  /** Checks waiting for one that runs, to learn whether it failed. */
  waiting: (() => void)[];
};

/**
 * Failed sign-ins per address: after `FAILURES_ALLOWED` in `FAILURE_WINDOW_MS` the address is
 * refused without a check for `BLOCK_MS`; a success clears it. Only failures count. So that a
 * burst cannot outrun the count, no more checks run at once than failures are still allowed;
 * the others wait for those to end, and a burst of right passwords is let through in turn.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  constructor(private readonly now: () => number = Date.now) {}

  /** False when the address is blocked; otherwise the check may run and must be ended. */
  async begin(address: string): Promise<boolean> {
    const key = address.trim().toLowerCase();
    for (;;) {
      const now = this.now();
      const entry = this.entryOf(key);
      entry.failures = entry.failures.filter((at) => now - at < FAILURE_WINDOW_MS);
      if (entry.blockedUntil > now || entry.failures.length >= FAILURES_ALLOWED) {
        this.forgetIdle(key, entry);
        return false;
      }
      if (entry.failures.length + entry.inFlight < FAILURES_ALLOWED) {
        entry.inFlight += 1;
        return true;
      }
      await new Promise<void>((wake) => entry.waiting.push(wake));
    }
  }

  end(address: string, succeeded: boolean): void {
    const key = address.trim().toLowerCase();
    const entry = this.attempts.get(key);
    if (!entry) return;
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (succeeded) {
      entry.failures = [];
      entry.blockedUntil = 0;
    } else {
      const now = this.now();
      entry.failures.push(now);
      if (entry.failures.length >= FAILURES_ALLOWED) entry.blockedUntil = now + BLOCK_MS;
    }
    const waiting = entry.waiting.splice(0);
    for (const wake of waiting) wake();
    this.forgetIdle(key, entry);
  }

  private entryOf(key: string): Attempts {
    let entry = this.attempts.get(key);
    if (!entry) {
      entry = { failures: [], inFlight: 0, blockedUntil: 0, waiting: [] };
      this.attempts.set(key, entry);
      if (this.attempts.size > TRACKED_ADDRESSES) this.forgetOldest();
    }
    return entry;
  }

  /** An address with nothing running and nothing against it needs no entry. */
  private forgetIdle(key: string, entry: Attempts) {
    const idle = entry.inFlight === 0 && entry.waiting.length === 0;
    if (idle && entry.failures.length === 0 && entry.blockedUntil <= this.now()) {
      this.attempts.delete(key);
    }
  }

  // Oldest first (a map keeps the order entries were made in), never one with checks under way.
  private forgetOldest() {
    for (const [key, entry] of this.attempts) {
      if (entry.inFlight === 0 && entry.waiting.length === 0) {
        this.attempts.delete(key);
        return;
      }
    }
  }
}

// One throttle per seeded data set, so a reset forgets past failures too.
const throttles = new WeakMap<object, LoginThrottle>();

/** The throttle of a data set, shared by sign-in and every check of a current password. */
export function throttleOf(db: object): LoginThrottle {
  let throttle = throttles.get(db);
  if (!throttle) throttles.set(db, (throttle = new LoginThrottle()));
  return throttle;
}
