import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Length of the derived key, in bytes. */
const KEY_LENGTH = 32;

/**
 * A stored form of a password: "scrypt$salt$key" (hex). Neither the fixtures nor the running server
 * hold a password in the clear.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

/** Whether a password matches its stored form; compared in constant time. */
export function checkPassword(stored: unknown, password: string): boolean {
  if (typeof stored !== 'string') return false;
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  return timingSafeEqual(scryptSync(password, salt, KEY_LENGTH), expected);
}
