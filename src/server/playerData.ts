import { dispatch } from '../state/store';
import { checkWaitable } from './checkWaitable';
import { listOf } from './decode';
import type { ErrorEnvelope } from './envelopes';
import { userItem, userListPage } from './replyRecords';
import { send } from './request';
import { closeLoading, openLoading, showMessage, storeSettings, type Pull } from './steps';

export interface UseItemBody {
  item_id: number;
}

/**
 * These requests show the server's own message in place of the REST client's error text.
 * Without a reply there is no message, and the REST client's text stays.
 */
function showServerMessage(envelope: ErrorEnvelope | null): void {
  if (typeof envelope?.message === 'string') showMessage(envelope.message);
}

export function getUserList(pull?: Pull): void {
  openLoading(pull);
  send(
    { method: 'get', path: 'users?page=1', reads: userListPage, pull },
    (reply) => {
      dispatch({ type: 'USER_LIST', payload: reply.data });
      closeLoading(pull);
      storeSettings(reply);
      checkWaitable(reply);
    },
    showServerMessage,
  );
}

export function getUserItems(pull?: Pull): void {
  openLoading(pull);
  send(
    { method: 'get', path: 'user_items', reads: listOf(userItem), pull },
    (reply) => {
      dispatch({ type: 'USER_ITEMS', payload: reply.data });
      closeLoading(pull);
      storeSettings(reply);
      checkWaitable(reply);
    },
    showServerMessage,
  );
}

export function useItem(body: UseItemBody): void {
  openLoading();
  send(
    { method: 'post', path: 'user_items', body },
    (reply) => {
      showMessage(reply.message);
      storeSettings(reply);
      checkWaitable(reply);
    },
    showServerMessage,
  );
}

/**
 * Asks for the player without a word to the player, for news the client may have missed: what
 * the live channels carried while they were away, or a stay's end as the device clock saw it.
 */
export function refreshPlayer(): void {
  send({ method: 'get', path: 'user', quiet: true }, (reply) => {
    storeSettings(reply);
    checkWaitable(reply);
  });
}

export function changedPage(): void {
  dispatch({ type: 'CHANGED_PAGE' });
}
