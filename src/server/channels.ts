import { currentAppState, watchAppState } from '@/platform/appState';
import { whenOnline } from '@/platform/network';
import { socket, type BroadcastChannel, type BroadcastClient, type LinkState } from './broadcast';
import { reportBroadcastDown, whenRequestsReachAgain } from './connection';
import { refreshPlayer } from './playerData';
import { alsoAtSessionEnd } from './sessionEnds';

// The live channels the screens want open, each on a client of its own. A client gives up
// after its two reconnection attempts; the channel is then carried on by a fresh client with
// the same token and subscription: at once when the client returns to the foreground, the
// network comes back or a request gets through again, and otherwise after a back-off.

export interface Subscription {
  /** Leaves the channel and closes its client; nothing is received from then on. */
  close(): void;
}

/**
 * The back-off starts at the reconnection delay: a place visit lasts 26 s and sends no request
 * that could tell of the server's return, so a place channel given up during a restart must be
 * carried on within seconds, or its list stays stale for the rest of the visit. A fresh client
 * tries three times before it gives up, so even the first steps cost a few attempts a minute.
 */
const FIRST_REVIVAL_MS = 5_000;
const LAST_REVIVAL_MS = 5 * 60_000;

/** How long the back-off waits before its `revival`th fresh client (counted from 0). */
export function revivalDelay(revival: number): number {
  return Math.min(FIRST_REVIVAL_MS * 2 ** revival, LAST_REVIVAL_MS);
}

/** One wanted channel and the client that carries it now. */
class WantedChannel {
  /** `connecting` only for the first client: a fresh one after an outage is down until it connects. */
  state: LinkState | 'connecting' = 'connecting';
  private client: BroadcastClient;

  constructor(
    readonly token: string,
    private readonly name: string,
    private readonly listen: (channel: BroadcastChannel) => void,
  ) {
    this.client = this.connect();
  }

  get down(): boolean {
    return this.state === 'down' || this.state === 'given up';
  }

  private connect(): BroadcastClient {
    const client = socket(this.token);
    client.watch((state) => {
      this.state = state;
      linkChanged(state);
    });
    this.listen(client.private(this.name));
    return client;
  }

  /** A fresh client in place of the one that lost its connection. */
  revive(): void {
    this.client.close();
    this.state = 'down';
    this.client = this.connect();
  }

  close(): void {
    this.client.close();
  }
}

const wanted = new Set<WantedChannel>();
/** Fresh clients the back-off has made since the channels were last all up. */
let revivals = 0;
let cancelRevival: (() => void) | undefined;
let stopTriggers: (() => void) | undefined;
/** Some channel's connection was lost and no catch-up request has been sent since. */
let missed = false;

/** Asks for the player once, for what the channels may have carried while they were away. */
function catchUp(): void {
  missed = false;
  refreshPlayer();
}

function revive(which: (channel: WantedChannel) => boolean): void {
  [...wanted].filter(which).forEach((channel) => channel.revive());
  linkChanged();
}

const gaveUp = (channel: WantedChannel) => channel.state === 'given up';

function scheduleRevival(): void {
  if (cancelRevival) return;
  const timer = setTimeout(() => {
    cancelRevival = undefined;
    revive(gaveUp);
  }, revivalDelay(revivals));
  revivals += 1;
  cancelRevival = () => clearTimeout(timer);
}

function stopRevival(): void {
  cancelRevival?.();
  cancelRevival = undefined;
}

function linkChanged(latest?: LinkState): void {
  const channels = [...wanted];
  const down = channels.some((channel) => channel.down);
  reportBroadcastDown(down);
  if (down) missed = true;
  else if (missed && channels.length > 0) catchUp();

  if (latest === 'connected' && channels.some(gaveUp)) {
    // One client got through, so the server is back: the others need not wait their turn.
    revive(gaveUp);
  } else if (channels.some(gaveUp)) {
    scheduleRevival();
  } else {
    stopRevival();
    if (!down) revivals = 0;
  }
}

/** Every channel not connected gets a fresh client, and the player is asked for once. */
function resume(): void {
  revive((channel) => channel.down);
  catchUp();
}

/** While a channel is wanted: a return to the foreground or to the network resumes at once. */
function startTriggers(): void {
  if (stopTriggers) return;
  let last = currentAppState();
  const stops = [
    watchAppState((next) => {
      if (next === 'active' && last !== 'active') resume();
      last = next;
    }),
    whenOnline(resume),
    whenRequestsReachAgain(() => revive(gaveUp)),
  ];
  stopTriggers = () => stops.forEach((stop) => stop());
}

function drop(channel: WantedChannel): void {
  if (!wanted.delete(channel)) return;
  channel.close();
  if (wanted.size === 0) {
    stopTriggers?.();
    stopTriggers = undefined;
    missed = false;
  }
  linkChanged();
}

/**
 * Opens the channel "private-" followed by `name` on a new client with `token`, and hands it to
 * `listen` to listen on; again for every fresh client that later carries it. Channels opened
 * with another token belong to an earlier session and are closed.
 */
export function openChannel(
  token: string,
  name: string,
  listen: (channel: BroadcastChannel) => void,
): Subscription {
  [...wanted].filter((channel) => channel.token !== token).forEach(drop);
  const channel = new WantedChannel(token, name, listen);
  wanted.add(channel);
  startTriggers();
  return { close: () => drop(channel) };
}

/** Closes every channel: the session they were opened for is over. */
export function closeAllChannels(): void {
  [...wanted].forEach(drop);
}

alsoAtSessionEnd(closeAllChannels);
