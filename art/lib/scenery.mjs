// Night-time scenery pieces shared by the backgrounds and scenes.
import { C, linear, seeded } from './kit.mjs';

/** Sky gradient definition, dark at the top. */
export const skyDefs = (id, top = C.navyDeep, bottom = C.mediumDarkNavy) =>
  linear(id, [
    [0, top],
    [1, bottom],
  ]);

/** A crescent moon lit from the lower left, as one path between two arcs. */
export function moon(cx, cy, r, color = C.gold) {
  // The cut-out disc sits up and to the right; the crescent lies between the two
  // circles' intersection points, drawn in local space and then rotated.
  const d = r * 0.55;
  const r2 = r * 0.82;
  const x = (d * d + r * r - r2 * r2) / (2 * d);
  const y = Math.sqrt(r * r - x * x);
  const f = (n) => n.toFixed(2);
  const path = `M${f(x)} ${f(-y)}A${f(r)} ${f(r)} 0 1 0 ${f(x)} ${f(y)}A${f(r2)} ${f(r2)} 0 0 1 ${f(x)} ${f(-y)}Z`;
  return `<path d="${path}" fill="${color}" transform="translate(${cx} ${cy}) rotate(-35)"/>`;
}

/**
 * A row of buildings from x0 to x1 standing on `base`, with lit windows.
 * Heights scale with `h`; the same seed always gives the same skyline.
 */
export function skyline(
  x0,
  x1,
  base,
  h,
  seed,
  { fill = C.ink, lit = C.gold, litShare = 0.3 } = {},
) {
  const rnd = seeded(seed);
  let x = x0;
  let out = '';
  while (x < x1) {
    const w = h * (0.28 + rnd() * 0.35);
    const bh = h * (0.35 + rnd() * 0.65);
    out += `<rect x="${x.toFixed(1)}" y="${(base - bh).toFixed(1)}" width="${(w + 1).toFixed(1)}" height="${bh.toFixed(1)}" fill="${fill}"/>`;
    const ww = w / 7;
    for (let wy = base - bh + ww * 1.5; wy < base - ww * 2; wy += ww * 2.2) {
      for (let wx = x + ww; wx < x + w - ww * 1.5; wx += ww * 2) {
        if (rnd() < litShare) {
          out += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${ww.toFixed(1)}" height="${(ww * 1.2).toFixed(1)}" fill="${lit}" opacity="0.75"/>`;
        }
      }
    }
    x += w;
  }
  return out;
}

/** Brick wall texture over a rectangle. */
export function bricks(x, y, w, h, size, color, mortar) {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${mortar}"/>`;
  const bh = size / 2;
  let row = 0;
  for (let by = y; by < y + h; by += bh) {
    const off = row % 2 ? -size / 2 : 0;
    for (let bx = x + off; bx < x + w; bx += size) {
      const x0 = Math.max(bx, x);
      const x1 = Math.min(bx + size - 4, x + w);
      if (x1 > x0) {
        out += `<rect x="${x0}" y="${by}" width="${x1 - x0}" height="${Math.min(bh - 4, y + h - by)}" fill="${color}"/>`;
      }
    }
    row += 1;
  }
  return out;
}
