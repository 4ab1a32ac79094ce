import { checkWaitable } from '@/server/checkWaitable';
import { send } from '@/server/request';
import { closeLoading, openLoading, showMessage, storeSettings } from '@/server/steps';
import type { ListOrOther, Product } from '@/state/records';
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

/** A trade reply's `data`; while the player is held it is the waiting record instead. */
interface TradeData {
  products?: ListOrOther<Product>;
}

export function getProducts(): void {
  dispatch({ type: 'GET_PRODUCT' });
  openLoading();
  send<ListOrOther<Product>>({ method: 'get', path: 'products' }, (reply) => {
    dispatch({ type: 'PRODUCT_LIST', payload: reply.data ?? null });
    closeLoading();
    storeSettings(reply);
    checkWaitable(reply);
  });
}

export function trade(body: TradeBody): void {
  openLoading();
  send<TradeData | null>({ method: 'post', path: 'trades', body }, (reply) => {
    dispatch({ type: 'PRODUCT_LIST', payload: reply.data?.products ?? null });
    showMessage(reply.message ?? '');
    storeSettings(reply);
    checkWaitable(reply);
  });
}
