import { itemImages, type Picture } from '@/ui/images';

/** Items used only during a wait, on the waiting screens. */
const WAIT_ITEMS: ReadonlySet<number> = new Set([8, 9, 10]);

export interface CatalogueEntry {
  /** Absent for an item the app has no picture of. */
  picture?: Picture;
  /** Whether the items screen offers "kullan" for it. */
  usable: boolean;
}

export function catalogueEntry(itemId: number): CatalogueEntry {
  return { picture: itemImages.get(itemId), usable: !WAIT_ITEMS.has(itemId) };
}
