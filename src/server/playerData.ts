import { dispatch } from '@/state/store';
import { checkWaitable } from './checkWaitable';
import { listOf } from './decode';
import type { ErrorEnvelope } from './envelopes';
import { requestList } from './listRequest';
import { userItem, userListPage } from './replyRecords';
import { send } from './request';
import { openLoading, showMessage, storeSettings, type Pull } from './steps';

const itemList = listOf(userItem);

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
  requestList(
    {
      path: 'users?page=1',
      reads: userListPage,
      stored: (payload) => ({ type: 'USER_LIST', payload }),
      failed: showServerMessage,
    },
    pull,
  );
}

export function getUserItems(pull?: Pull): void {
  requestList(
    {
      path: 'user_items',
      reads: itemList,
      stored: (payload) => ({ type: 'USER_ITEMS', payload }),
      failed: showServerMessage,
    },
    pull,
  );
}

export function useItem(body: UseItemBody): void {
  openLoading();
  send(
    { method: 'post', path: 'user_items', body, acts: true },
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
