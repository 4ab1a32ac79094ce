/** What one of the first three places of the season's ranking receives. */
export interface RewardPlace {
  heading: string;
  lines: readonly string[];
}

type Cell = string | null;

// One row per reward, one cell per place (first, second, third); null where a place
// does not get that reward.
const rewardRows: readonly (readonly [Cell, Cell, Cell])[] = [
  ['1 adet 25 BİLET', '1 adet 25 BİLET', null],
  ['1 adet 10 BİLET', null, '1 adet 10 BİLET'],
  ['5 adet DOPAMİN', '3 adet DOPAMİN', '1 adet DOPAMİN'],
  ['5 adet ADRENALİN', '3 adet ADRENALİN', '1 adet ADRENALİN'],
  ['5 adet STREOİD', '3 adet STREOİD', '1 adet STREOİD'],
  ['5 adet NZT-48', '3 adet NZT-48', '1 adet NZT-48'],
  ['10 adet RÜŞVET VER', '5 adet RÜŞVET VER', '3 adet RÜŞVET VER'],
  ['10 adet AVUKAT TUT', '5 adet AVUKAT TUT', '3 adet AVUKAT TUT'],
  ['10 adet ÖZEL BAKIM', '5 adet ÖZEL BAKIM', '3 adet ÖZEL BAKIM'],
  ['100.000 ZERDO LİRA', '30.000 ZERDO LİRA', '10.000 ZERDO LİRA'],
];

const headings = ["BİRİNCİ'ye", "İKİNCİ'ye", "ÜÇÜNCÜ'ye"] as const;

/** The season's rewards by ranking place, first to third. Fixed in the app, the same for all. */
export const rewardPlaces: readonly RewardPlace[] = headings.map((heading, place) => ({
  heading,
  lines: rewardRows.map((row) => row[place]).filter((cell): cell is string => cell !== null),
}));
