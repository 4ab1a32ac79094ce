// Stand-alone pictures: logo, backgrounds, waiting screens and decorations.
import { circle, fitTransform, star } from '../lib/geom.mjs';
import { gamePath, glyph } from '../lib/icons.mjs';
import { C, doc, glow, halo, linear, shadowFilter, stars, text } from '../lib/kit.mjs';
import { bricks, moon, skyDefs, skyline } from '../lib/scenery.mjs';

/** The fedora that crowns the logo, centred on x with its brim at y. */
export function fedora(x, y, s, band = C.red) {
  // The brim is drawn first, so the crown and band cover its middle. Offsets and the crease's
  // stroke width are all multiplied by s, so the hat keeps its proportions; at s = 1 the brim is
  // 380 wide and the crown rises 150 above y.
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${190 * s}" ry="${34 * s}" fill="#2B2624"/>` +
    `<path d="M${x - 112 * s} ${y - 4 * s}C${x - 112 * s} ${y - 110 * s} ${x - 70 * s} ${y - 150 * s} ${x} ${y - 150 * s}` +
    `C${x + 70 * s} ${y - 150 * s} ${x + 112 * s} ${y - 110 * s} ${x + 112 * s} ${y - 4 * s}Z" fill="#3A322E"/>` +
    `<path d="M${x - 112 * s} ${y - 48 * s}H${x + 112 * s}V${y - 8 * s}H${x - 112 * s}Z" fill="${band}"/>` +
    `<path d="M${x - 44 * s} ${y - 138 * s}Q${x} ${y - 112 * s} ${x + 44 * s} ${y - 138 * s}" fill="none" stroke="#2B2624" stroke-width="${12 * s}" stroke-linecap="round"/>`
  );
}

/** The emblem: night city in a gold-rimmed disc, hat and name ribbon. */
export function emblem(cx, cy, r) {
  // The fixed measurements below are for a radius of 400, where s is 1; a radius of 200 halves
  // them.
  const s = r / 400;
  // The body refers to these fixed ids, so a document should hold a single emblem. The clip stays
  // inside the gold rim: at r = 400 it ends at 372, while the rim covers 375 to 397.
  const defs =
    skyDefs('emSky', '#0F2433', C.steel) +
    `<clipPath id="emClip"><path d="${circle(cx, cy, r * 0.93)}"/></clipPath>` +
    shadowFilter('emShadow', 10 * s, 10 * s, 0.5);
  // For the logo (cy = 420, s = 1) this is 510, which puts the ribbon's panel at 460 to 610, just
  // below the brim's lower edge at 452.5.
  const ribbonY = cy + 90 * s;
  // The hat and ribbon come after the clipped group, so the ribbon's tails can cross the rim and
  // reach a full r to each side. The stars call takes no origin, hence the translation to the
  // disc's top left corner. The outer two gold stars sit 12 * s above the middle one, forming a
  // shallow arc.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.darkestNavy}"/>` +
    `<g clip-path="url(#emClip)"><rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="url(#emSky)"/>` +
    `<g transform="translate(${cx - r} ${cy - r})">${stars(2 * r, r, 40, 3, C.iceBlue)}</g>` +
    moon(cx + 200 * s, cy - 200 * s, 48 * s) +
    skyline(cx - r, cx + r, cy + r * 0.62, 300 * s, 5, { fill: '#0C1A24' }) +
    `<rect x="${cx - r}" y="${cy + r * 0.62}" width="${2 * r}" height="${r}" fill="#0C1A24"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.965}" fill="none" stroke="${C.gold}" stroke-width="${22 * s}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="none" stroke="${C.iceBlue}" stroke-opacity="0.5" stroke-width="${4 * s}"/>` +
    `<g filter="url(#emShadow)">${fedora(cx, cy - 10 * s, 1.25 * s)}` +
    `<path d="M${cx - 400 * s} ${ribbonY + 30 * s}L${cx - 330 * s} ${ribbonY - 40 * s}H${cx + 330 * s}L${cx + 400 * s} ${ribbonY + 30 * s}L${cx + 330 * s} ${ribbonY + 100 * s}H${cx - 330 * s}Z" fill="${C.darkRed}"/>` +
    `<rect x="${cx - 340 * s}" y="${ribbonY - 50 * s}" width="${680 * s}" height="${150 * s}" rx="${14 * s}" fill="${C.red}"/>` +
    text('ZERDO', cx, ribbonY + 70 * s, 168 * s, {
      fill: C.white,
      spacing: 10 * s,
      stroke: C.darkRed,
      strokeWidth: 10 * s,
    }) +
    `</g>` +
    [-1, 0, 1]
      .map(
        (i) =>
          `<path d="${star(cx + i * 70 * s, cy + 250 * s - Math.abs(i) * 12 * s, 26 * s, 11 * s)}" fill="${C.gold}"/>`,
      )
      .join('');
  return { defs, body };
}

export function logo() {
  // Radius 400 around the centre of an 840 square leaves a margin of 20 on each side, for the
  // ribbon's tails too.
  const e = emblem(420, 420, 400);
  return doc(840, 840, e.body, e.defs);
}

function logoBg() {
  const W = 1080;
  const H = 1620;
  const defs = skyDefs('bgSky', '#142B3A', C.darkNavy) + halo('bgGlow', C.steel, 0.55, 0.5, 0.42);
  // Painted from back to front: the taller, fainter skyline goes before the lower, more opaque
  // one, which gives the city depth. The glow lies under the stars and moon and so does not tint
  // them.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bgSky)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#bgGlow)"/>` +
    stars(W, 900, 70, 17, C.iceBlue) +
    moon(860, 200, 60, C.iceBlue) +
    `<g opacity="0.55">${skyline(0, W, H, 520, 21, { fill: '#132633', lit: C.gold, litShare: 0.18 })}</g>` +
    `<g opacity="0.8">${skyline(-40, W, H, 330, 8, { fill: '#0F202C', lit: C.gold, litShare: 0.12 })}</g>`;
  return doc(W, H, body, defs);
}

function robbery() {
  const W = 1050;
  const H = 1400;
  const defs =
    skyDefs('rbSky', '#0E2230', '#1D3A4E') +
    linear('rbShade', [
      [0, C.darkNavy, 0.25],
      [0.35, C.darkNavy, 0.6],
      [1, C.darkNavy, 0.78],
    ]) +
    halo('rbLamp', C.gold, 0.55);
  // Five columns start at x = 240, 370, 500, 630 and 760 and run from inside the lintel down to
  // the top step at 1080. The door is painted later and hides the middle column from y = 820 down.
  const cols = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${240 + i * 130}" y="560" width="60" height="520" fill="#6E8797"/>`)
    .join('');
  // The same path string is drawn and passed to fitTransform, so the scale suits the shape. The
  // non-scaling stroke keeps its outline 3 wide whatever that scale is.
  const robber = gamePath('robber');
  // The shade must stay last: it dims the whole scene, lamp and robber included. The bulb is drawn
  // after the post to cover its top end.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#rbSky)"/>` +
    stars(W, 500, 40, 31) +
    moon(830, 170, 70) +
    skyline(0, W, 700, 380, 12, { fill: '#0D1C27', litShare: 0.15 }) +
    '<path d="M160 560L525 360L890 560Z" fill="#8FA6B4"/><path d="M230 540L525 380L820 540Z" fill="#6E8797"/>' +
    '<rect x="180" y="540" width="690" height="40" fill="#A9BDC9"/>' +
    text('BANKA', 525, 520, 92, { fill: '#2A4252', spacing: 12 }) +
    cols +
    '<rect x="150" y="1080" width="750" height="50" fill="#A9BDC9"/><rect x="110" y="1130" width="830" height="60" fill="#8FA6B4"/>' +
    '<rect x="0" y="1190" width="1050" height="210" fill="#132633"/>' +
    '<rect x="445" y="820" width="160" height="260" rx="80" fill="#1A2A35"/>' +
    `<circle cx="130" cy="960" r="160" fill="url(#rbLamp)"/><rect x="122" y="960" width="16" height="230" fill="#0D1C27"/><circle cx="130" cy="955" r="22" fill="${C.gold}"/>` +
    `<path d="${robber}" transform="${fitTransform(robber, 190, 930, 330, 290)}" fill="#0B161E" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="3" vector-effect="non-scaling-stroke"/>` +
    `<rect width="${W}" height="${H}" fill="url(#rbShade)"/>`;
  return doc(W, H, body, defs);
}

function hospital() {
  const W = 900;
  const H = 600;
  const defs = skyDefs('hsSky', '#12293A', '#2E5A78') + glow('hsGlow', 14);
  const windows = [];
  for (let r = 0; r < 4; r += 1) {
    for (let c = 0; c < 6; c += 1) {
      // Six columns is a multiple of three, so the row drops out of the remainder: columns 1 and 4
      // are dark on every floor (r = 2, c = 4 gives 16 % 3 = 1). Another column count would make
      // the pattern shift from row to row.
      const lit = (r * 6 + c) % 3 !== 1;
      windows.push(
        `<rect x="${230 + c * 76}" y="${150 + r * 70}" width="44" height="40" rx="4" fill="${lit ? '#F6E7A8' : '#3C5566'}"/>`,
      );
    }
  }
  // The cross is drawn twice, a blurred copy under the sharp one. Transforms apply from right to
  // left, so the copy's y = 48 becomes (48 + 12) * 0.85 - 18 = 33 and its 168 becomes 135, close
  // behind the sharp cross at 46 to 138.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#hsSky)"/>` +
    stars(W, 260, 30, 41) +
    moon(110, 110, 46) +
    '<rect x="200" y="120" width="500" height="400" fill="#D9E4EA"/><rect x="200" y="120" width="500" height="22" fill="#B6C7D1"/>' +
    windows.join('') +
    '<rect x="390" y="30" width="120" height="120" rx="16" fill="#fff"/>' +
    `<g filter="url(#hsGlow)"><path d="M430 48H470V88H508V128H470V168H430V128H392V88H430Z" transform="translate(0 -18) scale(1 0.85) translate(0 12)" fill="#E23B3B" opacity="0.7"/></g>` +
    '<path d="M432 46H468V78H500V106H468V138H432V106H400V78H432Z" fill="#E23B3B"/>' +
    '<rect x="400" y="430" width="100" height="90" fill="#6F9DB8"/><rect x="448" y="430" width="4" height="90" fill="#D9E4EA"/>' +
    '<rect x="0" y="520" width="900" height="80" fill="#1B2F3C"/><path d="M0 560H900" stroke="#F3FBFF" stroke-width="6" stroke-dasharray="50 40" opacity="0.5"/>' +
    glyph('fluent', 'ambulance', 560, 370, 250);
  return doc(W, H, body, defs);
}

function prison() {
  const W = 900;
  const H = 600;
  const defs =
    skyDefs('prSky', '#0F2433', '#2E5A78') +
    linear('prShade', [
      [0, '#000', 0],
      [1, '#000', 0.35],
    ]);
  // Each bar has a lighter strip 4 in from its left edge. The last bar ends at 588, within the
  // opening that ends at 590, and the rails painted later cover the rounded ends.
  const bars = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${322 + i * 50}" y="96" width="16" height="300" rx="8" fill="#4A5866"/><rect x="${326 + i * 50}" y="96" width="5" height="300" fill="#8C9BA6"/>`,
    )
    .join('');
  const cuffs = gamePath('handcuffs');
  // The sky fills just the window, and its stars are moved to the window's corner at (310, 100).
  // Nothing clips the moon, so it has to fit inside the opening by its own position. The handcuffs
  // follow the shade and keep their full brightness.
  const body =
    bricks(0, 0, W, H, 120, '#5A6B78', '#44535E') +
    '<rect x="290" y="80" width="320" height="330" rx="12" fill="#2F3C46"/>' +
    `<rect x="310" y="100" width="280" height="290" fill="url(#prSky)"/>` +
    `<g transform="translate(310 100)">${stars(280, 200, 12, 9)}</g>` +
    moon(520, 170, 40) +
    bars +
    '<rect x="300" y="90" width="300" height="18" fill="#3D4A55"/><rect x="300" y="240" width="300" height="14" fill="#3D4A55"/><rect x="300" y="382" width="300" height="18" fill="#3D4A55"/>' +
    '<rect x="0" y="500" width="900" height="100" fill="#2B363F"/>' +
    `<rect width="${W}" height="${H}" fill="url(#prShade)"/>` +
    `<path d="${cuffs}" transform="${fitTransform(cuffs, 620, 390, 220, 190)}" fill="#B9C6CF" stroke="#5B6770" stroke-width="10" vector-effect="non-scaling-stroke"/>`;
  return doc(W, H, body, defs);
}

function maintenance() {
  const W = 1080;
  const H = 540;
  const stripes = [];
  // Stripes are 40 wide at steps of 60 and lean 40 to the left. The range overshoots the bar,
  // which spans 280 to 800, so slanted ends leave no bare corner; the clip cuts off the excess.
  for (let i = -2; i < 12; i += 1) {
    stripes.push(
      `<path d="M${300 + i * 60} 330L${340 + i * 60} 330L${300 + i * 60} 410L${260 + i * 60} 410Z" fill="#1E1E22"/>`,
    );
  }
  // This rectangle repeats the gold bar's position, size and corner radius in the body; change
  // both together or the stripes will no longer match the bar.
  const defs =
    `<clipPath id="mtBar"><rect x="280" y="330" width="520" height="80" rx="10"/></clipPath>` +
    halo('mtGlow', C.steel, 0.9, 0.5, 0.55, 0.55);
  const body =
    `<rect width="${W}" height="${H}" rx="36" fill="${C.mediumDarkNavy}"/>` +
    `<ellipse cx="540" cy="300" rx="520" ry="260" fill="url(#mtGlow)"/>` +
    glyph('fluent', 'gear', 120, 40, 300) +
    `<g opacity="0.8">${glyph('fluent', 'gear', 760, 70, 200)}</g>` +
    `<rect x="330" y="410" width="30" height="100" fill="#8C9BA6"/><rect x="720" y="410" width="30" height="100" fill="#8C9BA6"/>` +
    `<rect x="280" y="330" width="520" height="80" rx="10" fill="${C.gold}"/>` +
    `<g clip-path="url(#mtBar)">${stripes.join('')}</g>` +
    glyph('fluent', 'construction-worker', 430, 60, 230) +
    glyph('fluent', 'hammer-and-wrench', 820, 300, 170) +
    `<rect x="0" y="500" width="${W}" height="40" fill="${C.darkestNavy}" opacity="0.6"/>`;
  return doc(W, H, body, defs);
}

function party() {
  return doc(240, 240, glyph('fluent', 'party-popper', 20, 20, 200));
}

function gift() {
  return doc(
    300,
    300,
    `<ellipse cx="150" cy="270" rx="100" ry="14" fill="#000" opacity="0.3"/>` +
      glyph('fluent', 'wrapped-gift', 40, 50, 220) +
      glyph('fluent', 'sparkles', 200, 10, 90),
  );
}

/** A chunky gold arrow pointing left or right. */
function arrow(dir) {
  const path = 'M20 75L110 10V48H278Q290 48 290 60V90Q290 102 278 102H110V140Z';
  // The path points left with its tip at x = 20. Mirroring maps x to 300 - x, so the tip lands at
  // 280; the 300 must equal the canvas width. A direction other than 'right' leaves the arrow
  // pointing left.
  const flip = dir === 'right' ? ' transform="translate(300 0) scale(-1 1)"' : '';
  // The darker copy, 6 lower, shows as a thick lower edge. It reaches y = 146, inside the height
  // of 150.
  return doc(
    300,
    150,
    `<g${flip}><path d="${path}" fill="${C.goldDeep}" transform="translate(0 6)"/>` +
      `<path d="${path}" fill="${C.gold}" stroke="${C.goldDeep}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M120 60H270" stroke="#fff" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/></g>`,
  );
}

/**
 * Each width equals the canvas width its function passes to doc, so change the two together. The
 * svg field holds a function, so a picture is drawn when it is called; the arrows are wrapped to
 * fix their direction.
 */
export const singles = [
  { file: 'logo', width: 840, svg: logo },
  { file: 'logo-bg', width: 1080, svg: logoBg },
  { file: 'robbery', width: 1050, svg: robbery },
  { file: 'hospital', width: 900, svg: hospital },
  { file: 'prison', width: 900, svg: prison },
  { file: 'maintenance', width: 1080, svg: maintenance },
  { file: 'party', width: 240, svg: party },
  { file: 'gift', width: 300, svg: gift },
  { file: 'arrow-left', width: 300, svg: () => arrow('left') },
  { file: 'arrow-right', width: 300, svg: () => arrow('right') },
];
