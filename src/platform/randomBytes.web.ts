// Random bytes from the browser's secure source, which every browser offers, also to a page
// served without TLS (unlike `crypto.randomUUID`); the phones' native module stays out.

export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
