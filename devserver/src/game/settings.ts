import type { Db } from '../db/open';

export interface Maintenance {
  on: boolean;
  message: string;
}

/** What every API request needs of the settings, read together. */
export interface RequestSettings {
  maintenance: Maintenance;
  seasonStart: number;
}

const MAINTENANCE_KEY = 'maintenance';
const SEASON_START_KEY = 'season_start';
const MAINTENANCE_OFF: Maintenance = { on: false, message: '' };

export const DEFAULT_MAINTENANCE_MESSAGE = 'Oyun bakımda. Kısa süre sonra geri döneceğiz.';

/** Small world-wide values kept in the database, so the operator command can change them live. */
export class Settings {
  private readonly getStmt;
  private readonly setStmt;
  private readonly requestStmt;
  /** The last maintenance text read and what it says, so that an unchanged text is not parsed again. */
  private parsed: { raw: string; maintenance: Maintenance } | null = null;

  constructor(db: Db) {
    this.getStmt = db.prepare('SELECT value FROM settings WHERE key = ?').pluck();
    this.setStmt = db.prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    // Two scalar reads in one statement: SQLite answers it faster than `key IN (?, ?)`.
    this.requestStmt = db
      .prepare<[string, string], [string | null, string | null]>(
        `SELECT (SELECT value FROM settings WHERE key = ?), (SELECT value FROM settings WHERE key = ?)`,
      )
      .raw();
  }

  get(key: string): string | undefined {
    const value = this.getStmt.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  set(key: string, value: string): void {
    this.setStmt.run(key, value);
  }

  maintenance(): Maintenance {
    return this.parseMaintenance(this.get(MAINTENANCE_KEY));
  }

  /** Maintenance and the season's start in one read. */
  forRequest(): RequestSettings {
    const [maintenance, seasonStart] =
      this.requestStmt.get(MAINTENANCE_KEY, SEASON_START_KEY) ?? [];
    return {
      maintenance: this.parseMaintenance(maintenance),
      seasonStart: Number(seasonStart ?? 0),
    };
  }

  private parseMaintenance(raw: string | null | undefined): Maintenance {
    if (!raw) return MAINTENANCE_OFF;
    if (this.parsed?.raw !== raw) {
      const parsed = JSON.parse(raw) as Partial<Maintenance>;
      const maintenance = { on: parsed.on === true, message: String(parsed.message ?? '') };
      this.parsed = { raw, maintenance };
    }
    return this.parsed.maintenance;
  }

  setMaintenance(m: Maintenance): void {
    this.set(MAINTENANCE_KEY, JSON.stringify(m));
  }

  seasonStart(): number {
    return Number(this.get(SEASON_START_KEY) ?? 0);
  }

  /** The running season's number, from 1. */
  season(): number {
    return Number(this.get('season') ?? 1);
  }

  beginSeason(season: number, start: number): void {
    this.set('season', String(season));
    this.set(SEASON_START_KEY, String(start));
  }
}
