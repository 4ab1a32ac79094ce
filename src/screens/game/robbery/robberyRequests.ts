/*
 * Fetches the robbery types into the store and posts a chosen robbery, both through `send`:
 * loading opens before the request, and the reply's settings are stored before `checkWaitable`
 * gets the same reply.
 */
import { checkWaitable } from '@/server/checkWaitable';
import { listOf } from '@/server/decode';
import { failureText } from '@/server/failedReply';
import { robberyType } from '@/server/replyRecords';
import { send } from '@/server/request';
import { closeLoading, openLoading, showMessage, storeSettings } from '@/server/steps';
import { dispatch } from '@/state/store';

export interface RobberyBody {
  robbery_type_id: number;
  user_id: number;
}

export function getRobberies(): Promise<void> {
  openLoading();
  // Precedes the request, whose handlers then dispatch either the list or the failure text.
  dispatch({ type: 'GET_ROBBERY_TYPE' });
  return send(
    { method: 'get', path: 'robbery_types', reads: listOf(robberyType) },
    (reply) => {
      dispatch({ type: 'ROBBERY_TYPE_LIST', payload: reply.data });
      closeLoading();
      storeSettings(reply);
      checkWaitable(reply);
    },
    (envelope) => dispatch({ type: 'ROBBERY_FAILED', failure: failureText(envelope) }),
  );
}

/** Starts a robbery; the server decides the outcome and tells it in its message. */
export function robbery(body: RobberyBody): void {
  // Unlike `getRobberies`, this drops the promise of `send`, so a caller cannot wait for the
  // outcome.
  openLoading();
  send({ method: 'post', path: 'robberies', body, acts: true }, (reply) => {
    showMessage(reply.message);
    storeSettings(reply);
    checkWaitable(reply);
  });
}
