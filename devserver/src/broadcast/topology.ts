/*
 * Starts one of two broadcast carriers and returns the same kind of service for either, so the
 * caller can emit and stop without knowing which one runs. The built-in carrier is a socket.io
 * server inside this process. The other is a chain: a publisher writes to Redis, and the echo
 * server reads from there and has its subscriptions authorised by the REST API, which is why
 * `apiPort` must be known first.
 */
import { createServer } from 'node:http';
import { join } from 'node:path';
import type { Tokens } from '../auth/tokens';
import type { Config } from '../config';
import type { Broadcaster } from '../game/channels';
import type { World } from '../game/world';
import type { Logger } from '../log';
import { close, listen, reachableHost, urlHost } from '../net';
import { createBuiltinBroadcast } from './builtin';
import { startEchoServer } from './echoServer';
import { type RedisAddress, redisAddress, redisBroadcaster, startRedis } from './redis';

export interface BroadcastService {
  broadcaster: Broadcaster;
  /**
   * The port reported by the started server, not the configured one, where 0 is an allowed value.
   */
  port: number;
  /** Says what carries the broadcasts, for the start-up log. */
  description: string;
  stop(): Promise<void>;
}

async function builtin(config: Config, world: World, tokens: Tokens): Promise<BroadcastService> {
  const server = createServer();
  const { broadcaster, stop } = createBuiltinBroadcast(server, world, tokens, config.clientOrigins);
  const port = await listen(server, config.broadcastPort, config.host);
  return {
    broadcaster,
    port,
    description: 'built-in socket.io server',
    stop: async () => {
      stop();
      await close(server);
    },
  };
}

/** Stops what was started, newest first, whatever fails on the way. */
async function stopAll(stops: (() => Promise<void>)[]): Promise<void> {
  // Copied first because `reverse` works in place. Each stop is awaited before the next, so the
  // echo server ends before the publisher, and the publisher before Redis.
  for (const stop of [...stops].reverse()) await stop().catch(() => undefined);
}

async function echoServer(config: Config, apiPort: number, log: Logger): Promise<BroadcastService> {
  const stops: (() => Promise<void>)[] = [];
  try {
    let redis: RedisAddress;
    // Only a Redis started here is added to `stops`; one given by URL keeps running after this
    // service ends.
    if (config.redisUrl === '') {
      const own = await startRedis(join(config.dataDir, 'redis'), log);
      stops.push(own.stop);
      redis = own.address;
    } else {
      redis = redisAddress(config.redisUrl);
    }
    const publisher = redisBroadcaster(redis, log);
    // Added before `ready()` is awaited, so a publisher that never gets ready is still stopped.
    stops.push(publisher.stop);
    await publisher.ready();
    const echo = await startEchoServer(
      {
        dir: join(config.dataDir, 'echo-server'),
        host: config.host,
        port: config.broadcastPort,
        authHost: `http://${urlHost(reachableHost(config.host))}:${apiPort}`,
        redis,
        origins: config.clientOrigins,
      },
      log,
    );
    stops.push(echo.stop);
    return {
      broadcaster: publisher.broadcaster,
      port: echo.port,
      description: `laravel-echo-server fed through Redis at ${urlHost(redis.host)}:${redis.port}`,
      stop: () => stopAll(stops),
    };
  } catch (err) {
    // `stopAll` swallows rejections from the stops, so the caller sees the error that broke the
    // start.
    await stopAll(stops);
    throw err;
  }
}

/** Starts the broadcast side of the chosen topology, once the REST API listens on `apiPort`. */
export function startBroadcast(
  config: Config,
  world: World,
  tokens: Tokens,
  apiPort: number,
  log: Logger,
): Promise<BroadcastService> {
  return config.broadcast === 'echo-server'
    ? echoServer(config, apiPort, log)
    : builtin(config, world, tokens);
}
