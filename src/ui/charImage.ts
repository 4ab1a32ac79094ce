import { portraits, type Picture } from './images';

type Pair = { male: Picture; female: Picture };

const ROBBER: Pair = { male: portraits.robber, female: portraits.robberF };

// Keys are numbers: Map lookup is exact, so a class code sent as text finds nothing.
const BY_CLASS: ReadonlyMap<unknown, Pair> = new Map([
  [1, { male: portraits.killer, female: portraits.killerF }],
  [2, ROBBER],
  [3, { male: portraits.smuggler, female: portraits.smugglerF }],
]);

/**
 * Portrait for a character class (1 killer, 2 robber, 3 smuggler) and gender
 * (1 female). Any other class, including 0 and codes given as text, shows the
 * robber; any gender other than the number 1 shows the male picture.
 */
export function charImage(classCode: unknown, genderCode: unknown): Picture {
  const pair = BY_CLASS.get(classCode) ?? ROBBER;
  return genderCode === 1 ? pair.female : pair.male;
}
