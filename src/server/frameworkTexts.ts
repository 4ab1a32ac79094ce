// The game server's framework answers some faults by itself, in English: an unhandled error, a
// request over the rate limit. The player reads the client's own words for these instead; a
// message the game wrote itself is shown as it came.

export const SERVER_FAULT_TEXT = 'Sunucuda bir hata oluştu. Lütfen biraz sonra tekrar deneyin.';
export const TOO_MANY_ATTEMPTS_TEXT = 'Çok fazla deneme yaptınız. Lütfen bir dakika bekleyin.';

const THROTTLED = 429;
/** The framework's own texts for a 5xx reply. */
const SERVER_FAULTS: ReadonlySet<string> = new Set(['Server Error', 'Service Unavailable']);
/** The framework's own texts for a 429 reply. */
const TOO_MANY: ReadonlySet<string> = new Set(['Too Many Attempts.', 'Too Many Requests']);

/** A refusal's message (or '' for none) in the words the player reads. */
export function inOwnWords(status: number, message: string): string {
  if (status === THROTTLED && (message === '' || TOO_MANY.has(message))) {
    return TOO_MANY_ATTEMPTS_TEXT;
  }
  return status >= 500 && SERVER_FAULTS.has(message) ? SERVER_FAULT_TEXT : message;
}
