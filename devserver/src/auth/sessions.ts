import type { Db } from '../db/open';

/** Which sessions an end has closed: true for a session (`jti`) of player `userId` it closed. */
export type EndedSessions = (jti: string, userId: number) => boolean;

const endListeners = new Set<(ended: EndedSessions) => void>();

/**
 * Tells `listener` of every session ended in this process from now on, as it ends (those whose
 * token has expired are not told: their tokens are refused by their expiry). Returns the stop.
 */
export function onSessionsEnded(listener: (ended: EndedSessions) => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

const tellEnded = (ended: EndedSessions) => endListeners.forEach((listener) => listener(ended));

/**
 * The sessions that are open: one row per access token handed out (by its `jti`). A token is
 * accepted only while its row is here: ending a session (log-out, a password change) deletes the
 * row, and its token is refused from then on. Whether a session is open is read with its player
 * (`Players.inSession`).
 */
export class Sessions {
  private readonly addStmt;
  private readonly endStmt;
  private readonly endOthersStmt;
  private readonly purgeStmt;

  constructor(db: Db) {
    this.addStmt = db.prepare('INSERT INTO sessions (jti, user_id, expires_at) VALUES (?, ?, ?)');
    this.endStmt = db.prepare('DELETE FROM sessions WHERE jti = ?');
    this.endOthersStmt = db.prepare('DELETE FROM sessions WHERE user_id = ? AND jti <> ?');
    this.purgeStmt = db.prepare('DELETE FROM sessions WHERE expires_at < ?');
  }

  add(jti: string, userId: number, expiresAt: number): void {
    this.addStmt.run(jti, userId, expiresAt);
  }

  end(jti: string): void {
    this.endStmt.run(jti);
    tellEnded((ended) => ended === jti);
  }

  /** Ends every session of the player but the one given (all of them when it is empty). */
  endOthers(userId: number, keepJti = ''): number {
    const changes = this.endOthersStmt.run(userId, keepJti).changes;
    tellEnded((jti, user) => user === userId && jti !== keepJti);
    return changes;
  }

  purgeExpired(now: number): void {
    this.purgeStmt.run(now);
  }
}
