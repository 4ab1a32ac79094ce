import { randomBytes, timingSafeEqual } from 'node:crypto';
import { HashPool } from './hashPool';

const KEY_LENGTH = 64;
const pool = new HashPool();

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return pool.derive(password.normalize('NFC'), salt, KEY_LENGTH);
}

/** Returns "scrypt$<salt>$<key>" with a fresh random salt per call. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !key) {
    // Spend the same work for accounts without a password so timing does not tell them apart.
    await derive(password, randomBytes(16));
    return false;
  }
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
