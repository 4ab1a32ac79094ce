// Builds the app's font files: Nunito Sans Medium cut down to the letters the game can show
// (Latin with the Turkish letters, Latin-1 and Latin Extended-A, the combining dot a
// lower-cased "İ" brings, the usual punctuation and the lira and euro signs), a third of the full
// file the log-in screen would otherwise wait for. The phones take the TTF; the browser takes the
// same font as WOFF2 and, until that has come, draws in system fonts whose metrics the page's
// faces match to the game font's, so that the swap moves no text. Same source fonts and lock
// file, same bytes out.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';
import { writeJson } from './lib/json.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const require = createRequire(import.meta.url);
const { parse } = require('opentype.js');
const source = require.resolve('@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf');
const FONT_NAME = 'NunitoSans_500Medium.subset';
const TTF_FILE = path.join(root, 'assets/fonts', `${FONT_NAME}.ttf`);
/** Where the page names the WOFF2, under public/. */
const WOFF2_URL = `/fonts/${FONT_NAME}.woff2`;
const PAGE = path.join(root, 'public/index.html');
const FALLBACKS_JSON = path.join(root, 'src/ui/fontFallbacks.json');
/** The family name the app's styles give (src/ui/theme.ts). */
const FAMILY = 'AvenirNext-Medium';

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

/**
 * The system fonts the browser draws in until the game font has come, first found first, each
 * measured on a file npm carries with its advance widths: Arimo has Arial's and Liberation
 * Sans's glyph for glyph.
 */
const FALLBACKS = [
  {
    family: `${FAMILY} Arial`,
    local: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'],
    twin: '@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf',
  },
  {
    family: `${FAMILY} Roboto`,
    local: ['Roboto', 'Roboto Regular', 'Roboto-Regular'],
    twin: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  },
];

/**
 * Letter frequencies of Turkish text per thousand letters (the game's texts are Turkish), the
 * weights of the average advance width the fallbacks are scaled to. Buttons and labels are drawn
 * in capitals, so each letter counts in both cases; a space comes about every seventh character.
 */
const LETTERS = {
  a: 119,
  e: 89,
  i: 86,
  n: 75,
  r: 70,
  l: 59,
  ı: 51,
  k: 47,
  d: 47,
  m: 38,
  y: 33,
  u: 32,
  t: 30,
  s: 30,
  b: 28,
  o: 25,
  ü: 20,
  ş: 18,
  z: 15,
  g: 13,
  ç: 12,
  ğ: 11,
  h: 10,
  v: 10,
  c: 10,
  p: 9,
  ö: 8,
  f: 5,
  j: 1,
};
const SPACE_WEIGHT = 1000 / 6;

function readFont(buffer) {
  return parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.length));
}

/** Advance widths in em, averaged over Turkish text. */
function averageWidth(font) {
  const em = (char) => font.charToGlyph(char).advanceWidth / font.unitsPerEm;
  let sum = SPACE_WEIGHT * em(' ');
  let weight = SPACE_WEIGHT;
  for (const [letter, count] of Object.entries(LETTERS)) {
    sum += (count / 2) * (em(letter) + em(letter.toLocaleUpperCase('tr')));
    weight += count;
  }
  return sum / weight;
}

/** The line metrics the font gives every platform (it sets USE_TYPO_METRICS), in em. */
function lineMetrics(font) {
  const { os2, head } = font.tables;
  if (!(os2.fsSelection & (1 << 7))) throw new Error('the font does not use its typo metrics');
  return {
    ascent: os2.sTypoAscender / head.unitsPerEm,
    descent: -os2.sTypoDescender / head.unitsPerEm,
    lineGap: os2.sTypoLineGap / head.unitsPerEm,
  };
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

function overrides({ ascent, descent, lineGap }, scale) {
  return [
    `ascent-override: ${percent(ascent / scale)};`,
    `descent-override: ${percent(descent / scale)};`,
    `line-gap-override: ${percent(lineGap / scale)};`,
  ];
}

const face = (lines) => ['@font-face {', ...lines, '}'];

/**
 * The page's faces. The game font's own line metrics are stated too, so that every browser
 * lays it out with the numbers the fallbacks are matched to. An override applies to the size
 * after `size-adjust`, hence the division.
 */
function fontFaces(game) {
  const lines = lineMetrics(game);
  const width = averageWidth(game);
  return [
    ...face([
      `font-family: '${FAMILY}';`,
      `src: url('${WOFF2_URL}') format('woff2');`,
      'font-display: swap;',
      ...overrides(lines, 1),
    ]),
    ...FALLBACKS.flatMap(({ family, local, twin }) => {
      const scale = width / averageWidth(readFont(fs.readFileSync(require.resolve(twin))));
      return face([
        `font-family: '${family}';`,
        `src: ${local.map((name) => `local('${name}')`).join(', ')};`,
        `size-adjust: ${percent(scale)};`,
        ...overrides(lines, scale),
      ]);
    }),
  ];
}

/** Puts the faces in the page template's `app-font` style element, laid out as Prettier wants. */
async function writeFaces(faces) {
  const page = fs.readFileSync(PAGE, 'utf8');
  const block = /(<style id="app-font">)[^]*?(<\/style>)/;
  if (!block.test(page)) throw new Error(`${PAGE} has no <style id="app-font"> element`);
  const text = page.replace(block, `$1\n${faces.join('\n')}\n$2`);
  fs.writeFileSync(PAGE, await format(text, { ...(await resolveConfig(PAGE)), filepath: PAGE }));
}

/** Writes the font files, the page's faces and the fallbacks' names, returning the sizes. */
export async function buildFont() {
  const text = RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)),
  ).join('');
  const ttf = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'truetype' });
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  for (const [file, bytes] of [
    [TTF_FILE, ttf],
    [path.join(root, 'public', WOFF2_URL), woff2],
  ]) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
  await writeFaces(fontFaces(readFont(ttf)));
  await writeJson(
    FALLBACKS_JSON,
    FALLBACKS.map(({ family }) => family),
  );
  return { ttf: ttf.length, woff2: woff2.length };
}
