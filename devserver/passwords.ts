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

type Attempts = { failures: number[]; inFlight: number; blockedUntil: number };

/**
 * Failed sign-ins per address: after `FAILURES_ALLOWED` in `FAILURE_WINDOW_MS` (checks still
 * running count too, so a burst cannot outrun it) the address is refused without a check for
 * `BLOCK_MS`. A success clears it.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  constructor(private readonly now: () => number = Date.now) {}

  /** False when the address is blocked; otherwise the check may run and must be ended. */
  begin(address: string): boolean {
    const key = address.trim().toLowerCase();
    const now = this.now();
    const entry = this.attempts.get(key) ?? { failures: [], inFlight: 0, blockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < FAILURE_WINDOW_MS);
    if (entry.blockedUntil > now || entry.failures.length + entry.inFlight >= FAILURES_ALLOWED) {
      return false;
    }
    entry.inFlight += 1;
    this.attempts.delete(key);
    this.attempts.set(key, entry);
    if (this.attempts.size > TRACKED_ADDRESSES) this.forgetOldest();
    return true;
  }

  end(address: string, succeeded: boolean): void {
    const key = address.trim().toLowerCase();
    const entry = this.attempts.get(key);
    if (!entry) return;
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (succeeded) {
      this.attempts.delete(key);
      return;
    }
    const now = this.now();
    entry.failures.push(now);
    if (entry.failures.length >= FAILURES_ALLOWED) entry.blockedUntil = now + BLOCK_MS;
  }

  // Least recently tried first: a map keeps the order entries were set in.
  private forgetOldest() {
    const oldest = this.attempts.keys().next();
    if (!oldest.done) this.attempts.delete(oldest.value);
  }
}
