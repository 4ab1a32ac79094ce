import { lastKnownState } from '@/state/lastKnown';
import { API } from './api';
import { nothing, UNREADABLE_TEXT, type Decoder } from './decode';
import { decodeEnvelope, type ErrorEnvelope, type ResponseEnvelope } from './envelopes';
import { errorEnvelopeOf } from './failedReply';
import { isRequestFailure } from './restClient';
import { newIdempotencyKey } from './idempotencyKey';
import { showMessage, type Pull } from './steps';

/** Said in place of sending what the player asked for while the screens show a kept copy. */
export const OFFLINE_TEXT = 'Bağlantı yok: bu işlem için sunucu gerekli.';

export interface Request<D = undefined> {
  method: 'get' | 'post' | 'put';
  /** Relative to the REST client's base address. */
  path: string;
  body?: object;
  /** How the reply's `data` is read; without it, nothing of `data` is kept. */
  reads?: Decoder<D>;
  /**
   * The request changes the world (a purchase, an entry, a sign-up ...): each send, that is
   * each press, carries a fresh idempotency key, so that the server acts on it once even when
   * the request reaches it twice.
   */
  acts?: boolean;
  /** The player is told nothing when it fails: the routine's own failure step takes over. */
  quiet?: boolean;
  /**
   * The client sends it on its own, not at the player's word (the phone's report to the push
   * service's records): while the screens show a kept copy it stays unsent, and nothing is said.
   */
  unasked?: boolean;
  /**
   * Nothing reads the reply: a successful one with an empty body (204) is a success, and the
   * reply steps, which would read the body, are skipped. Elsewhere an empty body is a failure.
   */
  bodyless?: boolean;
  /** Told when the reply or failure has been handled. */
  pull?: Pull;
}

/** A request's exchange with the server, under way or over. */
export type Exchange = ReturnType<typeof API.request>;

/**
 * Starts a reading request's exchange now, for a routine that runs later: `send` handed the
 * exchange handles its reply then, as if it had sent it itself. The REST client's own failure
 * report is made at once.
 */
export function sendAhead({ method, path, body, quiet }: Request<unknown>): Exchange {
  const exchange = API.request({ method, url: path, data: body, quiet });
  // Its failure is the routine's to handle, when it takes the exchange.
  exchange.catch(() => undefined);
  return exchange;
}

/** What a failure step is handed for a reply that cannot be read: a refusal with no members. */
const UNREADABLE_REPLY: ErrorEnvelope = {};

/**
 * Sends one request and returns at once. The reply steps run only on a successful reply that
 * reads as an envelope; a failure, already reported by the REST client, goes to the routine's
 * own failure step if it has one (with the reply's status, when one came), so that no failed
 * request is left as an unhandled rejection. While the screens show a kept copy, what the
 * player asks for is not sent: the banner says why, and the failure step hears of no reply.
 * With `ahead`, the request's exchange sent ahead (`sendAhead`), nothing more is sent. The
 * promise returned settles, never failing, once the reply or the failure has been handled.
 */
export function send<D = undefined>(
  request: Request<D>,
  onReply: (reply: ResponseEnvelope<D>) => void,
  onFailure?: (envelope: ErrorEnvelope | null, status?: number) => void,
  ahead?: Exchange,
): Promise<void> {
  // The cast is sound: without a reader, D stays at its default, undefined.
  const reads = request.reads ?? (nothing as Decoder<D>);
  const { method, path, body, acts, quiet, unasked, bodyless, pull } = request;
  // The client's own quiet asks still go: they tell when the server answers again.
  if (lastKnownState().readOnly && !quiet) {
    if (!unasked) showMessage(OFFLINE_TEXT);
    onFailure?.(null);
    pull?.ended();
    return Promise.resolve();
  }
  const idempotencyKey = acts ? newIdempotencyKey() : undefined;
  return (ahead ?? API.request({ method, url: path, data: body, quiet, idempotencyKey }))
    .then(
      (response) => {
        if (bodyless && response.data === '') return;
        const reply = decodeEnvelope(response.data, reads);
        if (reply) {
          onReply(reply);
          return;
        }
        if (!quiet) showMessage(UNREADABLE_TEXT);
        onFailure?.(UNREADABLE_REPLY);
      },
      (error: unknown) => {
        onFailure?.(
          errorEnvelopeOf(error),
          isRequestFailure(error) ? error.reply?.status : undefined,
        );
      },
    )
    .catch((fault: unknown) => {
      // Steps that cannot handle a reply (say, a malformed token) must not leave the player
      // with the spinner up and no word.
      console.error('Reply handling failed', fault);
      if (!quiet) showMessage(UNREADABLE_TEXT);
    })
    .finally(() => pull?.ended());
}
