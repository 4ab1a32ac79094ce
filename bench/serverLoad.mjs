// Requests per second of the local game server: signed-in `GET /api/user` from many keep-alive
// connections at once. Starts its own server on a free port with a temporary data folder. The
// connections are shared among a few worker threads, so that the load is not held back by the
// one thread making it.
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

function get(agent, url, token) {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers: { Authorization: `Bearer ${token}` } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Requests answered by `connections` loops, each asking again as soon as answered, until `until`. */
async function load({ url, token, connections, until }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  let done = 0;
  const loop = async () => {
    while (Date.now() < until) {
      const status = await get(agent, url, token);
      if (status !== 200) throw new Error(`GET /api/user answered ${status}`);
      done += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  agent.destroy();
  return done;
}

/** Completed requests per second over one run, the connections spread over the threads. */
async function run(api, token, connections, seconds, threads) {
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
            workerData: { url: `${api}/api/user`, token, connections: share, until },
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
    const token = guest.data.access_token;
    const rates = [];
    for (let i = 1; i <= runs; i += 1) {
      const rate = await run(server.api, token, connections, seconds, threads);
      rates.push(rate);
      console.log(`run ${i}: ${rate.toFixed(0)} req/s`);
    }
    const median = [...rates].sort((a, b) => a - b)[Math.floor(rates.length / 2)];
    console.log(
      `server, signed-in GET /api/user, ${connections} connections: ${median.toFixed(0)} req/s (median of ${runs})`,
    );
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (isMainThread) await main();
else parentPort.postMessage(await load(workerData));
