// The remaining time of a stay, worked out on the device from the end the server gives, in the
// words the server itself uses for it.

const SECOND_MS = 1000;

/** Milliseconds left until `endAt` (whole seconds since 1970, UTC); never below zero. */
export function msLeft(endAt: number, nowMs: number): number {
  return Math.max(0, endAt * SECOND_MS - nowMs);
}

/** How long the shown text stays right: until the count of whole seconds left drops by one. */
export function untilNextChange(leftMs: number): number {
  return leftMs % SECOND_MS || SECOND_MS;
}

/** The remaining-time line in the server's words, seconds rounded up: "Kalan süre: 1 dk 5 sn". */
export function remainingLine(leftMs: number): string {
  const total = Math.ceil(leftMs / SECOND_MS);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `Kalan süre: ${minutes > 0 ? `${minutes} dk ${seconds} sn` : `${seconds} sn`}`;
}
