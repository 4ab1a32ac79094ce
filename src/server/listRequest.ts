import type { AppAction } from '@/state/actions';
import { lastKnownState } from '@/state/lastKnown';
import { dispatch, getStore } from '@/state/store';
import { checkWaitable } from './checkWaitable';
import type { Decoder } from './decode';
import type { ErrorEnvelope } from './envelopes';
import { send } from './request';
import { closeLoading, openLoading, storeSettings, type Pull } from './steps';

export interface ListRequest<D> {
  path: string;
  reads: Decoder<D>;
  /** What stores the list that came. */
  stored: (list: D) => AppAction;
  /** The routine's own step for a failed request. */
  failed: (envelope: ErrorEnvelope | null) => void;
}

function messageShown(): boolean {
  const { loading, isVisible } = getStore().getState().modal;
  return isVisible && !loading;
}

/**
 * Asks for a list a screen shows: the overlay (or the pull's own control) while it is under way,
 * then the list, the reply's settings and the wait it may carry, in that order. The overlay
 * never takes a message away: not one shown as the list is asked for (the reason that sent the
 * player to a waiting screen), nor one that came while it was under way (the reply of a request
 * that the waiting channel's news overtook). Settles once the reply or the failure is handled.
 */
export function requestList<D>(
  { path, reads, stored, failed }: ListRequest<D>,
  pull?: Pull,
): Promise<void> {
  // A kept copy's list stands as it is until the server answers again; then it is asked anew.
  if (lastKnownState().readOnly) {
    pull?.ended();
    return Promise.resolve();
  }
  if (!messageShown()) openLoading(pull);
  return send(
    { method: 'get', path, reads, pull },
    (reply) => {
      dispatch(stored(reply.data));
      if (!messageShown()) closeLoading(pull);
      storeSettings(reply);
      checkWaitable(reply);
    },
    failed,
  );
}
