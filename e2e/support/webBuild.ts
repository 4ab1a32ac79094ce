import { join } from 'node:path';

import { ROOT, WEB_BUILD } from './paths';
import { run } from './processes';

/**
 * Builds the browser client into the run's build folder, talking to the given servers. With
 * `--clear`: the bundler's cache is shared by every checkout on the machine.
 */
export function buildWebClient(servers: {
  gameServer: string;
  broadcast: string;
}): Promise<string> {
  return run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_BUILD, '--clear'],
    {
      cwd: ROOT,
      env: {
        CI: 'true',
        EXPO_PUBLIC_GAME_SERVER_URL: servers.gameServer,
        EXPO_PUBLIC_BROADCAST_URL: servers.broadcast,
      },
    },
  );
}
