import { getRandomValues } from 'expo-crypto';

// Random bytes from the system's secure source. Hermes has no `crypto.getRandomValues` of its
// own, so the phones take it from the native module.

export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
