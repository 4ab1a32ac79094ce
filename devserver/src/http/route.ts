import type { TokenClaims } from '../auth/tokens';
import type { PlayerRow } from '../game/players';
import type { WaitRow } from '../game/waits';
import type { Body } from './validate';

export type Method = 'GET' | 'POST' | 'PUT';
export type LimitKind = 'login' | 'signup' | 'reset';

export interface RequestContext {
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  ip: string;
  /** Set on routes that need a signed-in player. */
  userId: number;
  claims: TokenClaims | null;
  /** The signed-in player as read with the session check, before the handler changes anything. */
  player: PlayerRow | null;
  /** The signed-in player's running stay, after the stays due were ended. */
  wait: WaitRow | undefined;
}

/** What a handler answers; the server wraps it in the reply envelope. */
export interface Reply {
  /** The player whose record the envelope carries (the caller on signed-in routes). */
  userId?: number;
  /** That player's record when the handler has it up to date; read again otherwise. */
  player?: PlayerRow;
  data?: unknown;
  message?: string;
  wait?: WaitRow;
  endWaiting?: boolean;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  path: string;
  /** Needs a valid token. */
  auth: boolean;
  /** A game action: while the player is held it answers with the stay instead of acting. */
  game?: boolean;
  limit?: LimitKind;
  handler: Handler;
}

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

/** Matches "/users/entry/:place" style paths; a parameter is one path segment. */
export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => {
      const names: string[] = [];
      const source = route.path
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      return { route, pattern: new RegExp(`^${source}$`), names };
    });
  }

  /** The route for the method and path; `undefined` when no path matches, `null` when only the method is wrong. */
  match(method: string, path: string): Match | null | undefined {
    let pathMatched = false;
    for (const { route, pattern, names } of this.compiled) {
      const found = pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { route, params };
    }
    return pathMatched ? null : undefined;
  }
}
