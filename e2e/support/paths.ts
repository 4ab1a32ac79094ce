import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
// Runs side by side keep their builds and worlds apart: by E2E_ARTIFACTS, or by their own ports.
export const ARTIFACTS =
  process.env.E2E_ARTIFACTS ??
  join(
    ROOT,
    'e2e',
    'artifacts',
    process.env.E2E_API_PORT ? `port-${process.env.E2E_API_PORT}` : '',
  );
export const WEB_BUILD = join(ARTIFACTS, 'web');
export const SERVER_DATA = join(ARTIFACTS, 'server-data');
export const DEVSERVER = join(ROOT, 'devserver');
