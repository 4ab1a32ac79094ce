import type { ListOrOther, UserItem } from '@/state/records';
import { Palette } from '@/ui/theme';

/** The player's items; a reply made while the player was held may have left a record instead. */
export function heldItems(items: ListOrOther<UserItem>): UserItem[] {
  return Array.isArray(items) ? items : [];
}

/** What a count badge shows: the owned number, or "-" when the list has no entry for the item. */
export function ownedCount(items: ListOrOther<UserItem>, itemId: number): string {
  const entry = heldItems(items).find((held) => held.item_id === itemId);
  return entry === undefined ? '-' : String(entry.ui_number);
}

/** The gold of the owned-count pills and badges. */
export const COUNT_GOLD = Palette.gold;
