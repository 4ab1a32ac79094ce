import { rmSync } from 'node:fs';

import { SERVER_DATA, WEB_BUILD } from './paths';
import { apiUrl, broadcastUrl, HOST, WEB_PORT, webUrl } from './ports';
import { waitForHttp } from './processes';
import { serveStatic } from './staticServer';
import { buildWebClient } from './webBuild';
import { startWorld, worldAnswers } from './world';

/** Builds the browser client for the test world, serves it, and starts a fresh game server. */
export default async function globalSetup(): Promise<void> {
  rmSync(SERVER_DATA, { recursive: true, force: true });
  rmSync(WEB_BUILD, { recursive: true, force: true });

  startWorld();

  await buildWebClient({ gameServer: apiUrl, broadcast: broadcastUrl });
  globalThis.__E2E_WEB__ = await serveStatic(WEB_BUILD, HOST, WEB_PORT);

  await waitForHttp(webUrl);
  await worldAnswers();
}
