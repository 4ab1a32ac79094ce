import {
  request,
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import {
  connect,
  createServer as createTcpServer,
  type Server as TcpServer,
  type Socket,
} from 'node:net';

/** What the proxies do to the traffic; each a fraction of the requests or connections. */
export interface Faults {
  /** Delay of each request or connection, drawn evenly from 0 to this. */
  maxLatencyMs: number;
  /** Requests answered by the proxy itself with a 500 or a 502. */
  serverErrors: number;
  /** Requests and broadcast connections cut without an answer. */
  drops: number;
}

export const FAULTS: Faults = { maxLatencyMs: 3000, serverErrors: 0.1, drops: 0.05 };

/** What the proxies did, for the run's figures. */
export interface Tally {
  requests: number;
  serverErrors: number;
  drops: number;
  connections: number;
  refusedConnections: number;
  cutConnections: number;
}

export const newTally = (): Tally => ({
  requests: 0,
  serverErrors: 0,
  drops: 0,
  connections: 0,
  refusedConnections: 0,
  cutConnections: 0,
});

/** A small seeded generator (mulberry32), so that a run's faults can be replayed by its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The switches the run turns while the proxies are up. */
export interface Chaos {
  random: () => number;
  faults: Faults;
  /** Off: the traffic passes untouched (for the run's own set-up requests and checks). */
  on: boolean;
  tally: Tally;
}

// Unreferenced: a delay still running when the run ends does not hold the process.
const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms).unref());

function latency(chaos: Chaos): number {
  return chaos.on ? chaos.random() * chaos.faults.maxLatencyMs : 0;
}

/** A gateway's error page, with the CORS headers the browser needs to hand the status over. */
function answerError(req: IncomingMessage, res: ServerResponse, status: 500 | 502): void {
  const origin = req.headers.origin;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
  });
  res.end(`<html><body><h1>${status}</h1></body></html>`);
}

/** Passes REST requests to `target`, late, or answers them with a 5xx, or cuts them. */
export function restProxy(chaos: Chaos, target: { host: string; port: number }): Server {
  return createServer((req, res) => {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', async () => {
      chaos.tally.requests += 1;
      await later(latency(chaos));
      const roll = chaos.on ? chaos.random() : 1;
      if (roll < chaos.faults.drops) {
        chaos.tally.drops += 1;
        req.socket.destroy();
        return;
      }
      if (roll < chaos.faults.drops + chaos.faults.serverErrors) {
        chaos.tally.serverErrors += 1;
        answerError(req, res, chaos.random() < 0.5 ? 500 : 502);
        return;
      }
      const upstream = request(
        { ...target, method: req.method, path: req.url, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      // The server away (a restart): what a gateway answers then.
      upstream.on('error', () => {
        if (!res.headersSent) answerError(req, res, 502);
        else res.destroy();
      });
      upstream.end(Buffer.concat(body));
    });
  });
}

/**
 * Passes the broadcast socket's TCP connections to `target`: each one connects late, a few are
 * cut at once and a few more some seconds into their life. `cutAll` cuts every open one.
 */
export function socketProxy(
  chaos: Chaos,
  target: { host: string; port: number },
): { server: TcpServer; cutAll(): void } {
  const open = new Set<Socket>();
  const server = createTcpServer((client) => {
    chaos.tally.connections += 1;
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => client.destroy());
    client.pause();
    const roll = chaos.on ? chaos.random() : 1;
    if (roll < chaos.faults.drops) {
      chaos.tally.refusedConnections += 1;
      client.destroy();
      return;
    }
    void later(latency(chaos)).then(() => {
      if (client.destroyed) return;
      const upstream = connect(target.port, target.host);
      upstream.on('error', () => client.destroy());
      upstream.on('close', () => client.destroy());
      client.on('close', () => upstream.destroy());
      upstream.on('connect', () => {
        client.pipe(upstream);
        upstream.pipe(client);
        client.resume();
      });
      // As many again are cut later: a phone losing its network for a moment.
      if (chaos.on && chaos.random() < chaos.faults.drops) {
        const cut = setTimeout(
          () => {
            if (client.destroyed || !chaos.on) return;
            chaos.tally.cutConnections += 1;
            client.destroy();
          },
          5000 + chaos.random() * 25000,
        );
        // A cut still to come keeps nothing alive once the run is over.
        cut.unref();
      }
    });
  });
  return {
    server,
    cutAll: () => open.forEach((socket) => socket.destroy()),
  };
}

export function listen(server: Server | TcpServer, host: string, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
}

/** Closes a server; its open connections are the caller's to end. */
export function close(server: Server | TcpServer): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}
