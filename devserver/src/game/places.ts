/*
 * Keeps track of which player is in which place, with one row per player in place_users and the
 * place catalogue read from places. Entering writes or replaces that row, and leaving deletes it
 * and reports where the player was. The lists of occupants join the row to users, so they show
 * current nicknames and prestige. Expiry is plain data here: the class finds rows past their time
 * but removes none by itself.
 */
import type { Place } from '../records';
import type { PlaceSeed } from '../db/catalogue';
import type { Db } from '../db/open';
import { PUBLIC_COLUMNS, type PublicPlayer } from './players';

export type PlaceRow = PlaceSeed;

export interface PlaceWithUsers extends PlaceRow {
  users: NonNullable<Place['users']>;
}

export interface Presence {
  user_id: number;
  place_id: number;
  entered_at: number;
  expires_at: number;
}

/** Places and who is inside each of them. */
export class Places {
  private readonly listStmt;
  private readonly getStmt;
  private readonly usersStmt;
  private readonly whereStmt;
  private readonly enterStmt;
  private readonly leaveStmt;
  private readonly expiredStmt;
  private readonly humansStmt;

  constructor(db: Db) {
    this.listStmt = db.prepare<[], PlaceRow>('SELECT * FROM places ORDER BY pl_id');
    this.getStmt = db.prepare<[number], PlaceRow>('SELECT * FROM places WHERE pl_id = ?');
    this.usersStmt = db.prepare<[number], PublicPlayer>(
      `SELECT ${PUBLIC_COLUMNS} FROM place_users pu JOIN users u ON u.u_id = pu.user_id
       WHERE pu.place_id = ? ORDER BY pu.entered_at, u.u_id`,
    );
    this.whereStmt = db.prepare<[number], Presence>('SELECT * FROM place_users WHERE user_id = ?');
    // The conflict on user_id keeps a player in one place at most. Entering place 7 while in place
    // 3 overwrites the row, so the time of entry and the expiry restart too, and no leave is
    // needed first.
    this.enterStmt = db.prepare(
      `INSERT INTO place_users (user_id, place_id, entered_at, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET place_id = excluded.place_id,
         entered_at = excluded.entered_at, expires_at = excluded.expires_at`,
    );
    this.leaveStmt = db.prepare('DELETE FROM place_users WHERE user_id = ?');
    // The bound is inclusive: a stay with expires_at 5000 is already returned when now is 5000.
    this.expiredStmt = db.prepare<[number], Presence>(
      'SELECT * FROM place_users WHERE expires_at <= ?',
    );
    this.humansStmt = db.prepare<[number], PublicPlayer>(
      `SELECT ${PUBLIC_COLUMNS} FROM place_users pu JOIN users u ON u.u_id = pu.user_id
       WHERE pu.place_id = ? AND u.u_is_bot = 0`,
    );
  }

  list(): PlaceRow[] {
    return this.listStmt.all();
  }

  get(id: number): PlaceRow | undefined {
    return this.getStmt.get(id);
  }

  withUsers(place: PlaceRow): PlaceWithUsers {
    return { ...place, users: this.usersStmt.all(place.pl_id) };
  }

  humansIn(placeId: number): PublicPlayer[] {
    return this.humansStmt.all(placeId);
  }

  whereIs(userId: number): Presence | undefined {
    return this.whereStmt.get(userId);
  }

  enter(userId: number, placeId: number, now: number, expiresAt: number): void {
    this.enterStmt.run(userId, placeId, now, expiresAt);
  }

  /** Removes the player from their place; returns the place they were in, if any. */
  leave(userId: number): number | undefined {
    // Read before the delete, which would otherwise lose the place id to return.
    const presence = this.whereIs(userId);
    if (!presence) return undefined;
    this.leaveStmt.run(userId);
    return presence.place_id;
  }

  expired(now: number): Presence[] {
    return this.expiredStmt.all(now);
  }
}
