import { navigate } from '@/navigation/navigationService';
import { readToken } from '@/platform/token';
import { dispatch } from '@/state/store';
import { readableText } from './decode';
import type { ErrorEnvelope } from './envelopes';
import { errorText } from './errorText';
import { isRequestFailure, type RequestFailure } from './restClient';
import { closeLoading, showMessage } from './steps';

/** Shown when a request gets no reply at all. */
export const NO_CONNECTION_TEXT = 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.';

/** The error envelope of a refused reply; null when no reply came. */
export function errorEnvelopeOf(error: unknown): ErrorEnvelope | null {
  return isRequestFailure(error) ? error.envelope : null;
}

function enterMaintenance(envelope: ErrorEnvelope): void {
  navigate('Maintenance');
  showMessage(envelope.message ?? '');
  // Before sign-in there is no token, and the tab bar stays usable. The store is asked at this
  // moment, after the rest of the reply's handling: what it holds decides, not the session.
  // (Read from the store itself: the session module sits above the REST client, which reports
  // its failures here.)
  void readToken().then((token) => {
    if (token) dispatch({ type: 'DISABLED_MENU' });
  });
}

/** What a failed request tells the player: the refusal's own words, or that no reply came. */
export function failureText(envelope: ErrorEnvelope | null): string {
  return envelope === null ? NO_CONNECTION_TEXT : readableText(errorText(envelope));
}

/**
 * Tells the player about a failed request before the calling routine sees the failure, and
 * never leaves the loading overlay open.
 */
export function reportFailure(failure: RequestFailure): void {
  const { envelope } = failure;
  if (envelope === null || failure.reply?.status !== 401) {
    showMessage(failureText(envelope));
  } else if (envelope.maintenance) {
    enterMaintenance(envelope);
  } else {
    closeLoading();
  }
}
