/*
 * Keeps the count of each item a player holds, in one row per player and item. Reads join that row
 * with the item's own name and ability and nest them under `item`. Counts move only by `add` and
 * `take`, and a count that reaches zero leaves its row in place.
 */
import type { UserItem as UserItemRecord } from '../records';
import type { ItemSeed } from '../db/catalogue';
import type { Db } from '../db/open';

export interface UserItem extends UserItemRecord {
  user_id: number;
  item: ItemSeed;
}

/**
 * The flat result of the join, before `toUserItem` nests the item's columns.
 */
interface UserItemRow {
  ui_id: number;
  user_id: number;
  item_id: number;
  ui_number: number;
  i_name: string;
  i_ability: string;
}

function toUserItem(row: UserItemRow): UserItem {
  return {
    ui_id: row.ui_id,
    user_id: row.user_id,
    item_id: row.item_id,
    ui_number: row.ui_number,
    item: { i_id: row.item_id, i_name: row.i_name, i_ability: row.i_ability },
  };
}

/** What each player owns of the items. */
export class Items {
  private readonly listStmt;
  private readonly oneStmt;
  private readonly nameStmt;
  private readonly addStmt;
  private readonly takeStmt;

  constructor(db: Db) {
    // Shared by both reads so that their columns match `UserItemRow`. The inner join drops a
    // holding whose item is not in `items`.
    const select = `SELECT ui.ui_id, ui.user_id, ui.item_id, ui.ui_number, i.i_name, i.i_ability
      FROM user_items ui JOIN items i ON i.i_id = ui.item_id`;
    this.listStmt = db.prepare<[number], UserItemRow>(
      `${select} WHERE ui.user_id = ? ORDER BY ui.item_id`,
    );
    this.oneStmt = db.prepare<[number, number], UserItemRow>(
      `${select} WHERE ui.user_id = ? AND ui.item_id = ?`,
    );
    this.nameStmt = db.prepare('SELECT i_name FROM items WHERE i_id = ?').pluck();
    // A repeated add sums up: a holding of 2 with 3 added becomes 5.
    this.addStmt = db.prepare(
      `INSERT INTO user_items (user_id, item_id, ui_number) VALUES (?, ?, ?)
       ON CONFLICT (user_id, item_id) DO UPDATE SET ui_number = ui_number + excluded.ui_number`,
    );
    // The condition on the count keeps it from going below zero, and lets `take` tell from the
    // number of changed rows whether there was one to take.
    this.takeStmt = db.prepare(
      'UPDATE user_items SET ui_number = ui_number - 1 WHERE user_id = ? AND item_id = ? AND ui_number > 0',
    );
  }

  list(userId: number): UserItem[] {
    return this.listStmt.all(userId).map(toUserItem);
  }

  one(userId: number, itemId: number): UserItem | undefined {
    const row = this.oneStmt.get(userId, itemId);
    return row && toUserItem(row);
  }

  name(itemId: number): string | undefined {
    const name = this.nameStmt.get(itemId);
    return typeof name === 'string' ? name : undefined;
  }

  owned(userId: number, itemId: number): number {
    // A player who never had the item has no row, which counts the same as a row at 0.
    return this.one(userId, itemId)?.ui_number ?? 0;
  }

  add(userId: number, itemId: number, count: number): void {
    this.addStmt.run(userId, itemId, count);
  }

  /** Takes one; false when the player has none. */
  take(userId: number, itemId: number): boolean {
    return this.takeStmt.run(userId, itemId).changes > 0;
  }
}
