import { randomBytes } from '@/platform/randomBytes';

/** 128 random bits: two presses never share a key. */
const KEY_BYTES = 16;

/** A fresh key for one press of a control that changes the world, in hexadecimal. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(KEY_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
