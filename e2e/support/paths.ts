import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const WEB_BUILD = join(ARTIFACTS, 'web');
export const SERVER_DATA = join(ARTIFACTS, 'server-data');
export const DEVSERVER = join(ROOT, 'devserver');
