import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_ORIGINS } from './http/origins';
import type { WireDialect } from './wire/dialect';

export interface Config {
  host: string;
  apiPort: number;
  broadcastPort: number;
  dataDir: string;
  /** Empty when not given: the secret file in the data folder is used then. */
  jwtSecret: string;
  speed: number;
  bots: number;
  clientOrigins: string[];
  authLimitPerMinute: number;
  broadcast: BroadcastTopology;
  /** Empty when not given: the echo-server topology starts a redis-server of its own then. */
  redisUrl: string;
  /** How replies and broadcasts write their records. */
  wire: WireDialect;
}

/**
 * Who carries the broadcasts: the server's own socket.io server, or the deployed kind
 * (laravel-echo-server fed through Redis).
 */
export type BroadcastTopology = 'builtin' | 'echo-server';

type Env = Record<string, string | undefined>;

const PACKAGE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FAST_CLOCK_SPEED = 60;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** Off by default; "on"/"1"/"true" speeds the world up 60 times; a number above 1 is the factor itself. */
function clockSpeed(raw: string | undefined): number {
  const value = (raw ?? '').trim().toLowerCase();
  if (['', '0', 'off', 'false', 'no'].includes(value)) return 1;
  if (['1', 'on', 'true', 'yes'].includes(value)) return FAST_CLOCK_SPEED;
  const factor = Number(value);
  if (!Number.isFinite(factor) || factor <= 1) {
    throw new Error(`ZERDO_FAST_CLOCK must be on, off or a speed factor above 1, got "${raw}"`);
  }
  return factor;
}

/** One of a setting's two values; the first when the setting is not given. */
function either<T extends string>(env: Env, name: string, choices: readonly [T, T]): T {
  const raw = env[name];
  const value = (raw ?? '').trim();
  if (value === '') return choices[0];
  const chosen = choices.find((choice) => choice === value);
  if (chosen === undefined) {
    throw new Error(`${name} must be ${choices[0]} or ${choices[1]}, got "${raw}"`);
  }
  return chosen;
}

function redisUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (value === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'redis:' || url.hostname === '') {
    throw new Error('ZERDO_REDIS_URL must be a redis://host:port address');
  }
  return value;
}

export function readConfig(env: Env = process.env): Config {
  const origins = (env.ZERDO_CLIENT_ORIGIN ?? DEFAULT_ORIGINS.join(','))
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
  return {
    host: env.ZERDO_HOST?.trim() || '127.0.0.1',
    apiPort: integer(env, 'ZERDO_API_PORT', 8000, 0, 65535),
    broadcastPort: integer(env, 'ZERDO_BROADCAST_PORT', 6001, 0, 65535),
    dataDir: resolve(env.ZERDO_DATA_DIR?.trim() || join(PACKAGE_DIR, 'data')),
    jwtSecret: env.ZERDO_JWT_SECRET ?? '',
    speed: clockSpeed(env.ZERDO_FAST_CLOCK),
    bots: integer(env, 'ZERDO_BOTS', 12, 0, 500),
    clientOrigins: origins,
    authLimitPerMinute: integer(env, 'ZERDO_AUTH_LIMIT', 10, 1, 1_000_000),
    broadcast: either(env, 'ZERDO_BROADCAST', ['builtin', 'echo-server']),
    redisUrl: redisUrl(env.ZERDO_REDIS_URL),
    wire: either(env, 'ZERDO_WIRE', ['typed', 'laravel']),
  };
}

/** The token signing secret: the setting, or one generated on first start and kept in the data folder. */
export function resolveJwtSecret(config: Config): string {
  if (config.jwtSecret !== '') return config.jwtSecret;
  const file = join(config.dataDir, 'jwt-secret');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret, { mode: 0o600, flag: 'wx' });
  return secret;
}
