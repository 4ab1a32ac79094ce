// Builds every PNG under src/assets/imgs and the icon glyph data from the sources
// in this folder. Same sources and lock file, same bytes out.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resetIds, usedGlyphs } from './lib/icons.mjs';
import { writeGlyphsJson } from './lib/glyphs-json.mjs';
import { renderPng } from './lib/render.mjs';
import { iconGlyphs } from './src/icons.mjs';
import { pictures } from './src/index.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const imgDir = path.join(root, 'src/assets/imgs');

// Which npm package holds each icon set, for the credits check below.
const SET_PACKAGES = {
  fluent: '@iconify-json/fluent-emoji-flat',
  game: '@iconify-json/game-icons',
  twemoji: '@iconify-json/twemoji',
};

let total = 0;
for (const pic of pictures) {
  resetIds();
  const png = renderPng(pic.svg(), pic.width);
  const file = path.join(imgDir, `${pic.file}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  total += png.length;
}

await writeGlyphsJson(path.join(root, 'src/ui/icons/glyphs.json'), iconGlyphs());

// A set used without its licence in the credits would ship unattributed art.
const credits = fs.readFileSync(path.join(root, 'CREDITS.md'), 'utf8');
const sets = new Set([...usedGlyphs].map((g) => g.split(':')[0]));
const missing = [...sets].filter((s) => !credits.includes(SET_PACKAGES[s]));
if (missing.length) {
  console.error(`CREDITS.md does not list: ${missing.map((s) => SET_PACKAGES[s]).join(', ')}`);
  process.exit(1);
}

console.log(
  `${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB; sets used: ${[...sets].join(', ')}`,
);
