import { join } from 'node:path';

import { DEVSERVER, SERVER_DATA } from './paths';
import { API_PORT, BROADCAST_PORT, HOST, webUrl } from './ports';
import { run } from './processes';

/**
 * Who carries the run's broadcasts: the local server's own socket.io server (`builtin`) or the
 * deployed kind, laravel-echo-server fed through Redis (`echo-server`), as ZERDO_BROADCAST says.
 */
export const BROADCAST_TOPOLOGY = process.env.ZERDO_BROADCAST?.trim() || 'builtin';

/** The settings the local game server of the end-to-end run starts with. */
export const serverEnv: Record<string, string> = {
  ZERDO_BROADCAST: BROADCAST_TOPOLOGY,
  ZERDO_HOST: HOST,
  ZERDO_API_PORT: String(API_PORT),
  ZERDO_BROADCAST_PORT: String(BROADCAST_PORT),
  ZERDO_DATA_DIR: SERVER_DATA,
  ZERDO_CLIENT_ORIGIN: webUrl,
  ZERDO_FAST_CLOCK: 'on',
  ZERDO_BOTS: '4',
  ZERDO_AUTH_LIMIT: '100000',
};

export const tsx = join(DEVSERVER, 'node_modules', '.bin', 'tsx');

/** Runs one of the game server's operator commands against the running world. */
export function operator(...args: string[]): Promise<string> {
  return run(tsx, ['src/cli.ts', ...args], { cwd: DEVSERVER, env: serverEnv });
}
