import { goBackHospital, navigate } from '@/navigation/navigationService';
import type { HttpReply, HttpRequest } from '@/platform/http';
import { storage } from '@/platform/storage';
import type { AppAction } from '@/state/actions';
import type { GameTime, Player, WaitingRecord } from '@/state/records';
import { makeStore, setStore, type AppStore } from '@/state/store';
import { API } from '@/server/api';
import { closeSession } from '@/server/session';

// Test support for the request routines. The test file itself mocks the navigation service and
// the storage module (jest.mock must sit in the test file); this module records what they are
// asked to do in one ordered log with the store's dispatches, and answers requests from a
// queue of replies through a custom transport, so the REST client's own handling still runs.

export type Call =
  | { call: 'navigate'; route: string }
  | { call: 'goBackHospital' }
  | { call: 'getItem' | 'removeItem'; key: string }
  | { call: 'setItem'; key: string; value: string };

export type LogEntry = AppAction | Call;

export interface Sent {
  method: string;
  baseURL: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A reply from the server, or none at all. */
export type Reply = { status: number; body?: unknown } | 'no connection';

export interface Harness {
  log: LogEntry[];
  sent: Sent[];
  store: AppStore;
  /** Queues the replies to the next requests, in order. */
  reply(...replies: Reply[]): void;
  /** What the storage holds under each key. */
  stored: Record<string, string>;
  /** When set, storing a value fails. */
  failStoring: boolean;
  /** When set, reads wait until `finishReads` is called. */
  holdReads: boolean;
  finishReads(): void;
  /** Starts afresh within a test, as before each test: a new store, log, storage and queue. */
  reset(): void;
}

function sentFrom({ method, baseURL, url, data, headers }: HttpRequest): Sent {
  return { method, baseURL, url, body: data, headers: { ...headers } };
}

/**
 * What the transport gives the REST client for a reply: the reply, whatever its status, or the
 * rejection of a fetch that reached nothing. The client itself tells success from failure.
 */
export function answer(reply: Reply): Promise<HttpReply> {
  if (reply === 'no connection') return Promise.reject(new TypeError('Failed to fetch'));
  return Promise.resolve({ status: reply.status, data: reply.body });
}

/** Sets up a fresh store, log, storage and transport before each test of the calling suite. */
export function serverHarness(): Harness {
  let pending: Reply[] = [];
  let heldReads: (() => void)[] = [];
  const h = {} as Harness;

  function fresh(): void {
    pending = [];
    heldReads = [];
    const store = makeStore();
    const realDispatch = store.dispatch;
    Object.assign(h, {
      log: [],
      sent: [],
      store,
      stored: {},
      failStoring: false,
      holdReads: false,
      reply: (...replies: Reply[]) => pending.push(...replies),
      finishReads: () => heldReads.splice(0).forEach((finish) => finish()),
      reset: fresh,
    });
    store.dispatch = ((action: AppAction) => {
      h.log.push(action);
      return realDispatch(action);
    }) as typeof store.dispatch;
    setStore(store);

    jest.mocked(navigate).mockImplementation((route) => {
      h.log.push({ call: 'navigate', route });
    });
    jest.mocked(goBackHospital).mockImplementation(() => {
      h.log.push({ call: 'goBackHospital' });
    });
    jest.mocked(storage.getItem).mockImplementation((key) => {
      h.log.push({ call: 'getItem', key });
      const value = h.stored[key] ?? null;
      if (!h.holdReads) return Promise.resolve(value);
      return new Promise((resolve) => heldReads.push(() => resolve(value)));
    });
    jest.mocked(storage.setItem).mockImplementation((key, value) => {
      h.log.push({ call: 'setItem', key, value });
      if (h.failStoring) return Promise.reject(new Error('storage full'));
      h.stored[key] = value;
      return Promise.resolve();
    });
    jest.mocked(storage.removeItem).mockImplementation((key) => {
      h.log.push({ call: 'removeItem', key });
      delete h.stored[key];
      return Promise.resolve();
    });

    // No session of an earlier test goes on; ending it is no step of the test's own.
    closeSession();
    h.log.length = 0;

    API.defaults.transport = (request) => {
      h.sent.push(sentFrom(request));
      const next = pending.shift();
      if (next === undefined) throw new Error(`no reply queued for ${request.url}`);
      return answer(next);
    };
  }

  beforeEach(fresh);
  return h;
}

/** Lets every pending reply, storage operation and their handlers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A token whose payload decodes to `payload` (the signature is never checked). */
export function tokenWith(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

/** One row of a routine table: the call, what it must send, the reply, and the log around it. */
export interface RoutineCase {
  run: () => unknown;
  request: Partial<Sent>;
  reply: unknown;
  /** Logged before the reply arrives. */
  before: LogEntry[];
  /** Logged when the reply has been handled. */
  after: LogEntry[];
  /** The routine's own failure steps, logged after the REST client's banner. */
  failed?: LogEntry[];
}

/**
 * Runs a routine against one successful reply: it logs `before` at once, sends the request,
 * and then logs `after`, in order. It returns nothing, or a promise that settles once `after`
 * is logged.
 */
export async function expectRoutineSteps(
  h: Harness,
  { run, request, reply, before, after }: RoutineCase,
): Promise<void> {
  h.reply({ status: 200, body: reply });
  const returned = run();
  expect(h.log).toEqual(before);
  if (returned !== undefined) {
    expect(returned).toBeInstanceOf(Promise);
    await returned;
    expect(h.log).toEqual([...before, ...after]);
  }
  await settle();
  expect(h.sent).toEqual([expect.objectContaining(request)]);
  expect(h.log).toEqual([...before, ...after]);
}

export const loadingOpen: LogEntry = { type: 'LOADING_OPEN' };
export const loadingClose: LogEntry = { type: 'LOADING_CLOSE' };
export const shown = (message: string): LogEntry => ({ type: 'OPEN_MODAL', message });
export const settingsOf = (time: GameTime, player: Player): LogEntry => ({
  type: 'SET_SETTINGS',
  time,
  player,
});

/** What a reply that ends the player's wait adds after its own steps. */
export const endOfWait: LogEntry[] = [
  { call: 'navigate', route: 'Profile' },
  { type: 'SET_WAITABLE', waitable: null, waiting: false },
];

/** What a reply that puts the player in prison adds after its own steps. */
export const intoPrison = (wait: WaitingRecord): LogEntry[] => [
  { call: 'navigate', route: 'Prison' },
  { type: 'SET_WAITABLE', waitable: wait, waiting: true },
];

/**
 * Runs a routine against a refusal: the REST client shows the server's text, the overlay
 * closes, and none of the routine's reply steps run; only its own failure steps follow.
 */
export async function expectRefusal(
  h: Harness,
  { run, before, failed = [] }: Pick<RoutineCase, 'run' | 'before' | 'failed'>,
  message: string,
): Promise<void> {
  h.reply({ status: 409, body: { message } });
  run();
  await settle();
  expect(h.log).toEqual([...before, shown(message), ...failed]);
  expect(h.store.getState().modal.loading).toBe(false);
}
