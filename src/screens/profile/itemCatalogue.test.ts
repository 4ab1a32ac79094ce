/*
 * Checks, item by item, which picture the catalogue gives and whether the items screen may offer
 * the item.
 */
import { catalogueEntry } from './itemCatalogue';

/**
 * The cast reaches the testUri that image files carry under Jest; an item without a picture gives
 * undefined instead of throwing.
 */
const pictureFile = (itemId: number) =>
  (catalogueEntry(itemId).picture as { testUri: string } | undefined)?.testUri;

describe('item catalogue', () => {
  // Items 11 and 0 have no picture but still count as usable, because only 8, 9 and 10 are
  // excluded.
  it.each<[number, string | undefined, boolean]>([
    [1, 'items/30-ticket.webp', true],
    [2, 'items/75-ticket.webp', true],
    [3, 'items/150-ticket.webp', true],
    [4, 'items/dopamin.webp', true],
    [5, 'items/adrenalin.webp', true],
    [6, 'items/steroid.webp', true],
    [7, 'items/nzt-48.webp', true],
    [8, 'items/bribe.webp', false],
    [9, 'items/lawyer.webp', false],
    [10, 'items/nurse.webp', false],
    [11, undefined, true],
    [0, undefined, true],
  ])('item %i: picture %s, usable on the items screen: %s', (itemId, file, usable) => {
    const shown = pictureFile(itemId);
    if (file === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatch(new RegExp(`/imgs/${file.replace('.', '\\.')}$`));
    expect(catalogueEntry(itemId).usable).toBe(usable);
  });
});
