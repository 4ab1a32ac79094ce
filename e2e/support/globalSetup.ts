import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, SERVER_DATA, WEB_BUILD } from './paths';
import { apiUrl, broadcastUrl, HOST, WEB_PORT, webUrl } from './ports';
import { run, waitForHttp } from './processes';
import { serveStatic } from './staticServer';
import { startWorld, worldAnswers } from './world';

/** Builds the browser client for the test world, serves it, and starts a fresh game server. */
export default async function globalSetup(): Promise<void> {
  rmSync(SERVER_DATA, { recursive: true, force: true });
  rmSync(WEB_BUILD, { recursive: true, force: true });

  startWorld();

  await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_BUILD, '--clear'],
    {
      cwd: ROOT,
      env: {
        CI: 'true',
        EXPO_PUBLIC_GAME_SERVER_URL: apiUrl,
        EXPO_PUBLIC_BROADCAST_URL: broadcastUrl,
      },
    },
  );
  globalThis.__E2E_WEB__ = await serveStatic(WEB_BUILD, HOST, WEB_PORT);

  await waitForHttp(webUrl);
  await worldAnswers();
}
