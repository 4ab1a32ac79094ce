import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { Redis } from 'ioredis';
import jwt from 'jsonwebtoken';
import io, { type Socket } from 'socket.io-client';
import { startRedis } from '../src/broadcast/redis';

const PACKAGE_DIR = fileURLToPath(new URL('..', import.meta.url));
const CLI = ['--import', 'tsx', 'src/cli.ts'];
export const TEST_ORIGIN = 'http://localhost:8081';
export const TEST_SECRET = 'test-secret-only-for-the-contract-tests';
const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;
export const EVENT_TIMEOUT_MS = 8_000;

/** The two ways the server can carry its broadcasts. */
export type Topology = 'builtin' | 'echo-server';
export const TOPOLOGIES: readonly Topology[] = ['builtin', 'echo-server'];

/** What a test connects to: a broadcast server and, in the echo-server topology, its Redis. */
export interface BroadcastEndpoint {
  broadcast: string;
  /** The tests' own client on the Redis the broadcast servers listen to; null for the built-in one. */
  redis: Redis | null;
}

export const quietLog = {
  info: () => undefined,
  error: (line: string, err?: unknown) => console.error(line, err),
};

export interface TestServer extends BroadcastEndpoint {
  api: string;
  dataDir: string;
  env: Record<string, string>;
  /** Everything the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

export function tempDataDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'zerdo-devserver-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Starts the real server process on free ports with its own data folder; no bots unless asked. */
export async function startServer(options: {
  dataDir: string;
  env?: Record<string, string>;
}): Promise<TestServer> {
  const env: Record<string, string> = {
    ZERDO_DATA_DIR: options.dataDir,
    ZERDO_API_PORT: '0',
    ZERDO_BROADCAST_PORT: '0',
    ZERDO_BOTS: '0',
    ZERDO_FAST_CLOCK: 'off',
    ZERDO_JWT_SECRET: TEST_SECRET,
    ZERDO_AUTH_LIMIT: '1000',
    ZERDO_CLIENT_ORIGIN: TEST_ORIGIN,
    ...options.env,
  };
  const child = spawn(process.execPath, CLI, {
    cwd: PACKAGE_DIR,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const stop = async () => {
    if (!(await waitForExit(child, 0))) {
      child.kill('SIGTERM');
      if (!(await waitForExit(child, STOP_TIMEOUT_MS))) {
        child.kill('SIGKILL');
        await waitForExit(child, STOP_TIMEOUT_MS);
      }
    }
  };
  const started = Date.now();
  for (;;) {
    const api = /REST API listening on (http:\/\/\S+)\/api/.exec(output)?.[1];
    const broadcast = /Broadcast server listening on (http:\/\/\S+)/.exec(output)?.[1];
    if (api && broadcast)
      return {
        api,
        broadcast,
        redis: null,
        dataDir: options.dataDir,
        env,
        output: () => output,
        stop,
      };
    if (child.exitCode !== null || Date.now() - started > START_TIMEOUT_MS) {
      await stop();
      throw new Error(`server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A server for the enclosing suite: started before its tests in a fresh data folder, stopped and
 * removed after them. The returned handle reads the running server's addresses. In the
 * echo-server topology the suite starts the Redis itself, so that tests can reach it too.
 */
export function suiteServer(
  env: Record<string, string> = {},
  topology: Topology = 'builtin',
): TestServer {
  const data = tempDataDir();
  let running: TestServer | undefined;
  let redisServer: { stop(): Promise<void> } | undefined;
  const current = () => {
    if (!running) throw new Error('the suite server has not started');
    return running;
  };
  before(async () => {
    if (topology === 'builtin') {
      running = await startServer({ dataDir: data.dir, env });
      return;
    }
    const started = await startRedis(join(data.dir, 'test-redis'), quietLog);
    redisServer = started;
    const { host, port } = started.address;
    const server = await startServer({
      dataDir: data.dir,
      env: { ZERDO_BROADCAST: 'echo-server', ZERDO_REDIS_URL: `redis://${host}:${port}`, ...env },
    });
    running = { ...server, redis: new Redis(started.address) };
  });
  after(async () => {
    await running?.stop();
    await running?.redis?.quit();
    await redisServer?.stop();
    data.remove();
  });
  return {
    get api() {
      return current().api;
    },
    get broadcast() {
      return current().broadcast;
    },
    get redis() {
      return current().redis;
    },
    get env() {
      return current().env;
    },
    dataDir: data.dir,
    output: () => current().output(),
    stop: () => current().stop(),
  };
}

export interface CliResult {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs an operator command as `npm start -- ...` would, against the server's data folder. */
export function operator(server: Pick<TestServer, 'env'>, ...args: string[]): Promise<CliResult> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [...CLI, ...args],
      { cwd: PACKAGE_DIR, env: { ...process.env, ...server.env }, timeout: 20_000 },
      (err, stdout, stderr) => {
        const code = err ? (typeof err.code === 'number' ? err.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

export interface Reply {
  status: number;
  headers: Headers;
  // Replies are JSON of several shapes; the tests read the members they check.
  body: any;
}

export async function call(
  server: Pick<TestServer, 'api'>,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${server.api}/api/${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text === '' ? null : JSON.parse(text) };
}

/** A phone's device record as the client sends it. */
export const PHONE = {
  d_push_token: 'push-1',
  d_user_id: 'push-user-1',
  d_unique_id: 'phone-1',
  d_model: 'Telefon X',
  d_system_version: '14',
  d_device_name: '',
  d_first_install_time: '',
  d_ip_address: '',
  d_mac_address: '',
};

export interface Player {
  token: string;
  id: number;
  email: string;
  password: string;
}

let counter = 0;

/** Signs up a fresh player, shows the introduction and picks a class (smuggler unless told). */
export async function newPlayer(server: Pick<TestServer, 'api'>, uType = 3): Promise<Player> {
  counter += 1;
  const nick = `p${process.pid}x${counter}`;
  const email = `${nick}@example.com`;
  const password = 'gizli123';
  const reg = await call(server, 'POST', 'register', {
    body: { u_nick: nick, email, password, password_confirmation: password, u_is_contract: true },
  });
  if (reg.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(reg.body)}`);
  const token: string = reg.body.data.access_token;
  await call(server, 'GET', 'users/onboarding', { token });
  if (uType !== 0) await call(server, 'GET', `users/choose/${uType}/1`, { token });
  return { token, id: reg.body.player_info.u_id, email, password };
}

const redisOf = new WeakMap<Socket, Redis>();

/** The player's own session's token, signed again to end at `exp` (seconds). */
export function tokenEndingAt(player: Player, exp: number): string {
  const { jti } = jwt.decode(player.token, { json: true }) ?? {};
  return jwt.sign({ exp }, TEST_SECRET, {
    algorithm: 'HS256',
    subject: String(player.id),
    jwtid: jti,
  });
}

export function connect(server: BroadcastEndpoint): Socket {
  const socket = io(server.broadcast, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  if (server.redis) redisOf.set(socket, server.redis);
  return socket;
}

/** Opens sockets for the enclosing suite, all closed after it. */
export function suiteSockets(server: BroadcastEndpoint): () => Socket {
  const sockets: Socket[] = [];
  after(() => sockets.forEach((s) => s.close()));
  return () => {
    const socket = connect(server);
    sockets.push(socket);
    return socket;
  };
}

export function subscribe(socket: Socket, channel: string, token?: string): void {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  socket.emit('subscribe', { channel, auth: { headers } });
}

let barriers = 0;

/**
 * Waits until the built-in server has sent this socket everything it sent it before: a refused
 * subscription comes back on the same connection only after them.
 */
export async function flushed(socket: Socket, token: string): Promise<void> {
  barriers += 1;
  const barrier = `barrier-${barriers}`;
  const refused = nextRefusal(socket, barrier);
  subscribe(socket, barrier, token);
  await refused;
}

const PROBE = 'test.probe';
const PROBE_EVERY_MS = 50;

/**
 * Publishes a probe on the channel through Redis until the socket receives it: then the socket is
 * in the channel, and has received what its broadcast server took from Redis before.
 */
export async function probed(socket: Socket, channel: string): Promise<void> {
  const redis = redisOf.get(socket);
  if (!redis) throw new Error('probes need the echo-server topology');
  const arrived = nextEvent(socket, PROBE, channel);
  const publish = () =>
    void redis.publish(channel, JSON.stringify({ event: PROBE, data: {}, socket: null }));
  publish();
  const timer = setInterval(publish, PROBE_EVERY_MS);
  try {
    await arrived;
  } finally {
    clearInterval(timer);
  }
}

/**
 * Subscribes and waits until the server has admitted the socket. The deployed kind asks the auth
 * endpoint for each subscription in parallel, so there a probe shows it; the built-in server
 * handles a connection's messages in order.
 */
export async function subscribed(socket: Socket, channel: string, token: string): Promise<void> {
  subscribe(socket, channel, token);
  if (redisOf.has(socket)) {
    await probed(socket, channel);
    return;
  }
  let refused = false;
  const listener = (...args: unknown[]) => (refused ||= args[0] === channel);
  socket.on('subscription_error', listener);
  await flushed(socket, token);
  socket.off('subscription_error', listener);
  if (refused) throw new Error(`subscription to ${channel} refused`);
}

/** The next `event` on `channel` whose payload passes `accept`; fails after a bounded wait. */
export function nextEvent(
  socket: Socket,
  event: string,
  channel: string,
  accept: (payload: Reply['body']) => boolean = () => true,
  timeoutMs = EVENT_TIMEOUT_MS,
): Promise<Reply['body']> {
  return new Promise((resolve, reject) => {
    const listener = (...args: unknown[]) => {
      if (args[0] !== channel || !accept(args[1])) return;
      clearTimeout(timer);
      socket.off(event, listener);
      resolve(args[1]);
    };
    const timer = setTimeout(() => {
      socket.off(event, listener);
      reject(new Error(`no ${event} on ${channel} within ${timeoutMs} ms`));
    }, timeoutMs);
    socket.on(event, listener);
  });
}

/** Resolves with the status of the next refused subscription of `channel`. */
export function nextRefusal(
  socket: Socket,
  channel: string,
  timeoutMs = EVENT_TIMEOUT_MS,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const listener = (...args: unknown[]) => {
      if (args[0] !== channel) return;
      clearTimeout(timer);
      socket.off('subscription_error', listener);
      resolve(args[1]);
    };
    const timer = setTimeout(() => {
      socket.off('subscription_error', listener);
      reject(new Error(`no subscription_error for ${channel}`));
    }, timeoutMs);
    socket.on('subscription_error', listener);
  });
}

/** Collects every `event` on `channel` until the returned function is called. */
export function record(socket: Socket, event: string, channel: string): () => Reply['body'][] {
  const seen: Reply['body'][] = [];
  const listener = (...args: unknown[]) => {
    if (args[0] === channel) seen.push(args[1]);
  };
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
    return seen;
  };
}

/** Waits until `probe` holds, polling, for at most `timeoutMs`. */
export async function eventually<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  timeoutMs = EVENT_TIMEOUT_MS,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
