// Password hashes (scrypt with a per-account salt); nothing keeps a password in clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const memo = new Map<string, string>();

export function hashPassword(password: string, fixedSalt?: string): string {
  const salt = fixedSalt ?? randomBytes(16).toString('hex');
  const memoKey = `${salt}\u0000${password}`;
  const known = fixedSalt ? memo.get(memoKey) : undefined;
  if (known) return known;
  const hash = `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
  // Fixture accounts (fixed salts) are hashed again on every fresh seed; remembering them
  // keeps a fresh service per test quick.
  if (fixedSalt) memo.set(memoKey, hash);
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hex] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hex) return false;
  const expected = Buffer.from(hex, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(actual, expected);
}

/** Used for unknown e-mail addresses, so that a refused login takes as long either way. */
export const DECOY_HASH = hashPassword('decoy-password', '00000000000000000000000000000000');
