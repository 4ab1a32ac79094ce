import { catalogueEntry } from './itemCatalogue';

const pictureFile = (itemId: number) =>
  (catalogueEntry(itemId).picture as { testUri: string } | undefined)?.testUri;

describe('item catalogue', () => {
  it.each<[number, string | undefined, boolean]>([
    [1, 'items/30-ticket.png', true],
    [2, 'items/75-ticket.png', true],
    [3, 'items/150-ticket.png', true],
    [4, 'items/dopamin.png', true],
    [5, 'items/adrenalin.png', true],
    [6, 'items/steroid.png', true],
    [7, 'items/nzt-48.png', true],
    [8, 'items/bribe.png', false],
    [9, 'items/lawyer.png', false],
    [10, 'items/nurse.png', false],
    [11, undefined, true],
    [0, undefined, true],
  ])('item %i: picture %s, usable on the items screen: %s', (itemId, file, usable) => {
    const shown = pictureFile(itemId);
    if (file === undefined) expect(shown).toBeUndefined();
    else expect(shown).toMatch(new RegExp(`/imgs/${file.replace('.', '\\.')}$`));
    expect(catalogueEntry(itemId).usable).toBe(usable);
  });
});
