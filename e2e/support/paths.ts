import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
// E2E_ARTIFACTS lets runs side by side keep their builds and worlds apart.
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(ROOT, 'e2e', 'artifacts');
export const WEB_BUILD = join(ARTIFACTS, 'web');
export const SERVER_DATA = join(ARTIFACTS, 'server-data');
export const DEVSERVER = join(ROOT, 'devserver');
