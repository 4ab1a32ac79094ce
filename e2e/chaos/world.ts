import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

import { SERVER_DATA, WEB_BUILD } from '../support/paths';
import { API_PORT, BROADCAST_PORT, HOST, WEB_PORT, webUrl } from '../support/ports';
import { waitForHttp } from '../support/processes';
import { serveStatic } from '../support/staticServer';
import { buildWebClient } from '../support/webBuild';
import { startWorld, stopWorld, worldAnswers } from '../support/world';
import {
  close,
  FAULTS,
  listen,
  newTally,
  restProxy,
  seededRandom,
  socketProxy,
  type Chaos,
} from './proxies';

// The launcher (run.mjs) gives the run its ports through the browser tests' settings, so the
// support modules start the server there; the proxies take the two ports after the web port.
export const REST_PROXY_PORT = WEB_PORT + 1;
export const SOCKET_PROXY_PORT = WEB_PORT + 2;

export interface ChaosWorld {
  chaos: Chaos;
  seed: number;
  /** Stops the game server and starts it again on the same world, as a deploy would. */
  restartServer(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The local game server on a fresh world behind the two faulty proxies, and the browser client
 * built to talk to the proxies and served; the faults start switched off.
 */
export async function startChaosWorld(seed: number): Promise<ChaosWorld> {
  rmSync(SERVER_DATA, { recursive: true, force: true });
  rmSync(WEB_BUILD, { recursive: true, force: true });
  startWorld();

  const chaos: Chaos = { random: seededRandom(seed), faults: FAULTS, on: false, tally: newTally() };
  const rest = restProxy(chaos, { host: HOST, port: API_PORT });
  const socket = socketProxy(chaos, { host: HOST, port: BROADCAST_PORT });
  await listen(rest, HOST, REST_PROXY_PORT);
  await listen(socket.server, HOST, SOCKET_PROXY_PORT);

  await buildWebClient({
    gameServer: `http://${HOST}:${REST_PROXY_PORT}`,
    broadcast: `http://${HOST}:${SOCKET_PROXY_PORT}`,
  });
  const web: Server = await serveStatic(WEB_BUILD, HOST, WEB_PORT);
  await waitForHttp(webUrl);
  await worldAnswers();

  return {
    chaos,
    seed,
    async restartServer() {
      await stopWorld();
      // The sockets the server held are gone with it; the proxy's halves follow at once.
      socket.cutAll();
      startWorld();
      await worldAnswers();
    },
    async stop() {
      socket.cutAll();
      web.closeAllConnections();
      rest.closeAllConnections();
      await Promise.all([close(rest), close(socket.server), close(web)]);
      await stopWorld();
    },
  };
}
