import type { Db } from '../db/open';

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
  }

  /** Ends every session of the player but the one given (all of them when it is empty). */
  endOthers(userId: number, keepJti = ''): number {
    return this.endOthersStmt.run(userId, keepJti).changes;
  }

  purgeExpired(now: number): void {
    this.purgeStmt.run(now);
  }
}
