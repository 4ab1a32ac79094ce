import { now } from '@/platform/clock';
import { listStore } from '@/platform/listStore';
import { whenOnline } from '@/platform/network';
import { lastKnownState, setLastKnown, type KeptPart } from '@/state/lastKnown';
import type { GameTime, Place, Player, Product, UserItem, UserListPage } from '@/state/records';
import { dispatch, getStore, type AppStore, type RootState } from '@/state/store';
import { whenRequestsReachAgain } from './connection';
import { count, listOf, record, type Decoder } from './decode';
import { gameTime, place, player, product, userItem, userListPage } from './replyRecords';
import { send } from './request';
import { sessionToken } from './session';

// The last known game of the signed-in player, kept on the phone after every reply, so that a
// start without a network can show it, read-only, until the server answers again. One copy at
// a time, under the player's id; a pointer names whose it is.

/** A copy of another shape than this one is ignored, never read into the wrong fields. */
export const COPY_VERSION = 1;
const POINTER_KEY = 'lastKnown';
const copyKey = (id: number) => `lastKnown.${id}`;

interface Parts {
  player: Player;
  time: GameTime;
  products: Product[];
  places: Place[];
  ranking: UserListPage;
  items: UserItem[];
}

/** A part as it came, and when, in milliseconds since 1970. */
interface Timed<T> {
  at: number;
  value: T;
}

export type KeptCopy = { v: number; id: number } & { [P in KeptPart]: Timed<Parts[P]> | null };

const PARTS: readonly KeptPart[] = ['player', 'time', 'products', 'places', 'ranking', 'items'];

/** Each part as the store holds it; null while the store holds none of it. */
const inStore: { [P in KeptPart]: (state: RootState) => Parts[P] | null } = {
  player: (state) => state.settings.player,
  time: (state) => state.settings.time,
  // A reply made while the player was held carries the waiting record in place of a list.
  products: ({ trade }) => (Array.isArray(trade.products) ? trade.products : null),
  places: ({ places }) => (Array.isArray(places.places) ? places.places : null),
  ranking: ({ user }) => user.users,
  items: ({ user }) => (Array.isArray(user.items) ? user.items : null),
};

function timed<T>(value: Decoder<T | null>): Decoder<Timed<T> | null> {
  const read = record<{ at: number; value: T | null }>({ at: count, value });
  return (raw) => {
    const part = read(raw);
    return part && part.value !== null && part.at > 0 ? { at: part.at, value: part.value } : null;
  };
}

// The copy was written by this client, but the phone's store is outside: it is read back
// through the same decoders as the replies it came from.
const keptCopy = record<KeptCopy>({
  v: count,
  id: count,
  player: timed(player),
  time: timed(gameTime),
  products: timed(listOf(product)),
  places: timed(listOf(place)),
  ranking: timed(userListPage),
  items: timed(listOf(userItem)),
});

/** Reads a kept copy of player `id`; null for none, an unreadable one, an old one, another's. */
export function readCopy(text: string | null, id: number): KeptCopy | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  const copy = keptCopy(raw);
  if (copy?.v !== COPY_VERSION || copy.id !== id || copy.player?.value.u_id !== id) return null;
  return copy;
}

const emptyCopy = (id: number): KeptCopy => ({
  v: COPY_VERSION,
  id,
  player: null,
  time: null,
  products: null,
  places: null,
  ranking: null,
  items: null,
});

function receivedAt(copy: KeptCopy | null): Partial<Record<KeptPart, number>> {
  const times: Partial<Record<KeptPart, number>> = {};
  for (const part of PARTS) {
    const at = copy?.[part]?.at;
    if (at !== undefined) times[part] = at;
  }
  return times;
}

let kept: KeptCopy | null = null;
/** What the store held of each part when last looked at: only a change is news. */
let seen: Partial<Record<KeptPart, unknown>> = {};
/** The store's operations, one after the other: a removal never overtakes a write. */
let queue: Promise<unknown> = Promise.resolve();
let writeDue = false;
/** The copy was begun in this run: what the phone kept of the same player fills its gaps. */
let mergeDue = false;

function enqueue(operation: () => Promise<unknown>): Promise<unknown> {
  queue = queue.then(operation).catch(() => undefined);
  return queue;
}

function lookAt(state: RootState): void {
  seen = {};
  for (const part of PARTS) seen[part] = inStore[part](state);
}

function removeCopy(id: number): void {
  void enqueue(() => listStore.removeItem(copyKey(id)));
}

function scheduleWrite(): void {
  if (writeDue) return;
  writeDue = true;
  void enqueue(async () => {
    writeDue = false;
    const copy = kept;
    if (!copy) return;
    if (mergeDue) {
      mergeDue = false;
      const before = readCopy(await listStore.getItem(copyKey(copy.id)), copy.id);
      // A part not asked for again in this run stays as the last run saw it.
      for (const part of PARTS) {
        if (!copy[part]) Object.assign(copy, { [part]: before?.[part] ?? null });
      }
      setLastKnown({ receivedAt: receivedAt(copy) });
    }
    await listStore.setItem(copyKey(copy.id), JSON.stringify(copy));
    await listStore.setItem(POINTER_KEY, String(copy.id));
  });
}

/** Takes what changed in the store since the last look into the copy of its player. */
function noteChanges(state: RootState): void {
  const changed = PARTS.filter((part) => inStore[part](state) !== seen[part]);
  lookAt(state);
  const { player: current } = state.settings;
  // A copy on screen is no news; without a session nothing belongs to anyone.
  if (changed.length === 0 || lastKnownState().readOnly || !sessionToken() || !current) return;
  if (kept?.id !== current.u_id) {
    if (kept) removeCopy(kept.id);
    // What the store held before this player came was seen already: it is not theirs.
    kept = emptyCopy(current.u_id);
    mergeDue = true;
  }
  const at = now().getTime();
  let taken = false;
  for (const part of changed) {
    const value = inStore[part](state);
    if (value === null) continue;
    Object.assign(kept, { [part]: { at, value } });
    taken = true;
  }
  if (!taken) return;
  setLastKnown({ receivedAt: receivedAt(kept) });
  scheduleWrite();
}

/** Keeps the signed-in player's game from `store` on the phone; returns the stop. */
export function keepLastKnown(store: AppStore): () => void {
  lookAt(store.getState());
  return store.subscribe(() => noteChanges(store.getState()));
}

/** Removes the kept copy: its player has logged out, or the server refused the token. */
export function forgetLastKnown(): void {
  const id = kept?.id;
  kept = null;
  stopProbing();
  setLastKnown({ readOnly: false, receivedAt: {} });
  void enqueue(async () => {
    const pointer = await listStore.getItem(POINTER_KEY);
    await listStore.removeItem(POINTER_KEY);
    for (const each of new Set([id, Number(pointer)])) {
      if (each !== undefined && Number.isInteger(each)) await listStore.removeItem(copyKey(each));
    }
  });
}

async function readKept(): Promise<KeptCopy | null> {
  await queue;
  try {
    const pointer = await listStore.getItem(POINTER_KEY);
    const id = Number(pointer);
    if (pointer === null || !Number.isInteger(id)) return null;
    return readCopy(await listStore.getItem(copyKey(id)), id);
  } catch {
    return null;
  }
}

/** The first wait before asking the server again, doubled after each try up to the last. */
const FIRST_PROBE_MS = 5_000;
const LAST_PROBE_MS = 60_000;

export function probeDelay(tries: number): number {
  return Math.min(FIRST_PROBE_MS * 2 ** tries, LAST_PROBE_MS);
}

let stopProbes: (() => void) | undefined;

function stopProbing(): void {
  stopProbes?.();
  stopProbes = undefined;
}

/**
 * While the copy is on screen: asks the server quietly, at once when the network returns and
 * otherwise after a back-off, whether it answers. Whatever reply gets through first (these
 * asks, or the live channels' own) ends the copy: `signIn` runs as at a start.
 */
function probeUntilAnswered(signIn: () => void): void {
  if (stopProbes) return;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const probe = () => send({ method: 'get', path: 'user', quiet: true }, () => undefined);
  const next = () => {
    timer = setTimeout(() => {
      probe();
      tries += 1;
      next();
    }, probeDelay(tries));
  };
  next();
  const stops = [
    whenOnline(probe),
    whenRequestsReachAgain(() => {
      stopProbing();
      setLastKnown({ readOnly: false, revivals: lastKnownState().revivals + 1 });
      signIn();
    }),
  ];
  stopProbes = () => {
    clearTimeout(timer);
    stops.forEach((stop) => stop());
  };
}

/**
 * Shows the kept copy of the player whose session is stored, read-only, when there is one;
 * resolves with its player record, or null. `signIn` runs once the server answers again.
 */
export async function showLastKnown(signIn: () => void): Promise<Player | null> {
  const copy = await readKept();
  if (!copy?.player) return null;
  // Read-only first: the copy's own dispatches are no news to keep.
  kept = copy;
  mergeDue = false;
  setLastKnown({ readOnly: true, receivedAt: receivedAt(copy) });
  dispatch({ type: 'SET_SETTINGS', time: copy.time?.value ?? null, player: copy.player.value });
  if (copy.products) dispatch({ type: 'PRODUCT_LIST', payload: copy.products.value });
  if (copy.places) dispatch({ type: 'PLACE_LIST', payload: copy.places.value });
  if (copy.ranking) dispatch({ type: 'USER_LIST', payload: copy.ranking.value });
  if (copy.items) dispatch({ type: 'USER_ITEMS', payload: copy.items.value });
  lookAt(getStore().getState());
  probeUntilAnswered(signIn);
  return copy.player.value;
}
