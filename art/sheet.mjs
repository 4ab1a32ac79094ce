// Renders every shipped picture and icon onto one contact sheet (art/sheet.png),
// at roughly twice their on-phone size, on the app's dark background.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, doc, text } from './lib/kit.mjs';
import UPNG from 'upng-js';
import { decodeWebp, renderPng } from './lib/render.mjs';
import { glyphSvg } from './src/icons.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const imgDir = path.join(root, 'src/assets/imgs');
/**
 * The sheet shows what the last run of art/build.mjs left on disk, both this JSON and the WebP
 * files, so a changed drawing appears only after a new build.
 */
const glyphs = JSON.parse(fs.readFileSync(path.join(root, 'src/ui/icons/glyphs.json'), 'utf8'));

const WIDTH = 1400;
const PAD = 24;

/** Display width on the sheet per picture group (first matching prefix wins). */
const DISPLAY = [
  ['places/', (f) => (f.endsWith('-full') ? 620 : 300)],
  ['products/', () => 130],
  ['items/', () => 130],
  ['onboarding/', () => 250],
  ['logo-bg', () => 220],
  ['robbery', () => 240],
  ['logo', () => 260],
  ['hospital', () => 320],
  ['prison', () => 320],
  ['maintenance', () => 400],
  ['party', () => 90],
  ['gift', () => 110],
  ['arrow-', () => 140],
  ['', () => 170],
];

/**
 * Walks the folders depth first and returns paths relative to the first `dir`, with forward
 * slashes and no `.webp`, the form that DISPLAY's prefixes and the grouping below match on. The
 * numeric sort puts a name ending in 2 before one ending in 10.
 */
function listPictures(dir, rel = '') {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }))
    .flatMap((e) =>
      e.isDirectory()
        ? listPictures(path.join(dir, e.name), `${rel}${e.name}/`)
        : e.name.endsWith('.webp')
          ? [`${rel}${e.name.slice(0, -5)}`]
          : [],
    );
}

/** Lays boxes out in rows; returns the markup and the height used. */
function flow(boxes, top) {
  let x = PAD;
  let y = top;
  let rowH = 0;
  let out = '';
  for (const b of boxes) {
    // Boxes must end by 1376 (1400 less the padding). With 300-wide boxes x runs 24, 348, 672,
    // 996; a fifth at 1320 would end at 1620, so it opens a new row.
    if (x + b.w > WIDTH - PAD) {
      x = PAD;
      // The label's baseline lies 24 below its box, so the 40 keeps the next row clear of it.
      y += rowH + 40;
      rowH = 0;
    }
    out +=
      b.draw(x, y) +
      text(b.label, x, y + b.h + 24, 16, { anchor: 'start', weight: 500, fill: C.iceBlue });
    x += b.w + PAD;
    rowH = Math.max(rowH, b.h);
  }
  return { out, bottom: y + rowH + 50 };
}

const groups = new Map();
for (const file of listPictures(imgDir)) {
  const portrait = /^(killer|robber|smuggler)(-f)?$/.test(file);
  const key = file.includes('/') ? file.split('/')[0] : portrait ? 'portraits' : 'pictures';
  if (!groups.has(key)) groups.set(key, []);
  groups.get(key).push(file);
}

let body = '';
let y = PAD;
/**
 * Moves the shared `y` down 60, so it has to run before flow() is given `y` as its top.
 */
const heading = (label) => {
  body += text(label, PAD, y + 34, 30, { anchor: 'start' });
  y += 60;
};

for (const [group, files] of groups) {
  heading(group);
  const boxes = files.map((file) => {
    // The shipped pixels, as a PNG that the SVG renderer draws.
    const {
      width: w,
      height: h,
      rgba,
    } = decodeWebp(fs.readFileSync(path.join(imgDir, `${file}.webp`)));
    // UPNG takes ArrayBuffers, hence `rgba.buffer`; the final 0 keeps all colours instead of
    // cutting them to a palette.
    const buf = Buffer.from(UPNG.encode([rgba.buffer], w, h, 0));
    // The empty prefix at the end of DISPLAY matches any name, so find() can't come back
    // undefined.
    const dw = DISPLAY.find(([prefix]) => file.startsWith(prefix))[1](file);
    const dh = Math.round((dw * h) / w);
    const data = buf.toString('base64');
    return {
      w: dw,
      h: dh,
      label: file,
      draw: (x, yy) =>
        `<image x="${x}" y="${yy}" width="${dw}" height="${dh}" href="data:image/png;base64,${data}"/>`,
    };
  });
  const r = flow(boxes, y);
  body += r.out;
  y = r.bottom;
}

heading('icons (tab button, header row, profile tile)');
const iconBoxes = Object.keys(glyphs).map((name) => ({
  w: 190,
  h: 110,
  label: name,
  draw: (x, yy) =>
    `<circle cx="${x + 36}" cy="${yy + 36}" r="36" fill="#384a56"/>` +
    glyphSvg(glyphs[name], x + 18, yy + 18, 36, '#ffffff') +
    `<rect x="${x + 84}" y="${yy + 14}" width="44" height="44" rx="8" fill="${C.darkestNavy}"/>` +
    glyphSvg(glyphs[name], x + 94, yy + 24, 24, '#f3fbff') +
    `<rect x="${x + 84}" y="${yy + 64}" width="100" height="46" rx="6" fill="${C.mediumDarkNavy}"/>` +
    glyphSvg(glyphs[name], x + 120, yy + 70, 30, '#F3FBFF'),
}));
const r = flow(iconBoxes, y);
body += r.out;
y = r.bottom;

/**
 * The height is known only once the last row is placed, so the background is made here and put
 * ahead of the body to lie beneath it.
 */
const svg = doc(WIDTH, y, `<rect width="${WIDTH}" height="${y}" fill="${C.darkNavy}"/>${body}`);
fs.writeFileSync(path.join(here, 'sheet.png'), renderPng(svg, WIDTH, 0));
console.log(`art/sheet.png: ${WIDTH} x ${y}`);
