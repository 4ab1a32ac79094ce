import { keepUnitsTogether } from './unitSpacing';

const NBSP = '\u00a0';

describe('numbers and their units', () => {
  it.each([
    ['Banka soygunu başarılı! 340 ₺ kazandın.', `Banka soygunu başarılı! 340${NBSP}₺ kazandın.`],
    ['1.250 ₺', `1.250${NBSP}₺`],
    ['10 saniye hapistesin.', `10${NBSP}saniye hapistesin.`],
    ['Kalan süre: 1 dk 5 sn', `Kalan süre: 1${NBSP}dk 5${NBSP}sn`],
    ['2 saat sonra, 3 gün', `2${NBSP}saat sonra, 3${NBSP}gün`],
    ['Sonraki 5\ndakika', 'Sonraki 5\ndakika'],
    // Words that only begin like a unit, and numbers with other words, stay as they are.
    ['5 saatlik yol, 3 günlük', '5 saatlik yol, 3 günlük'],
    ['10 adet Sigara aldın', '10 adet Sigara aldın'],
    ['Güç +2, zeka +1.', 'Güç +2, zeka +1.'],
  ])('%j', (text, kept) => {
    expect(keepUnitsTogether(text)).toBe(kept);
  });
});
