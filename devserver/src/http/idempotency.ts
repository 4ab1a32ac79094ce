import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db } from '../db/open';
import { GameError } from '../game/errors';

// A request that changes the world carries a key of the press that sent it; the first answer
// to a key is kept, and the same key again gets that answer without acting a second time (a
// reply lost after the write, and the request sent again). Phones send the standard header;
// browsers the query parameter, which needs no CORS permission.

const KEY_HEADER = 'idempotency-key';
const KEY_PARAMETER = 'idempotency_key';
const MAX_KEY_LENGTH = 255;
/** How long a first answer is kept. */
export const KEEP_MS = 24 * 60 * 60 * 1000;

export interface Answer {
  status: number;
  body: unknown;
}

/** The request's idempotency key, from either carrier; null when it carries none. */
export function requestKey(req: IncomingMessage, query: URLSearchParams): string | null {
  const header = req.headers[KEY_HEADER];
  const key = (Array.isArray(header) ? header[0] : header) ?? query.get(KEY_PARAMETER);
  if (key === null || key === undefined) return null;
  if (key === '' || key.length > MAX_KEY_LENGTH) {
    throw new GameError(400, 'İsteğin anahtarı geçersiz.');
  }
  return key;
}

/**
 * Whose keys a request's key is among: a signed-in player's own. A request from no player yet
 * (a sign-up) is known by what it asks and where from, so that nobody else who learns the key
 * gets its answer, which carries the new account's token.
 */
export function keyScope(
  userId: number | null,
  request: { method: string; path: string; ip: string; body: unknown },
): string {
  if (userId !== null) return `player:${userId}`;
  const { method, path, ip, body } = request;
  const fingerprint = JSON.stringify([method, path, ip, body]);
  return `anonymous:${createHash('sha256').update(fingerprint).digest('base64url')}`;
}

/** What is kept: what the request's action made of it, not a fault or a refusal to listen. */
function kept({ status }: Answer): boolean {
  return status < 500 && status !== 429;
}

/** The first answers to the keys, in the database, so that a restart keeps them. */
export class KeyedAnswers {
  private readonly findStmt;
  private readonly saveStmt;
  private readonly pruneStmt;
  /** The keys whose first request is still being answered. */
  private readonly running = new Map<string, Promise<Answer>>();

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.findStmt = db.prepare<[string, string, number], { status: number; body: string }>(
      'SELECT status, body FROM keyed_answers WHERE scope = ? AND key = ? AND created_at > ?',
    );
    this.saveStmt = db.prepare(
      `INSERT OR REPLACE INTO keyed_answers (scope, key, status, body, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.pruneStmt = db.prepare('DELETE FROM keyed_answers WHERE created_at <= ?');
  }

  /**
   * Answers with `act` the first time a key comes in its scope, and with that first answer
   * every later time within a day; a repeat that comes while the first is still being
   * answered waits for it. An answer that is not kept lets the next repeat act.
   */
  async once(scope: string, key: string, act: () => Promise<Answer>): Promise<Answer> {
    const id = `${scope}\n${key}`;
    for (let first = this.running.get(id); first; first = this.running.get(id)) {
      await first.catch(() => undefined);
    }
    const stored = this.findStmt.get(scope, key, this.now() - KEEP_MS);
    if (stored) return { status: stored.status, body: JSON.parse(stored.body) as unknown };
    const answering = act();
    this.running.set(id, answering);
    try {
      const answer = await answering;
      if (kept(answer)) {
        const now = this.now();
        this.pruneStmt.run(now - KEEP_MS);
        this.saveStmt.run(scope, key, answer.status, JSON.stringify(answer.body), now);
      }
      return answer;
    } finally {
      this.running.delete(id);
    }
  }
}
