import type { WaitingRecord } from '../records';
import type { Db } from '../db/open';

export interface WaitRow {
  w_id: number;
  user_id: number;
  w_type: number;
  w_start: number;
  w_end: number;
}

/** The waiting record as the client shows it: kind, two display texts and the end for machines. */
export interface WaitRecord extends WaitingRecord {
  w_id: number;
  /** The end of the stay in whole seconds since 1970 (UTC), rounded up: not before the release. */
  w_end_at: number;
}

const clockFormat = new Intl.DateTimeFormat('tr-TR', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

export function remainingText(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return minutes > 0 ? `${minutes} dk ${seconds} sn` : `${seconds} sn`;
}

export function waitRecord(row: WaitRow, now: number): WaitRecord {
  return {
    w_id: row.w_id,
    w_type: row.w_type,
    w_end_time: `Çıkış saati: ${clockFormat.format(new Date(row.w_end))}`,
    w_end_ct_time: `Kalan süre: ${remainingText(row.w_end - now)}`,
    w_end_at: Math.ceil(row.w_end / 1000),
  };
}

/**
 * Prison and hospital stays. A player has at most one active stay; a new one replaces it. Stays
 * are written here by the server and by the operator command alike; the world tick announces new
 * ones (`w_announced` 0) and ends those whose time is up.
 */
export class Waits {
  private readonly currentStmt;
  private readonly closeAllStmt;
  private readonly insertStmt;
  private readonly dueStmt;
  private readonly activeForUserStmt;
  private readonly closeStmt;
  private readonly pendingStmt;
  private readonly markAnnouncedStmt;
  private readonly setEndStmt;
  private readonly releaseStmt;

  constructor(db: Db) {
    this.currentStmt = db.prepare<[number, number], WaitRow>(
      `SELECT w_id, user_id, w_type, w_start, w_end FROM waitables
       WHERE user_id = ? AND w_active = 1 AND w_end > ? ORDER BY w_id DESC LIMIT 1`,
    );
    this.closeAllStmt = db.prepare(
      'UPDATE waitables SET w_active = 0 WHERE user_id = ? AND w_active = 1',
    );
    this.insertStmt = db.prepare(
      `INSERT INTO waitables (user_id, w_type, w_start, w_end, w_active, w_announced)
       VALUES (?, ?, ?, ?, 1, 0)`,
    );
    this.dueStmt = db.prepare<[number], WaitRow>(
      `SELECT w_id, user_id, w_type, w_start, w_end FROM waitables
       WHERE w_active = 1 AND w_end <= ? ORDER BY w_end`,
    );
    this.activeForUserStmt = db.prepare<[number], WaitRow>(
      `SELECT w_id, user_id, w_type, w_start, w_end FROM waitables
       WHERE user_id = ? AND w_active = 1 ORDER BY w_id DESC`,
    );
    this.closeStmt = db.prepare(
      'UPDATE waitables SET w_active = 0 WHERE w_id = ? AND w_active = 1',
    );
    this.pendingStmt = db.prepare<[number], WaitRow>(
      `SELECT w_id, user_id, w_type, w_start, w_end FROM waitables
       WHERE w_active = 1 AND w_announced = 0 AND w_end > ? ORDER BY w_id`,
    );
    this.markAnnouncedStmt = db.prepare('UPDATE waitables SET w_announced = 1 WHERE w_id = ?');
    this.setEndStmt = db.prepare('UPDATE waitables SET w_end = ? WHERE w_id = ?');
    this.releaseStmt = db.prepare(
      'UPDATE waitables SET w_end = MIN(w_end, ?) WHERE user_id = ? AND w_active = 1',
    );
  }

  current(userId: number, now: number): WaitRow | undefined {
    return this.currentStmt.get(userId, now);
  }

  begin(userId: number, type: number, durationMs: number, now: number): WaitRow {
    this.closeAllStmt.run(userId);
    const end = now + Math.max(1, Math.round(durationMs));
    const id = Number(this.insertStmt.run(userId, type, now, end).lastInsertRowid);
    return { w_id: id, user_id: userId, w_type: type, w_start: now, w_end: end };
  }

  /** Closes a stay; false when it was already closed (so only one caller announces its end). */
  close(wId: number): boolean {
    return this.closeStmt.run(wId).changes > 0;
  }

  due(now: number): WaitRow[] {
    return this.dueStmt.all(now);
  }

  /** The player's stays not yet closed, whether their time is up or not; the latest first. */
  active(userId: number): WaitRow[] {
    return this.activeForUserStmt.all(userId);
  }

  pending(now: number): WaitRow[] {
    return this.pendingStmt.all(now);
  }

  markAnnounced(wId: number): void {
    this.markAnnouncedStmt.run(wId);
  }

  setEnd(wId: number, end: number): void {
    this.setEndStmt.run(end, wId);
  }

  /** Makes every active stay of the player end now; the world tick then announces the end. */
  release(userId: number, now: number): number {
    return this.releaseStmt.run(now, userId).changes;
  }
}
