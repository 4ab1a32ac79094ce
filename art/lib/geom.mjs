// Small path builders shared by the icon glyphs and the pictures.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const { parse } = require('opentype.js');

/** Rounds to 3 decimals so the generated path text is short and stable. */
export const r3 = (n) => Math.round(n * 1000) / 1000;

export function circle(cx, cy, r) {
  return `M${r3(cx - r)} ${r3(cy)}a${r3(r)} ${r3(r)} 0 1 0 ${r3(2 * r)} 0a${r3(r)} ${r3(r)} 0 1 0 ${r3(-2 * r)} 0Z`;
}

export function ellipse(cx, cy, rx, ry) {
  return `M${r3(cx - rx)} ${r3(cy)}a${r3(rx)} ${r3(ry)} 0 1 0 ${r3(2 * rx)} 0a${r3(rx)} ${r3(ry)} 0 1 0 ${r3(-2 * rx)} 0Z`;
}

export function roundRect(x, y, w, h, rad) {
  const r = Math.min(rad, w / 2, h / 2);
  return (
    `M${r3(x + r)} ${r3(y)}H${r3(x + w - r)}A${r3(r)} ${r3(r)} 0 0 1 ${r3(x + w)} ${r3(y + r)}` +
    `V${r3(y + h - r)}A${r3(r)} ${r3(r)} 0 0 1 ${r3(x + w - r)} ${r3(y + h)}` +
    `H${r3(x + r)}A${r3(r)} ${r3(r)} 0 0 1 ${r3(x)} ${r3(y + h - r)}` +
    `V${r3(y + r)}A${r3(r)} ${r3(r)} 0 0 1 ${r3(x + r)} ${r3(y)}Z`
  );
}

/** A star with `points` tips, the first pointing straight up. */
export function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${r3(cx + rad * Math.cos(a))} ${r3(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx, cy, rad) {
  const k = rad * 0.18;
  return (
    `M${r3(cx)} ${r3(cy - rad)}Q${r3(cx + k)} ${r3(cy - k)} ${r3(cx + rad)} ${r3(cy)}` +
    `Q${r3(cx + k)} ${r3(cy + k)} ${r3(cx)} ${r3(cy + rad)}` +
    `Q${r3(cx - k)} ${r3(cy + k)} ${r3(cx - rad)} ${r3(cy)}` +
    `Q${r3(cx - k)} ${r3(cy - k)} ${r3(cx)} ${r3(cy - rad)}Z`
  );
}

export function polygon(points) {
  return `M${points.map(([x, y]) => `${r3(x)} ${r3(y)}`).join('L')}Z`;
}

/** Bounding box of one path, measured by the renderer itself. */
export function pathBBox(d, transform) {
  const t = transform ? ` transform="${transform}"` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2048" height="2048" viewBox="0 0 2048 2048"><path d="${d}"${t}/></svg>`;
  const b = new Resvg(svg).getBBox();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** Transform that fits a path's box centred into the box (x, y, w, h). */
export function fitTransform(d, x, y, w, h) {
  const b = pathBBox(d);
  const s = Math.min(w / b.width, h / b.height);
  const tx = x + (w - b.width * s) / 2 - b.x * s;
  const ty = y + (h - b.height * s) / 2 - b.y * s;
  return `translate(${r3(tx)} ${r3(ty)}) scale(${r3(s * 10000) / 10000})`;
}

const fonts = new Map();

function font(weight) {
  if (!fonts.has(weight)) {
    const file = require.resolve(
      `@expo-google-fonts/nunito-sans/${weight}/NunitoSans_${weight}.ttf`,
    );
    const buf = fs.readFileSync(file);
    fonts.set(weight, parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length)));
  }
  return fonts.get(weight);
}

/** Outline of a text as path data, centred on (cx, cy) by its ink box. */
export function textOutline(text, cx, cy, size, weight = '900Black') {
  const p = font(weight).getPath(text, 0, 0, size);
  const b = p.getBoundingBox();
  const dx = cx - (b.x1 + b.x2) / 2;
  const dy = cy - (b.y1 + b.y2) / 2;
  return font(weight).getPath(text, dx, dy, size).toPathData(3);
}
