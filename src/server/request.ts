import { API } from './api';
import { nothing, UNREADABLE_TEXT, type Decoder } from './decode';
import { decodeEnvelope, type ErrorEnvelope, type ResponseEnvelope } from './envelopes';
import { errorEnvelopeOf } from './failedReply';
import { showMessage, type Pull } from './steps';

export interface Request<D = undefined> {
  method: 'get' | 'post' | 'put';
  /** Relative to the REST client's base address. */
  path: string;
  body?: object;
  /** How the reply's `data` is read; without it, nothing of `data` is kept. */
  reads?: Decoder<D>;
  /** The player is told nothing when it fails: the routine's own failure step takes over. */
  quiet?: boolean;
  /**
   * Nothing reads the reply: a successful one with an empty body (204) is a success, and the
   * reply steps, which would read the body, are skipped. Elsewhere an empty body is a failure.
   */
  bodyless?: boolean;
  /** Told when the reply or failure has been handled. */
  pull?: Pull;
}

/** What a failure step is handed for a reply that cannot be read: a refusal with no members. */
const UNREADABLE_REPLY: ErrorEnvelope = {};

/**
 * Sends one request and returns at once. The reply steps run only on a successful reply that
 * reads as an envelope; a failure, already reported by the REST client, goes to the routine's
 * own failure step if it has one, so that no failed request is left as an unhandled rejection.
 */
export function send<D = undefined>(
  request: Request<D>,
  onReply: (reply: ResponseEnvelope<D>) => void,
  onFailure?: (envelope: ErrorEnvelope | null) => void,
): void {
  // The cast is sound: without a reader, D stays at its default, undefined.
  const reads = request.reads ?? (nothing as Decoder<D>);
  const { method, path, body, quiet, bodyless, pull } = request;
  API.request({ method, url: path, data: body, quiet })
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
      (error: unknown) => onFailure?.(errorEnvelopeOf(error)),
    )
    .catch((fault: unknown) => {
      // Steps that cannot handle a reply (say, a malformed token) must not leave the player
      // with the spinner up and no word.
      console.error('Reply handling failed', fault);
      if (!quiet) showMessage(UNREADABLE_TEXT);
    })
    .finally(() => pull?.ended());
}
