import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { anyPortBase } from '../http/origins';
import type { Logger } from '../log';
import { freePort } from '../net';
import { AUTH_PATH } from './authEndpoint';
import { type ChildService, StartError, startChild } from './child';
import type { RedisAddress } from './redis';

const ECHO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'echo');
const ECHO_BIN = join(ECHO_DIR, 'node_modules', 'laravel-echo-server', 'bin', 'server.js');
const CONFIG_NAME = 'laravel-echo-server.json';

export interface EchoServerOptions {
  /** Its own folder: the config file it is started with and its lock file go there. */
  dir: string;
  host: string;
  /** 0 picks a free one. */
  port: number;
  /** The game server it asks `POST /broadcasting/auth` of, with scheme and port. */
  authHost: string;
  redis: RedisAddress;
  /** Browser origins allowed to connect. */
  origins: string[];
}

/**
 * socket.io 2's form of the allowed origins, `host:*` for an entry of every port. A request
 * without an Origin (a phone, a script) reaches the check as "*", which it reads as host "null"
 * on port 80: listing that admits them, as the built-in server does.
 */
function socketIoOrigins(origins: string[]): string[] {
  const listed = origins.flatMap((origin) => {
    const anyPort = anyPortBase(origin);
    try {
      if (anyPort !== null) return [`${new URL(anyPort).hostname}:*`];
      const url = new URL(origin);
      return [
        `${url.protocol}//${url.hostname}:${url.port || (url.protocol === 'https:' ? 443 : 80)}`,
      ];
    } catch {
      return [];
    }
  });
  return [...listed, 'null:80'];
}

/** The config file of one instance: never dev mode, whose log would show the auth traffic. */
export function echoServerConfig(options: EchoServerOptions, port: number): object {
  return {
    authHost: options.authHost,
    authEndpoint: AUTH_PATH,
    clients: [],
    database: 'redis',
    databaseConfig: { redis: options.redis },
    devMode: false,
    host: options.host,
    port,
    protocol: 'http',
    socketio: { origins: socketIoOrigins(options.origins), serveClient: false },
    subscribers: { http: false, redis: true },
    apiOriginAllow: { allowCors: false, allowOrigin: '', allowMethods: '', allowHeaders: '' },
  };
}

/** Starts one laravel-echo-server with a config file written for it; resolves once it listens to Redis. */
export async function startEchoServer(
  options: EchoServerOptions,
  log: Logger,
): Promise<{ port: number } & ChildService> {
  if (!existsSync(ECHO_BIN)) {
    throw new StartError(
      'ZERDO_BROADCAST=echo-server needs laravel-echo-server: npm --prefix devserver/echo ci',
    );
  }
  // It reads a port of two to five digits only, so 0 is resolved here.
  const port = options.port === 0 ? await freePort(options.host) : options.port;
  mkdirSync(options.dir, { recursive: true });
  const config = join(options.dir, CONFIG_NAME);
  // A Redis password would be in it.
  writeFileSync(config, JSON.stringify(echoServerConfig(options, port), null, 2), { mode: 0o600 });
  // Its own LARAVEL_ECHO_SERVER_* variables would override the file: leave them out.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('LARAVEL_ECHO_SERVER_')),
  );
  const child = await startChild({
    name: 'laravel-echo-server',
    command: process.execPath,
    args: [ECHO_BIN, 'start', `--config=${config}`],
    cwd: options.dir,
    env,
    ready: /Server ready!/,
    missing: 'node not found',
    log,
  });
  return { port, stop: child.stop };
}
