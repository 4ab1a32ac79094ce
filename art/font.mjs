// Builds the app's font file: Nunito Sans Medium cut down to the letters the game can show
// (Latin with the Turkish letters, Latin-1 and Latin Extended-A, the combining dot a
// lower-cased "İ" brings, the usual punctuation and the lira and euro signs), a third of the full
// file the log-in screen would otherwise wait for. Same source font and lock file, same bytes out.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const source = require.resolve('@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf');
const FONT_FILE = path.resolve(here, '..', 'public/fonts/NunitoSans_500Medium.subset.ttf');

const RANGES = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: â, î, û, ç, ö, ü, «», ...
  [0x100, 0x17f], // Latin Extended-A: ğ, Ğ, ı, İ, ş, Ş, ...
  [0x307, 0x307], // combining dot above: "İ".toLowerCase() is "i" and this mark
  [0x2010, 0x2044], // dashes, quotes, bullet, ellipsis, per mille
  [0x20ac, 0x20ac], // €
  [0x20ba, 0x20ba], // ₺
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus
];

/** Writes the font file, returning its size in bytes. */
export async function buildFont() {
  const text = RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)),
  ).join('');
  const subset = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
  fs.writeFileSync(FONT_FILE, subset);
  return subset.length;
}
