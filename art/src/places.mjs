// Night-life places. Each scene is laid out for any width and height, so the
// list card (3:2) and the detail banner (5:2) show the same place.
import { glyph } from '../lib/icons.mjs';
import { C, doc, glow, halo, linear, seeded, text } from '../lib/kit.mjs';
import { bottle } from './goods.mjs';

/**
 * Both sizes are width first, then height. The scenes measure in u, a hundredth of the height, so
 * the card is 150 units wide and the banner 250; the vertical layout stays the same and the wider
 * one gets more repeats.
 */
const LIST = [540, 360];
const FULL = [1200, 480];

/**
 * Rounds to one decimal and converts back to a number, since the results are also passed on as
 * coordinates to bottle and glyph.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * The word is drawn twice, blurred through the filter and then sharp in white with a coloured
 * outline. Size and spacing must match in both, or the glow slips off the letters, and id must
 * name a filter the scene puts in its defs.
 */
function neon(str, x, y, size, color, id) {
  return (
    `<g filter="url(#${id})">${text(str, x, y, size, { fill: color, spacing: size * 0.08 })}</g>` +
    text(str, x, y, size, {
      fill: '#fff',
      spacing: size * 0.08,
      stroke: color,
      strokeWidth: size * 0.06,
    })
  );
}

/** Evenly spread x positions across the width, `n` of them, with margins. */
function spread(W, n, margin = 0.1) {
  // Each position is the centre of one of n equal cells between the margins: a width of 540 with
  // n=3 and margin 0.1 gives 126, 270 and 414. An n of 0 gives an empty list.
  return Array.from({ length: n }, (_, i) => W * (margin + ((1 - 2 * margin) * (i + 0.5)) / n));
}

/**
 * Each bottle takes three numbers from rnd, for position, height and colour, in that order. An
 * extra draw or a changed order would shift the look of the bottles after it.
 */
function shelvesOfBottles(W, u, rnd) {
  const colors = ['#2F5B34', '#9A5A1C', '#DDE9EE', '#7A2533', '#C9A227', '#3F6E8E'];
  let s = '';
  for (const [shelfY, h] of [
    [34 * u, 20 * u],
    [58 * u, 18 * u],
  ]) {
    s += `<rect x="${f(W * 0.04)}" y="${f(shelfY)}" width="${f(W * 0.92)}" height="${f(2.4 * u)}" fill="#8A5A3C"/>`;
    // The count comes from the width at 7.5 units a bottle: 17 on the card and 29 on the banner.
    const n = Math.floor((W * 0.88) / (7.5 * u));
    for (let i = 0; i < n; i += 1) {
      const x = W * 0.07 + i * 7.5 * u + rnd() * u;
      // Heights vary between 70 and 100 percent of the shelf's maximum.
      const bh = h * (0.7 + rnd() * 0.3);
      s += bottle(f(x), f(shelfY), f(4.6 * u), f(bh), {
        glass: colors[Math.floor(rnd() * colors.length)],
        label: '#F0E6CF',
        cap: '#1E1E22',
      });
    }
  }
  return s;
}

/**
 * Painted from back to front: wall, shelves, sign, counter, drinks, stools. The shelves have to
 * come before the sign, which overlaps their bottles.
 */
function bar(W, H) {
  const u = H / 100;
  const rnd = seeded(3);
  const defs =
    linear('wall', [
      [0, '#2A1E19'],
      [1, '#4A3226'],
    ]) + glow('neon', u * 1.6);
  let s = `<rect width="${W}" height="${H}" fill="url(#wall)"/>`;
  s += shelvesOfBottles(W, u, rnd);
  s += neon('BAR', W / 2, 22 * u, 19 * u, '#FF4FA3', 'neon');
  s += `<rect x="0" y="${f(66 * u)}" width="${W}" height="${f(5 * u)}" fill="#A0693F"/>`;
  s += `<rect x="0" y="${f(71 * u)}" width="${W}" height="${f(29 * u)}" fill="#5A3A28"/>`;
  for (const x of spread(W, Math.round(W / (22 * u)), 0.02)) {
    s += `<rect x="${f(x - 8 * u)}" y="${f(75 * u)}" width="${f(16 * u)}" height="${f(20 * u)}" rx="${f(u)}" fill="#4A2F20"/>`;
  }
  const drinks = [
    'beer-mug',
    'cocktail-glass',
    'tumbler-glass',
    'beer-mug',
    'wine-glass',
    'tumbler-glass',
  ];
  // At least three drinks, and one for about every 30 units: 5 on the card, 8 on the banner, where
  // the list of six starts over. The 14 unit glyphs end at 67, just below the counter's top edge
  // at 66, so they do not float.
  spread(W, Math.max(3, Math.round(W / (30 * u))), 0.1).forEach((x, i) => {
    s += glyph('fluent', drinks[i % drinks.length], f(x - 7 * u), f(53 * u), f(14 * u));
  });
  // The leg goes in before the seat, which hides its upper end.
  for (const x of spread(W, Math.max(3, Math.round(W / (34 * u))), 0.12)) {
    s += `<rect x="${f(x - 1.2 * u)}" y="${f(86 * u)}" width="${f(2.4 * u)}" height="${f(14 * u)}" fill="#1E1E22"/>`;
    s += `<ellipse cx="${f(x)}" cy="${f(86 * u)}" rx="${f(8 * u)}" ry="${f(2.6 * u)}" fill="#C8323C"/>`;
  }
  return { defs, body: s };
}

/**
 * H is the height of the cloth and not of the scene; pavyon passes 74 * u, the lower edge of its
 * gold stage strip. flip moves the tie to the left edge, so that on either side it faces the
 * stage.
 */
function curtain(x, w, H, u, flip) {
  let s = `<rect x="${f(x)}" y="0" width="${f(w)}" height="${H}" fill="#8E1F29"/>`;
  for (let i = 0; i < 5; i += 1) {
    const fx = x + (w * (i + 0.5)) / 5;
    s += `<rect x="${f(fx - w * 0.03)}" y="0" width="${f(w * 0.06)}" height="${H}" fill="#6A141D"/>`;
  }
  const tie = flip ? x : x + w;
  s += `<circle cx="${f(tie)}" cy="${f(55 * u)}" r="${f(3 * u)}" fill="${C.gold}"/>`;
  return s;
}

function pavyon(W, H) {
  const u = H / 100;
  const defs =
    linear('wall', [
      [0, '#3B0F1A'],
      [1, '#5E1A28'],
    ]) +
    glow('neon', u * 1.6) +
    linear('spot', [
      [0, '#FFF3C4', 0.55],
      [1, '#FFF3C4', 0.05],
    ]);
  const cw = W * 0.16;
  let s = `<rect width="${W}" height="${H}" fill="url(#wall)"/>`;
  s += `<rect x="0" y="${f(68 * u)}" width="${W}" height="${f(6 * u)}" fill="${C.gold}"/>`;
  s += `<rect x="0" y="${f(74 * u)}" width="${W}" height="${f(26 * u)}" fill="#2A0A12"/>`;
  // The light widens from 12 units at the top to 60 at the stage edge, and the singer is drawn
  // over it.
  s += `<path d="M${f(W / 2 - 6 * u)} 0H${f(W / 2 + 6 * u)}L${f(W / 2 + 30 * u)} ${f(74 * u)}H${f(W / 2 - 30 * u)}Z" fill="url(#spot)"/>`;
  s += glyph('fluent', 'woman-singer', f(W / 2 - 21 * u), f(30 * u), f(42 * u));
  s += curtain(0, cw, 74 * u, u, false) + curtain(W - cw, cw, 74 * u, u, true);
  // The strip across the top follows the curtains in order to cover their upper ends, and the gold
  // beads then trim its lower edge.
  s += `<rect x="0" y="0" width="${W}" height="${f(7 * u)}" fill="#6A141D"/>`;
  for (let x = 0; x < W; x += 5 * u)
    s += `<circle cx="${f(x)}" cy="${f(7 * u)}" r="${f(1.6 * u)}" fill="${C.gold}"/>`;
  s += neon('PAVYON', W / 2, 22 * u, 14 * u, '#FF6BD6', 'neon');
  for (const x of spread(W, Math.max(2, Math.round(W / (60 * u))), 0.14)) {
    s += `<ellipse cx="${f(x)}" cy="${f(86 * u)}" rx="${f(15 * u)}" ry="${f(4 * u)}" fill="#F0E6CF"/>`;
    s += `<rect x="${f(x - 1.5 * u)}" y="${f(86 * u)}" width="${f(3 * u)}" height="${f(14 * u)}" fill="#1E1E22"/>`;
    s += bottle(f(x - 5 * u), f(86 * u), f(5 * u), f(18 * u), {
      glass: '#DDE9EE',
      label: '#B3202B',
      cap: '#B3202B',
    });
    s += glyph('fluent', 'rose', f(x + 2 * u), f(74 * u), f(10 * u));
  }
  return { defs, body: s };
}

function club(W, H) {
  const u = H / 100;
  const rnd = seeded(19);
  const defs =
    linear('wall', [
      [0, '#120A22'],
      [1, '#2E1A4A'],
    ]) +
    glow('neon', u * 1.6) +
    glow('soft', u * 3) +
    halo('floor', '#7A3FD0', 0.7);
  let s = `<rect width="${W}" height="${H}" fill="url(#wall)"/>`;
  const beams = ['#4FC03E', '#22D3EE', '#FF4FA3', '#FEC859'];
  // Even beams start at the left and odd ones at the right, ending between 15 and 85 percent of
  // the width. With four colours in turn, green and pink stay on the left, cyan and yellow on the
  // right.
  for (let i = 0; i < 10; i += 1) {
    const fromLeft = i % 2 === 0;
    const x0 = fromLeft ? 0 : W;
    const x1 = W * (0.15 + rnd() * 0.7);
    s += `<path d="M${x0} ${f(4 * u)}L${f(x1)} ${H}" stroke="${beams[i % beams.length]}" stroke-width="${f(0.8 * u)}" opacity="0.55"/>`;
  }
  s += `<ellipse cx="${W / 2}" cy="${f(96 * u)}" rx="${f(W * 0.5)}" ry="${f(22 * u)}" fill="url(#floor)"/>`;
  // The rod reaches 8 units down and the ball starts at 7, so the ball hides its end. The blurred
  // disc and the ball share their centre at 20.
  s += `<path d="M${W / 2} 0V${f(8 * u)}" stroke="#8C9BA6" stroke-width="${f(0.6 * u)}"/>`;
  s += `<g filter="url(#soft)"><circle cx="${W / 2}" cy="${f(20 * u)}" r="${f(14 * u)}" fill="#fff" opacity="0.35"/></g>`;
  s += glyph('fluent', 'mirror-ball', f(W / 2 - 13 * u), f(7 * u), f(26 * u));
  s += neon('GECE KULÜBÜ', W / 2, 48 * u, 11 * u, '#22D3EE', 'neon');
  const dancers = ['man-dancing', 'woman-dancing'];
  spread(W, Math.max(3, Math.round(W / (28 * u))), 0.06).forEach((x, i) => {
    // Heights cycle through 30, 35 and 40 units, and subtracting h from 100 * u puts every glyph
    // box on the bottom edge. The flip changes every two dancers and the figure every one, so four
    // in a row are all different.
    const h = (30 + (i % 3) * 5) * u;
    s += glyph('fluent', dancers[i % 2], f(x - h / 2), f(100 * u - h), f(h), { flip: i % 4 > 1 });
  });
  return { defs, body: s };
}

function meyhane(W, H) {
  const u = H / 100;
  const defs =
    linear('wall', [
      [0, '#3D2416'],
      [1, '#6B3B22'],
    ]) + glow('soft', u * 2);
  let s = `<rect width="${W}" height="${H}" fill="url(#wall)"/>`;
  for (const x of spread(W, Math.round(W / (40 * u)), 0)) {
    s += `<rect x="${f(x - 2 * u)}" y="0" width="${f(4 * u)}" height="${f(12 * u)}" fill="#2A170D"/>`;
  }
  s += `<rect x="0" y="0" width="${W}" height="${f(4 * u)}" fill="#2A170D"/>`;
  let lights = '';
  // The loop includes n, so there is one light more than n, with the first and last exactly on the
  // side edges. On the card n is 17 and makes 18 lights.
  const n = Math.round(W / (9 * u));
  for (let i = 0; i <= n; i += 1) {
    const x = (W * i) / n;
    // The squared sine is never negative, so the string hangs between 14 and 22 units in three
    // dips and is back at 14 at both ends.
    const y = 14 * u + Math.sin((i / n) * Math.PI * 3) ** 2 * 8 * u;
    lights += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1.5 * u)}" fill="${C.gold}"/>`;
  }
  // The lights are used twice, blurred for the glow and then sharp on top.
  s += `<g filter="url(#soft)">${lights}</g>${lights}`;
  // At both sizes the limit of 70 units wins, 252 against 270 on the card; half the width would
  // count only for a scene narrower than 140 units.
  const board = Math.min(W * 0.5, 70 * u);
  s += `<rect x="${f(W / 2 - board / 2)}" y="${f(26 * u)}" width="${f(board)}" height="${f(17 * u)}" rx="${f(2 * u)}" fill="#2A170D" stroke="${C.gold}" stroke-width="${f(0.8 * u)}"/>`;
  s += text('MEYHANE', W / 2, 39.5 * u, 11 * u, { fill: '#F0E6CF', spacing: u });
  s += glyph('fluent', 'violin', f(W * 0.08), f(24 * u), f(22 * u));
  s += glyph('fluent', 'guitar', f(W * 0.92 - 22 * u), f(24 * u), f(22 * u));
  s += `<rect x="0" y="${f(70 * u)}" width="${W}" height="${f(30 * u)}" fill="#2A170D"/>`;
  const tables = spread(W, Math.max(2, Math.round(W / (56 * u))), 0.04);
  for (const x of tables) {
    const tw = 24 * u;
    s += `<rect x="${f(x - tw)}" y="${f(68 * u)}" width="${f(tw * 2)}" height="${f(6 * u)}" fill="#F3F1EA"/>`;
    s += `<path d="M${f(x - tw)} ${f(74 * u)}H${f(x + tw)}V${f(80 * u)}H${f(x - tw)}Z" fill="#3F6E8E"/>`;
    // Six white stripes, 4 units wide with a step of 8, leave equal blue gaps over the 48 unit
    // cloth.
    for (let k = 0; k < 6; k += 1) {
      s += `<rect x="${f(x - tw + k * 8 * u)}" y="${f(74 * u)}" width="${f(4 * u)}" height="${f(6 * u)}" fill="#F3F1EA"/>`;
    }
    s += bottle(f(x - 12 * u), f(68 * u), f(6 * u), f(22 * u), {
      glass: '#DDE9EE',
      label: '#B3202B',
      cap: '#B3202B',
    });
    s += `<rect x="${f(x - 4 * u)}" y="${f(54 * u)}" width="${f(4 * u)}" height="${f(14 * u)}" rx="${f(0.6 * u)}" fill="#F6F4EC" stroke="#fff" stroke-width="${f(0.4 * u)}"/>`;
    s += `<rect x="${f(x + 1.5 * u)}" y="${f(54 * u)}" width="${f(4 * u)}" height="${f(14 * u)}" rx="${f(0.6 * u)}" fill="#F6F4EC" stroke="#fff" stroke-width="${f(0.4 * u)}"/>`;
    s += glyph('fluent', 'cheese-wedge', f(x + 8 * u), f(57 * u), f(11 * u));
    s += glyph('fluent', 'melon', f(x + 17 * u), f(58 * u), f(9 * u));
  }
  return { defs, body: s };
}

/**
 * The keys do three jobs: they select the scene in place, name the files and set the order of the
 * list.
 */
const SCENES = { bar, pavyon, club, meyhane };

function vignette(W, H) {
  return {
    defs: linear('vig', [
      [0, '#000', 0.15],
      [0.6, '#000', 0],
      [1, '#000', 0.35],
    ]),
    body: `<rect width="${W}" height="${H}" fill="url(#vig)"/>`,
  };
}

/**
 * The shading goes on top of the finished scene. Both sets of defs share one document, so a scene
 * must not use the id vig.
 */
function place(kind, [W, H]) {
  const scene = SCENES[kind](W, H);
  const v = vignette(W, H);
  return doc(W, H, scene.body + v.body, scene.defs + v.defs);
}

export const places = Object.keys(SCENES).flatMap((kind) => [
  { file: `places/${kind}`, width: LIST[0], svg: () => place(kind, LIST) },
  { file: `places/${kind}-full`, width: FULL[0], svg: () => place(kind, FULL) },
]);
