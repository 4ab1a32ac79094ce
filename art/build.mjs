// Builds every picture under src/assets/imgs (lossless WebP), the app's icons (PNG, as the
// phones' icon and splash settings take them), the icon glyph data and the font
// file from the sources in this folder. Same sources and lock file, same bytes out.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resetIds, usedGlyphs } from './lib/icons.mjs';
import { buildFont } from './font.mjs';
import { writeJson } from './lib/json.mjs';
import { pngToWebp, renderPng } from './lib/render.mjs';
import { appImages } from './src/appIcons.mjs';
import { iconGlyphs } from './src/icons.mjs';
import { pictures } from './src/index.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const imgDir = path.join(root, 'src/assets/imgs');

// Per icon set: its npm package (named in CREDITS.md) and the author the in-app
// attribution line must name.
const SETS = {
  fluent: { pkg: '@iconify-json/fluent-emoji-flat', author: 'Microsoft' },
  game: { pkg: '@iconify-json/game-icons', author: 'game-icons.net' },
  twemoji: { pkg: '@iconify-json/twemoji', author: 'Twitter' },
};

let total = 0;
const asPng = (png) => png;
const outputs = [
  ...pictures.map((pic) => ({
    ...pic,
    file: path.join(imgDir, `${pic.file}.webp`),
    encode: pngToWebp,
  })),
  ...appImages.map((pic) => ({ ...pic, file: path.join(root, pic.path), encode: asPng })),
];
for (const pic of outputs) {
  resetIds();
  const bytes = pic.encode(renderPng(pic.svg(), pic.width));
  fs.mkdirSync(path.dirname(pic.file), { recursive: true });
  fs.writeFileSync(pic.file, bytes);
  total += bytes.length;
}

await writeJson(path.join(root, 'src/ui/icons/glyphs.json'), iconGlyphs());
const font = await buildFont();

// A set used without its credit would ship unattributed art.
const credits = fs.readFileSync(path.join(root, 'CREDITS.md'), 'utf8');
const inApp = fs.readFileSync(path.join(root, 'src/ui/credits.ts'), 'utf8');
const sets = new Set([...usedGlyphs].map((g) => g.split(':')[0]));
const missing = [...sets].flatMap((s) => [
  ...(credits.includes(SETS[s].pkg) ? [] : [`CREDITS.md lacks ${SETS[s].pkg}`]),
  ...(inApp.includes(SETS[s].author) ? [] : [`src/ui/credits.ts lacks ${SETS[s].author}`]),
]);
// CC BY asks for credit per work, so each game-icons glyph is named in CREDITS.md.
for (const g of usedGlyphs) {
  const [set, name] = g.split(':');
  if (set === 'game' && !credits.includes(name))
    missing.push(`CREDITS.md lacks game-icons ${name}`);
}
if (missing.length) {
  console.error(missing.join('\n'));
  process.exit(1);
}

console.log(
  `${pictures.length} pictures and ${appImages.length} app icons, ${(total / 1024).toFixed(0)} KB; font ${(font.ttf / 1024).toFixed(0)} KB TTF, ${(font.woff2 / 1024).toFixed(0)} KB WOFF2; sets used: ${[...sets].join(', ')}`,
);
