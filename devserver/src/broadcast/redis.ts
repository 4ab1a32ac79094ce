import { Redis } from 'ioredis';
import { mkdirSync } from 'node:fs';
import type { Broadcaster } from '../game/channels';
import type { Logger } from '../log';
import { freePort } from '../net';
import { type ChildService, startChild } from './child';

export interface RedisAddress {
  host: string;
  port: number;
  password?: string;
  db?: number;
}

/** The parts of a redis:// address that both Redis clients (ours and the broadcast server's) take. */
export function redisAddress(url: string): RedisAddress {
  const parsed = new URL(url);
  const db = Number(parsed.pathname.slice(1));
  return {
    host: parsed.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: parsed.port === '' ? 6379 : Number(parsed.port),
    ...(parsed.password && { password: decodeURIComponent(parsed.password) }),
    ...(parsed.pathname.length > 1 && Number.isInteger(db) && { db }),
  };
}

/** A throwaway redis-server on a free loopback port: nothing saved, its folder under `dir`. */
export async function startRedis(
  dir: string,
  log: Logger,
): Promise<{ address: RedisAddress } & ChildService> {
  const host = '127.0.0.1';
  const port = await freePort(host);
  mkdirSync(dir, { recursive: true });
  const child = await startChild({
    name: 'redis-server',
    command: 'redis-server',
    args: ['--bind', host, '--port', String(port), '--save', '', '--appendonly', 'no'],
    cwd: dir,
    env: process.env,
    ready: /Ready to accept connections/,
    missing:
      'ZERDO_BROADCAST=echo-server needs redis-server on the PATH: install it (Debian: ' +
      'sudo apt-get install -y redis-server) or name a running one with ZERDO_REDIS_URL',
    log,
  });
  return { address: { host, port }, stop: child.stop };
}

/**
 * Publishes broadcasts as the game server's Redis broadcaster does: on the channel's full name,
 * `{"event", "data", "socket"}`, `socket` naming a sender to leave out (none here).
 */
export function redisBroadcaster(
  address: RedisAddress,
  log: Logger,
): { broadcaster: Broadcaster; ready(): Promise<void>; stop(): Promise<void> } {
  const redis = new Redis({ ...address, lazyConnect: true });
  redis.on('error', (err: Error) => log.error('Redis publisher', err));
  return {
    broadcaster: {
      emit: (channel, event, payload) => {
        const message = JSON.stringify({ event, data: payload, socket: null });
        redis.publish(channel, message).catch((err: unknown) => log.error('Redis publish', err));
      },
    },
    ready: () => redis.connect(),
    stop: async () => {
      await redis.quit().catch(() => redis.disconnect());
    },
  };
}
