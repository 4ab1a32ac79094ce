// Reads glyphs from the Iconify JSON sets and places them inside our own SVG scenes.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const SETS = {
  fluent: require('@iconify-json/fluent-emoji-flat/icons.json'),
  game: require('@iconify-json/game-icons/icons.json'),
  twemoji: require('@iconify-json/twemoji/icons.json'),
};

/** Every glyph a build touched, so the credits can be checked against what is really used. */
export const usedGlyphs = new Set();

function lookup(setName, name) {
  const set = SETS[setName];
  if (!set) throw new Error(`unknown icon set ${setName}`);
  const direct = set.icons[name];
  if (direct) return direct;
  const alias = set.aliases?.[name];
  if (alias) return { ...lookup(setName, alias.parent), ...alias, parent: undefined };
  throw new Error(`icon ${setName}:${name} not found`);
}

let idCounter = 0;

/** Gives a glyph's ids a prefix so two copies of one glyph in a scene never clash. */
export function prefixIds(body, prefix) {
  return body
    .replace(/\bid="([^"]+)"/g, (_, id) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_, id) => `href="#${prefix}${id}"`);
}

/**
 * A glyph as a nested <svg> at (x, y), `w` wide and `h` high (h defaults to w).
 * `color` replaces currentColor (single-colour sets); `flip` mirrors it left-right.
 */
export function glyph(setName, name, x, y, w, opts = {}) {
  const data = lookup(setName, name);
  usedGlyphs.add(`${setName}:${name}`);
  const set = SETS[setName];
  const vw = data.width ?? set.width ?? 16;
  const vh = data.height ?? set.height ?? 16;
  const h = opts.h ?? w;
  idCounter += 1;
  let body = prefixIds(data.body, `g${idCounter}-`);
  if (opts.color) body = body.replaceAll('currentColor', opts.color);
  if (opts.flip || data.hFlip) {
    body = `<g transform="translate(${vw} 0) scale(-1 1)">${body}</g>`;
  }
  const extra = opts.attrs ?? '';
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" ${extra}>${body}</svg>`;
}

/** Restarts the id counter so every picture's markup is the same on every run. */
export function resetIds() {
  idCounter = 0;
}

/** Another picture's SVG placed as a nested box, its ids made unique by `prefix`. */
export function embed(svgDoc, x, y, w, h, prefix) {
  const viewBox = svgDoc.match(/viewBox="([^"]+)"/)[1];
  const inner = svgDoc.slice(svgDoc.indexOf('>') + 1, svgDoc.lastIndexOf('</svg>'));
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}">${prefixIds(inner, `${prefix}-`)}</svg>`;
}

/** Path data of a single-path game-icons glyph (512 by 512), recorded as used. */
export function gamePath(name) {
  usedGlyphs.add(`game:${name}`);
  return lookup('game', name).body.match(/ d="([^"]+)"/)[1];
}
