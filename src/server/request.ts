import { API } from './api';
import type { ErrorEnvelope, ResponseEnvelope } from './envelopes';
import { errorEnvelopeOf } from './failedReply';
import { closeLoading } from './steps';

export interface Request {
  method: 'get' | 'post' | 'put';
  /** Relative to the REST client's base address. */
  path: string;
  body?: object;
}

/**
 * Sends one request and returns at once. The reply steps run only on success; a failure,
 * already reported by the REST client, goes to the routine's own failure step if it has one,
 * so that no failed request is left as an unhandled rejection.
 */
export function send<D = unknown>(
  request: Request,
  onReply: (reply: ResponseEnvelope<D>) => void,
  onFailure?: (envelope: ErrorEnvelope | null) => void,
): void {
  API.request<ResponseEnvelope<D>>({
    method: request.method,
    url: request.path,
    data: request.body,
  })
    .then(
      (response) => onReply(response.data),
      (error: unknown) => onFailure?.(errorEnvelopeOf(error)),
    )
    .catch((fault: unknown) => {
      // A reply the steps cannot handle (say, a malformed token) must not leave the overlay up.
      console.error('Reply handling failed', fault);
      closeLoading();
    });
}
