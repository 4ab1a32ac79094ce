/*
 * Reads the robbery_types table through two statements prepared once: the whole list from lowest
 * to highest rb_difficulty, or one row by rb_id, undefined when the id is unknown.
 */
import type { RobberyTypeSeed } from '../db/catalogue';
import type { Db } from '../db/open';

export type RobberyTypeRow = RobberyTypeSeed;

export class RobberyTypes {
  private readonly listStmt;
  private readonly getStmt;

  constructor(db: Db) {
    this.listStmt = db.prepare<[], RobberyTypeRow>(
      'SELECT * FROM robbery_types ORDER BY rb_difficulty',
    );
    this.getStmt = db.prepare<[number], RobberyTypeRow>(
      'SELECT * FROM robbery_types WHERE rb_id = ?',
    );
  }

  list(): RobberyTypeRow[] {
    return this.listStmt.all();
  }

  get(id: number): RobberyTypeRow | undefined {
    return this.getStmt.get(id);
  }
}
