import type { Db } from '../db/open';

export interface Maintenance {
  on: boolean;
  message: string;
}

export const DEFAULT_MAINTENANCE_MESSAGE = 'Oyun bakımda. Kısa süre sonra geri döneceğiz.';

/** Small world-wide values kept in the database, so the operator command can change them live. */
export class Settings {
  private readonly getStmt;
  private readonly setStmt;

  constructor(db: Db) {
    this.getStmt = db.prepare('SELECT value FROM settings WHERE key = ?').pluck();
    this.setStmt = db.prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
  }

  get(key: string): string | undefined {
    const value = this.getStmt.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  set(key: string, value: string): void {
    this.setStmt.run(key, value);
  }

  maintenance(): Maintenance {
    const raw = this.get('maintenance');
    if (!raw) return { on: false, message: '' };
    const parsed = JSON.parse(raw) as Partial<Maintenance>;
    return { on: parsed.on === true, message: String(parsed.message ?? '') };
  }

  setMaintenance(m: Maintenance): void {
    this.set('maintenance', JSON.stringify(m));
  }

  seasonStart(): number {
    return Number(this.get('season_start') ?? 0);
  }

  /** The running season's number, from 1. */
  season(): number {
    return Number(this.get('season') ?? 1);
  }

  beginSeason(season: number, start: number): void {
    this.set('season', String(season));
    this.set('season_start', String(start));
  }
}
