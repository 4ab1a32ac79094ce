// Requests per second of the local game server from many keep-alive connections at once:
// signed-in `GET /api/user`, then `POST /api/login` (each a password hash check). Starts its own
// server on a free port with a temporary data folder. The connections are shared among a few
// worker threads, so that the load is not held back by the one thread making it.
//   node bench/serverLoad.mjs [--connections 50] [--seconds 10] [--runs 3] [--threads 4]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const DEVSERVER = fileURLToPath(new URL('../devserver/', import.meta.url));
const START_TIMEOUT_MS = 20_000;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number`);
  return value;
}

async function startServer(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts'], {
    cwd: DEVSERVER,
    env: {
      ...process.env,
      ZERDO_DATA_DIR: dataDir,
      ZERDO_API_PORT: '0',
      ZERDO_BROADCAST_PORT: '0',
      ZERDO_BOTS: '0',
      ZERDO_JWT_SECRET: 'bench-secret-of-a-realistic-length-0123456789',
      ZERDO_AUTH_LIMIT: '1000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  // Keep reading the request log, or the server blocks on a full pipe.
  child.stdout.on('data', (chunk) => {
    if (output.length < 10_000) output += chunk;
  });
  const started = Date.now();
  for (;;) {
    const api = /REST API listening on (http:\/\/\S+)\/api/.exec(output)?.[1];
    if (api) return { api, stop: () => new Promise((r) => child.once('exit', r).kill('SIGTERM')) };
    if (child.exitCode !== null || Date.now() - started > START_TIMEOUT_MS) {
      child.kill('SIGKILL');
      throw new Error(`server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** One request: a signed-in GET with `token`, or a POST of `body` as JSON. */
function send(agent, url, { token, body }) {
  return new Promise((resolve, reject) => {
    const headers = body
      ? { 'Content-Type': 'application/json', Accept: 'application/json' }
      : { Authorization: `Bearer ${token}` };
    const method = body ? 'POST' : 'GET';
    const req = request(url, { agent, method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/** Requests answered by `connections` loops, each asking again as soon as answered, until `until`. */
async function load({ url, ask, connections, until }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  let done = 0;
  const loop = async () => {
    while (Date.now() < until) {
      const status = await send(agent, url, ask);
      if (status !== 200) throw new Error(`${url} answered ${status}`);
      done += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  return done;
}

/** Completed requests per second over one run, the connections spread over the threads. */
async function run(url, ask, connections, seconds, threads) {
  const started = Date.now();
  const until = started + seconds * 1000;
  const shares = Array.from(
    { length: threads },
    (_, i) => Math.floor(connections / threads) + (i < connections % threads ? 1 : 0),
  ).filter((n) => n > 0);
  const counts = await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), {
            workerData: { url, ask, connections: share, until },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  return counts.reduce((a, b) => a + b, 0) / ((Date.now() - started) / 1000);
}

async function main() {
  const connections = option('connections', 50);
  const seconds = option('seconds', 10);
  const runs = option('runs', 3);
  const threads = option('threads', Math.max(1, Math.min(4, availableParallelism() - 1)));
  const dataDir = mkdtempSync(join(tmpdir(), 'zerdo-bench-'));
  const server = await startServer(dataDir);
  try {
    const guest = await (await fetch(`${server.api}/api/register/guest`)).json();
    const account = { email: 'bench@zerdo.test', password: 'gizli123' };
    const registered = await fetch(`${server.api}/api/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        u_nick: 'bench',
        ...account,
        password_confirmation: account.password,
        u_is_contract: true,
      }),
    });
    if (!registered.ok) throw new Error(`the bench account was refused: ${registered.status}`);
    const measures = [
      ['signed-in GET /api/user', `${server.api}/api/user`, { token: guest.data.access_token }],
      ['log-ins, POST /api/login', `${server.api}/api/login`, { body: account }],
    ];
    const lines = [];
    for (const [name, url, ask] of measures) {
      const rates = [];
      for (let i = 1; i <= runs; i += 1) {
        const rate = await run(url, ask, connections, seconds, threads);
        rates.push(rate);
        console.log(`${name}, run ${i}: ${rate.toFixed(0)} req/s`);
      }
      const median = [...rates].sort((a, b) => a - b)[Math.floor(rates.length / 2)];
      lines.push(
        `server, ${name}, ${connections} connections: ${median.toFixed(0)} req/s (median of ${runs})`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (isMainThread) await main();
else parentPort.postMessage(await load(workerData));
