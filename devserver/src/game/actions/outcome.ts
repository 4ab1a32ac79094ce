import type { WaitRow } from '../waits';

/** What a game action did: its payload and message, and a stay it began or ended. */
export interface Outcome {
  data?: unknown;
  message: string;
  wait?: WaitRow;
  endWaiting?: boolean;
}

export function minutesText(ms: number): string {
  const seconds = Math.max(1, Math.round(ms / 1000));
  return seconds >= 60 ? `${Math.round(seconds / 60)} dakika` : `${seconds} saniye`;
}
