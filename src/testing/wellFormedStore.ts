import { isRecord, listOf, readableText } from '../server/decode';
import {
  gameTime,
  place,
  player,
  product,
  robberyType,
  userItem,
  userListPage,
  waitingRecord,
} from '../server/replyRecords';
import type { RootState } from '../state/store';

/**
 * Fails unless every record in the store has the shape its type promises: reading it again
 * through the client's own decoders changes nothing. A shown banner has something to read.
 */
export function expectWellFormed(state: RootState): void {
  const { settings, trade, places, robberies, user, modal, auth } = state;
  const records: [unknown, (raw: unknown) => unknown][] = [
    [settings.player, player],
    [settings.time, gameTime],
    [settings.waitable, waitingRecord],
    [trade.products, listOf(product)],
    [places.places, listOf(place)],
    [places.place, place],
    [robberies.robberies, listOf(robberyType)],
    [user.users, userListPage],
    [user.items, listOf(userItem)],
  ];
  for (const [stored, decode] of records) expect(decode(stored)).toEqual(stored);
  expect(Number.isFinite(settings.energy)).toBe(true);
  expect(isRecord(auth.user)).toBe(true);
  expect(typeof modal.message).toBe('string');
  if (modal.isVisible && !modal.loading) expect(readableText(modal.message)).toBe(modal.message);
}
