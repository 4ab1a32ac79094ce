/*
 * Asks for the products on the market and sends a purchase or sale, and both replies reach the
 * store as the same `PRODUCT_LIST` action. The list request goes through `requestList`, which is
 * also handed the pull, while a trade opens the loading overlay itself and then works through its
 * reply step by step.
 */
import { checkWaitable } from '@/server/checkWaitable';
import { listOf, record } from '@/server/decode';
import { product } from '@/server/replyRecords';
import { failureText } from '@/server/failedReply';
import { requestList } from '@/server/listRequest';
import { send } from '@/server/request';
import { openLoading, showMessage, storeSettings, type Pull } from '@/server/steps';
import type { Product } from '@/state/records';
import { dispatch } from '@/state/store';

export const BUY = -1;
export const SELL = 1;

export interface TradeBody {
  /** Whole units. */
  t_number: number;
  user_id: number;
  product_id: number;
  t_type: typeof BUY | typeof SELL;
}

const products = listOf(product);

/** A trade reply's `data`; while the player is held it is the waiting record instead. */
const tradeData = record<{ products: Product[] | null }>({ products });

export function getProducts(pull?: Pull): Promise<void> {
  dispatch({ type: 'GET_PRODUCT' });
  return requestList(
    {
      path: 'products',
      reads: products,
      stored: (payload) => ({ type: 'PRODUCT_LIST', payload }),
      failed: (envelope) => dispatch({ type: 'PRODUCT_FAILED', failure: failureText(envelope) }),
    },
    pull,
  );
}

export function trade(body: TradeBody): void {
  openLoading();
  send({ method: 'post', path: 'trades', body, reads: tradeData, acts: true }, (reply) => {
    // A reply without products, as when the player is held, stores null, so an old price list does
    // not stay on show. The message, the settings and the check for a wait follow in that order.
    dispatch({ type: 'PRODUCT_LIST', payload: reply.data?.products ?? null });
    showMessage(reply.message);
    storeSettings(reply);
    checkWaitable(reply);
  });
}
