// Shared palette and SVG building blocks, so every picture keeps one look.
export const C = {
  ink: '#0E1F2B',
  navyDeep: '#132938',
  darkestNavy: '#1A3140',
  darkNavy: '#243B4A',
  mediumDarkNavy: '#1B425A',
  steel: '#2E5A78',
  steelLight: '#3F6E8E',
  iceBlue: '#CDE6F5',
  lightGray: '#F3FBFF',
  pastelCyan: '#9EB9BF',
  teal: '#6A8B92',
  gold: '#FEC859',
  goldDeep: '#E0A526',
  orange: '#DD6031',
  red: '#A24936',
  wine: '#904E55',
  darkRed: '#7A2533',
  green: '#4FC03E',
  darkGreen: '#396D42',
  white: '#ffffff',
};

export const FONT = 'Nunito Sans';

export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
  );
}

export function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(
    ([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(
    ([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`,
  );
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s.join('')}</radialGradient>`;
}

/** A pool of light: `color` at `alpha` in the middle, fading out to the rim. */
export function halo(id, color, alpha, cx = 0.5, cy = 0.5, r = 0.5) {
  return radial(
    id,
    [
      [0, color, alpha],
      [1, color, 0],
    ],
    cx,
    cy,
    r,
  );
}

/** Soft drop shadow that lifts a glyph off its backdrop. */
export function shadowFilter(id, dy = 6, blur = 6, opacity = 0.45) {
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`
  );
}

export function glow(id, blur = 12) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${blur}"/></filter>`
  );
}

export function text(str, x, y, size, opts = {}) {
  const {
    fill = C.white,
    weight = 900,
    anchor = 'middle',
    spacing = 0,
    stroke,
    strokeWidth = 0,
    opacity,
  } = opts;
  const st = stroke
    ? ` stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const op = opacity !== undefined ? ` opacity="${opacity}"` : '';
  const ls = spacing ? ` letter-spacing="${spacing}"` : '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}"${ls}${st}${op}>${escapeXml(str)}</text>`;
}

/** Several centred lines of text, `lh` apart, starting at baseline y. */
export function lines(strs, x, y, size, lh, opts = {}) {
  return strs.map((s, i) => text(s, x, y + i * lh, size, opts)).join('');
}

export function escapeXml(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Round backdrop used by goods and items: a lit navy disc with a thin ring in
 * `ring`, so the glyph on it reads on every dark box of the screens.
 */
export function badge(id, size, ring = C.iceBlue) {
  const c = size / 2;
  const defs = radial(
    `${id}-bg`,
    [
      [0, C.steelLight],
      [0.7, C.mediumDarkNavy],
      [1, C.darkestNavy],
    ],
    0.5,
    0.35,
    0.7,
  );
  const body =
    `<circle cx="${c}" cy="${c}" r="${c * 0.94}" fill="url(#${id}-bg)"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.94}" fill="none" stroke="${ring}" stroke-opacity="0.85" stroke-width="${size * 0.022}"/>` +
    `<ellipse cx="${c}" cy="${size * 0.8}" rx="${size * 0.27}" ry="${size * 0.045}" fill="#000" opacity="0.28"/>`;
  return { defs, body };
}

/** Night sky with a few stars, drawn with a fixed pseudo-random sequence. */
export function stars(w, h, count, seed = 7, color = C.iceBlue) {
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = Math.round(rnd() * w);
    const y = Math.round(rnd() * h);
    const r = (0.6 + rnd() * 1.6) * (w / 400);
    out += `<circle cx="${x}" cy="${y}" r="${r.toFixed(2)}" fill="${color}" opacity="${(0.35 + rnd() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

/** Deterministic pseudo-random numbers for scattered decoration. */
export function seeded(seed) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}
