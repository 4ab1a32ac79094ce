/*
 * Answers HTTP requests for the game's API and hands other paths to the static pages. A request
 * passes through CORS, the maintenance check and routing in `listener`, then the rate limit, body
 * and token checks in `handle`, and at last `run`, which settles the player's stay and calls the
 * route's handler. The request context is created once and filled in along the way, so later steps
 * depend on the earlier ones. Refusals are thrown as `GameError` and become replies either in
 * `answered` or in the final catch.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { bearerToken, type TokenClaims, type Tokens } from '../auth/tokens';
import { GameError } from '../game/errors';
import { type PlayerRow, playerInfo } from '../game/players';
import { waitRecord } from '../game/waits';
import type { World } from '../game/world';
import type { Logger } from '../log';
import type { Wire } from '../wire/dialect';
import { readJsonBody } from './body';
import { applyCors } from './cors';
import { type Answer, KeyedAnswers, keyScope, requestKey } from './idempotency';
import { RateLimiter } from './ratelimit';
import type { LimitKind, Reply, RequestContext, Route, Router } from './route';

export interface StaticPage {
  /** Answers the request when the path is the page's; false otherwise. */
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
}

export interface ApiOptions {
  world: World;
  tokens: Tokens;
  router: Router;
  origins: string[];
  authLimitPerMinute: number;
  pages: StaticPage[];
  log: Logger;
  /** How the replies write their records. */
  wire: Wire;
}

const API_PREFIX = '/api/';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The length header counts bytes, not characters: a letter such as ş takes two in UTF-8, and a
  // length that is too short would cut the reply.
  const json = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(json),
    'Cache-Control': 'no-store',
  });
  res.end(json);
}

function errorBody(err: GameError): Record<string, unknown> {
  return err.errors ? { message: err.message, errors: err.errors } : { message: err.message };
}

/** A refusal the action itself made is its answer, kept for a repeated key like any other. */
async function answered(act: () => Promise<Answer>): Promise<Answer> {
  try {
    return await act();
  } catch (err: unknown) {
    if (err instanceof GameError) return { status: err.status, body: errorBody(err) };
    // Other errors pass through to the request's final catch, which logs them and replies with
    // 500.
    throw err;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are excluded because spreading one into the envelope's data would produce index keys.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The REST API: CORS, maintenance, routing, tokens, stays, and the reply envelope. */
export function createApi(options: ApiOptions): RequestListener {
  const { world, tokens, router, log, wire } = options;
  const reply = (res: ServerResponse, status: number, body: unknown) =>
    sendJson(res, status, wire.write(body));
  const limiters: Record<LimitKind, RateLimiter> = {
    login: new RateLimiter(options.authLimitPerMinute),
    signup: new RateLimiter(options.authLimitPerMinute),
    reset: new RateLimiter(options.authLimitPerMinute),
  };
  const keyedAnswers = new KeyedAnswers(world.db, () => world.now());

  // Wraps a handler's result in the common reply form. A player given by the handler wins over one
  // looked up by id. When there is a stay, its record is merged over object data and wins on equal
  // names, while data of another kind gives way to it.
  function envelope(reply: Reply, settled: boolean, seasonStart: number): Record<string, unknown> {
    const player =
      reply.player ?? (reply.userId === undefined ? undefined : world.players.get(reply.userId));
    const record = reply.wait && waitRecord(reply.wait, world.now());
    return {
      time: world.time(seasonStart),
      player_info: player ? playerInfo(player) : null,
      data: record
        ? { ...(isRecord(reply.data) ? reply.data : {}), ...record }
        : (reply.data ?? null),
      waiting: record !== undefined,
      endWaiting: reply.endWaiting === true || settled,
      message: reply.message ?? '',
    };
  }

  function authenticate(req: IncomingMessage): { claims: TokenClaims; player: PlayerRow } {
    const token = bearerToken(req.headers.authorization);
    if (token === null) throw new GameError(401, 'Oturum açman gerekiyor.');
    const claims = tokens.verify(token);
    const player = claims && world.players.inSession(claims);
    // A token that fails verification and one whose player is not found in session get the same
    // reply.
    if (!claims || !player) {
      throw new GameError(401, 'Oturumun geçersiz. Lütfen yeniden giriş yap.');
    }
    return { claims, player };
  }

  /** The request's action, past the checks: the player's standing, then the route's handler. */
  async function run(route: Route, ctx: RequestContext, seasonStart: number): Promise<Answer> {
    let settled = false;
    if (route.auth) {
      // Comes before the handler so that a stay whose time ran out since the last tick is ended
      // first; the reply then carries `endWaiting` and the action goes ahead.
      const standing = world.standing(ctx.userId);
      settled = standing.settled;
      ctx.wait = standing.wait;
      // A held player's game action is not run: the reply is a 200 that describes the stay. Routes
      // without `game` still run and can read `ctx.wait`.
      if (route.game && ctx.wait) {
        const held = { userId: ctx.userId, player: ctx.player ?? undefined, wait: ctx.wait };
        return { status: 200, body: envelope(held, settled, seasonStart) };
      }
    }
    const outcome = await route.handler(ctx);
    const userId = route.auth ? ctx.userId : undefined;
    // The outcome is spread last, so a handler can name another user than the one signed in; a
    // route without `auth` has no user unless its handler gives one.
    return { status: 200, body: envelope({ userId, ...outcome }, settled, seasonStart) };
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    ctx: RequestContext,
    seasonStart: number,
  ) {
    // Checked before the body is read and the token verified, so an attempt over the limit costs
    // little work. Failed attempts count too.
    if (route.limit && !limiters[route.limit].allow(`${route.limit}:${ctx.ip}`, world.now())) {
      throw new GameError(429, wire.tooManyAttempts);
    }
    if (req.method === 'POST' || req.method === 'PUT') ctx.body = await readJsonBody(req);
    const key = requestKey(req, ctx.query);
    // Must precede `scope` and `act`, which both use the user id. A 401 thrown here lies outside
    // `answered`, so it is not kept as the answer for a request key.
    if (route.auth) {
      const { claims, player } = authenticate(req);
      ctx.claims = claims;
      ctx.userId = claims.userId;
      ctx.player = player;
    }
    const act = () => answered(() => run(route, ctx, seasonStart));
    // A function, so the scope is built just for requests that carry a key. The path goes in
    // without its query string.
    const scope = () =>
      keyScope(route.auth ? ctx.userId : null, {
        method: route.method,
        path: (req.url ?? '').split('?')[0],
        ip: ctx.ip,
        body: ctx.body,
      });
    const { status, body } =
      key === null ? await act() : await keyedAnswers.once(scope(), key, act);
    reply(res, status, body);
  }

  async function listener(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Comes before any reply is written, so that refusals and maintenance replies carry the CORS
    // headers as well.
    applyCors(req, res, options.origins);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Handled ahead of the maintenance check, so static pages stay reachable while the API is
    // closed.
    if (!path.startsWith(API_PREFIX)) {
      // No page lives under the API's prefix, so API requests do not ask them.
      for (const page of options.pages) {
        if (await page.serve(req, res, path)) return;
      }
      reply(res, 404, { message: 'Böyle bir sayfa yok.' });
      return;
    }
    const { maintenance, seasonStart } = world.settings.forRequest();
    if (maintenance.on) {
      reply(res, 401, { message: maintenance.message, maintenance: true });
      return;
    }
    // Keeps the prefix's last slash: `/api/login` is matched as `/login`.
    const match = router.match(req.method ?? 'GET', path.slice(API_PREFIX.length - 1));
    if (!match) {
      // The router tells two misses apart: null gives 405, undefined gives 404.
      reply(res, match === null ? 405 : 404, { message: 'Böyle bir istek yok.' });
      return;
    }
    // The user id 0 and the nulls are placeholders that stay in place on routes without `auth`.
    const ctx: RequestContext = {
      params: match.params,
      query: url.searchParams,
      body: {},
      ip: req.socket.remoteAddress ?? '',
      userId: 0,
      claims: null,
      player: null,
      wait: undefined,
    };
    await handle(req, res, match.route, ctx, seasonStart);
  }

  return (req, res) => {
    const started = Date.now();
    // The server does not wait for this promise, so failures must be caught here or they would
    // become unhandled rejections.
    listener(req, res)
      .catch((err: unknown) => {
        if (err instanceof GameError) {
          reply(res, err.status, errorBody(err));
          return;
        }
        log.error('request failed', err);
        // Once the headers are out the status can no longer change, so the response is just ended.
        if (!res.headersSent) reply(res, 500, { message: wire.serverError });
        else res.end();
      })
      .finally(() => {
        const path = (req.url ?? '').split('?')[0];
        // Page requests leave no log line, and the query string is kept out of the logged path.
        if (path.startsWith(API_PREFIX)) {
          log.info(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        }
      });
  };
}
