/*
 * Assembles the running server and returns its addresses with a `stop` function. The order of the
 * steps follows their dependencies: the database and clock come before the world, the API's port
 * before the links and the broadcast server, and the broadcaster before the first tick. After
 * that, two timers drive the world and the bots until `stop` clears them.
 */
import { createServer } from 'node:http';
import { Tokens } from './auth/tokens';
import { channelAuthPage } from './broadcast/authEndpoint';
import { startBroadcast } from './broadcast/topology';
import { type Config, resolveJwtSecret } from './config';
import { openDatabase } from './db/open';
import { Bots } from './game/bots';
import type { Broadcaster } from './game/channels';
import { systemClock } from './game/clock';
import { BOT_MIN_STEP_MS, BOT_STEP_MS } from './game/rules';
import { World } from './game/world';
import { agreementPage } from './http/agreement';
import { helpPage } from './http/helpPage';
import { createApi } from './http/api';
import { resetPage } from './http/resetPage';
import { Router } from './http/route';
import type { Logger } from './log';
import { close, listen, urlHost } from './net';
import { accountRoutes, PASSWORD_RULES } from './routes/account';
import { deviceRoutes } from './routes/devices';
import { gameRoutes } from './routes/game';
import { wireFor } from './wire/dialect';

/**
 * Real milliseconds, four ticks a second, whatever the clock speed.
 */
const TICK_MS = 250;

export interface RunningServer {
  apiUrl: string;
  broadcastUrl: string;
  stop(): Promise<void>;
}

/** Starts the world: the REST API, the broadcast server, the world tick and the bots. */
export async function startServer(config: Config, log: Logger): Promise<RunningServer> {
  const db = openDatabase(config.dataDir);
  const clock = systemClock(config.speed);
  const wire = wireFor(config.wire);
  // The world needs an emitter before the broadcast server, which itself needs the world, can
  // exist. Events emitted until then are dropped.
  let broadcaster: Broadcaster = { emit: () => undefined };
  // Both topologies take their payloads from here, written as the replies are.
  const world = new World(db, clock, Math.random, {
    // Reads the variable on each event, so the later reassignment takes effect without rebuilding
    // the world.
    emit: (channel, event, payload) => broadcaster.emit(channel, event, wire.write(payload)),
  });
  const tokens = new Tokens(db, resolveJwtSecret(config));
  tokens.purgeExpired(clock.now());

  const apiServer = createServer();
  const apiPort = await listen(apiServer, config.apiPort, config.host);
  const loopback = ['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::'].includes(config.host);
  const publicUrl = `http://${loopback ? 'localhost' : urlHost(config.host)}:${apiPort}`;

  const deps = { world, tokens, log, publicUrl };
  const router = new Router([...accountRoutes(deps), ...gameRoutes(deps), ...deviceRoutes(deps)]);
  apiServer.on(
    'request',
    createApi({
      world,
      tokens,
      router,
      origins: config.clientOrigins,
      authLimitPerMinute: config.authLimitPerMinute,
      pages: [
        agreementPage(),
        helpPage(),
        resetPage(world, PASSWORD_RULES),
        channelAuthPage(world, tokens),
      ],
      log,
      wire,
    }),
  );
  // By now the API is listening and the database is open, so a failed broadcast start must release
  // both before the error goes on.
  const broadcast = await startBroadcast(config, world, tokens, apiPort, log).catch(
    async (err: unknown) => {
      await close(apiServer);
      db.close();
      throw err;
    },
  );
  broadcaster = broadcast.broadcaster;

  const bots = new Bots(world, config.bots);
  bots.ensure();
  // An exception thrown in a timer callback would otherwise end the process; here it is logged and
  // the next run still happens.
  const guarded = (what: string, fn: () => void) => () => {
    try {
      fn();
    } catch (err) {
      log.error(`${what} failed`, err);
    }
  };
  const tick = guarded('world tick', () => world.transaction(() => world.tick()));
  // Runs once at start instead of waiting for the first interval.
  tick();
  const timers = [
    setInterval(tick, TICK_MS),
    setInterval(
      guarded('bots', () => bots.step()),
      Math.max(BOT_MIN_STEP_MS, BOT_STEP_MS / clock.speed),
    ),
  ];

  const apiUrl = `http://${urlHost(config.host)}:${apiPort}`;
  const broadcastUrl = `http://${urlHost(config.host)}:${broadcast.port}`;
  log.info(`REST API listening on ${apiUrl}/api (agreement: ${apiUrl}/zerdo-sozlesme.pdf)`);
  log.info(`Broadcast server listening on ${broadcastUrl} (${broadcast.description})`);
  log.info(
    `Data in ${config.dataDir}; clock speed ${clock.speed}x; ${config.bots} bots; ` +
      `${config.wire} records; ` +
      `browser origins: ${config.clientOrigins.join(', ') || 'none'}`,
  );

  return {
    apiUrl,
    broadcastUrl,
    stop: async () => {
      // Timers stop first and the database closes last, so no tick or request still being served
      // finds it closed.
      timers.forEach(clearInterval);
      await Promise.all([close(apiServer), broadcast.stop()]);
      db.close();
    },
  };
}
