import { isRecord, listOf, readableText } from '@/server/decode';
import {
  gameTime,
  place,
  player,
  product,
  robberyType,
  userItem,
  userListPage,
  waitingRecord,
} from '@/server/replyRecords';
import type { RootState } from '@/state/store';

// The records of the store and how the client reads each of them from a server's reply.

const readers = {
  player,
  time: gameTime,
  waitable: waitingRecord,
  products: listOf(product),
  places: listOf(place),
  place,
  robberies: listOf(robberyType),
  users: userListPage,
  items: listOf(userItem),
};

type Readers = typeof readers;
type StoreRecords = { [K in keyof Readers]: ReturnType<Readers[K]> };

/** Each record as the client reads it from whatever a reply brought for it. */
export function readRecords(raw: { [K in keyof Readers]: unknown }): StoreRecords {
  const names = Object.keys(readers) as (keyof Readers)[];
  return Object.fromEntries(names.map((name) => [name, readers[name](raw[name])])) as StoreRecords;
}

function recordsOf({ settings, trade, places, robberies, user }: RootState): StoreRecords {
  // The list fields' type also admits a record in place of the list; reading one again would
  // give null, and the comparison below fails on it.
  return {
    player: settings.player,
    time: settings.time,
    waitable: settings.waitable,
    products: trade.products as StoreRecords['products'],
    places: places.places as StoreRecords['places'],
    place: places.place,
    robberies: robberies.robberies as StoreRecords['robberies'],
    users: user.users,
    items: user.items as StoreRecords['items'],
  };
}

/**
 * Fails unless every record in the store has the shape its type promises: reading it again
 * through the client's own decoders changes nothing. A shown banner has something to read.
 */
export function expectWellFormed(state: RootState): void {
  const stored = recordsOf(state);
  expect(readRecords(stored)).toEqual(stored);
  expect(Number.isFinite(state.settings.energy)).toBe(true);
  expect(isRecord(state.auth.user)).toBe(true);
  const { modal } = state;
  expect(typeof modal.message).toBe('string');
  if (modal.isVisible && !modal.loading) expect(readableText(modal.message)).toBe(modal.message);
}
