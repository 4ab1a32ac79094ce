// Trade goods, each on the shared round backdrop.
import { fitTransform } from '../lib/geom.mjs';
import { gamePath, glyph } from '../lib/icons.mjs';
import { C, badge, doc, linear, shadowFilter, text } from '../lib/kit.mjs';

/**
 * Both the side of the drawing box and the pixel width of the output. The drawings below use
 * literal coordinates for a 360 box, so they don't follow a change here.
 */
export const GOOD = 360;

/** A picture on the round backdrop; `inner` draws into the 360 box. */
export function onBadge(inner, { ring = C.iceBlue, defs = '' } = {}) {
  // The ids `bd` and `lift` are fixed, which works because each good is a document of its own. The
  // disc stays outside the filtered group, so only the goods cast the shadow.
  const b = badge('bd', GOOD, ring);
  return doc(
    GOOD,
    GOOD,
    `${b.body}<g filter="url(#lift)">${inner}</g>`,
    b.defs + shadowFilter('lift', 6, 5, 0.45) + defs,
  );
}

/** A bottle standing with its base at y, centred on x. */
export function bottle(
  x,
  base,
  w,
  h,
  { glass, label, labelText = '', cap = '#C9A227', textColor = C.ink },
) {
  // For the wine bottle (base 296, w 78, h 232) the neck is 26.5 wide, the shoulder lies at about
  // 152 and the neck's top at 64.
  const neckW = w * 0.34;
  const shoulder = base - h * 0.62;
  const neckTop = base - h;
  const body =
    `M${x - w / 2} ${base - 10}V${shoulder + 18}Q${x - w / 2} ${shoulder} ${x - neckW / 2} ${shoulder - 22}` +
    `V${neckTop}H${x + neckW / 2}V${shoulder - 22}Q${x + w / 2} ${shoulder} ${x + w / 2} ${shoulder + 18}` +
    `V${base - 10}Q${x + w / 2} ${base} ${x + w / 2 - 10} ${base}H${x - w / 2 + 10}Q${x - w / 2} ${base} ${x - w / 2} ${base - 10}Z`;
  // The label starts below the curve of the shoulder, where the sides are already straight. Its
  // square corners must also end above the rounded foot at `base - 10`, which holds from a height
  // of about 138; the wine label runs from 186 to 256.
  const ly = shoulder + 34;
  const lh = h * 0.3;
  return (
    `<path d="${body}" fill="${glass}"/>` +
    `<rect x="${x - neckW / 2 - 2}" y="${neckTop - 4}" width="${neckW + 4}" height="${h * 0.12}" rx="3" fill="${cap}"/>` +
    `<rect x="${x - w / 2}" y="${ly}" width="${w}" height="${lh}" fill="${label}"/>` +
    (labelText ? text(labelText, x, ly + lh / 2 + w * 0.09, w * 0.25, { fill: textColor }) : '') +
    `<path d="M${x - w / 2 + 9} ${shoulder + 20}V${base - 16}" stroke="#fff" stroke-opacity="0.3" stroke-width="7" stroke-linecap="round"/>`
  );
}

/** A game-icons silhouette filled with a metal gradient and a light rim. */
function metal(name, box, fill) {
  // gamePath() also records the glyph as used, which the credits check in art/build.mjs relies on.
  // The fit goes by the outline's measured box, not its 512 grid, so `box` (x, y, w, h) is filled
  // as far as the proportions allow.
  const d = gamePath(name);
  const t = fitTransform(d, ...box);
  return `<path d="${d}" transform="${t}" fill="${fill}" stroke="#1E262D" stroke-width="4" vector-effect="non-scaling-stroke"/>`;
}

function cigaret() {
  // Later shapes cover earlier ones: the pale top goes over the red pack, and the three cigarettes
  // over that.
  const pack =
    '<rect x="92" y="96" width="150" height="196" rx="12" fill="#C8323C"/>' +
    '<path d="M92 160H242V108Q242 96 230 96H104Q92 96 92 108Z" fill="#F3F1EA"/>' +
    '<path d="M92 160H242" stroke="#8E1F29" stroke-width="5"/>' +
    '<rect x="108" y="62" width="30" height="48" rx="5" fill="#E7A64A"/><rect x="146" y="52" width="30" height="58" rx="5" fill="#E7A64A"/><rect x="184" y="66" width="30" height="44" rx="5" fill="#F3F1EA"/>' +
    text('Z', 167, 245, 64, { fill: '#F3F1EA' });
  return pack + glyph('fluent', 'cigarette', 150, 170, 170);
}

function wine() {
  return (
    bottle(128, 296, 78, 232, {
      glass: '#2F5B34',
      label: '#F0E6CF',
      labelText: 'ŞARAP',
      cap: '#7A2533',
    }) + glyph('fluent', 'wine-glass', 146, 120, 180)
  );
}

function raki() {
  // Moves the tall glass with its drink and ice, but not the small glass, which is fixed at 268.
  // The tall one ends at 196 + 64 = 260, leaving a gap of 8.
  const glassX = 196;
  return (
    bottle(120, 296, 82, 240, {
      glass: '#DDE9EE',
      label: '#B3202B',
      labelText: 'RAKI',
      cap: '#B3202B',
      textColor: '#fff',
    }) +
    `<rect x="${glassX}" y="108" width="64" height="192" rx="8" fill="#E9F4FA" fill-opacity="0.55" stroke="#fff" stroke-width="5"/>` +
    `<rect x="${glassX + 5}" y="150" width="54" height="145" rx="5" fill="#F6F4EC"/>` +
    `<rect x="${glassX + 14}" y="160" width="20" height="20" rx="4" fill="#fff" opacity="0.85"/><rect x="${glassX + 30}" y="186" width="20" height="20" rx="4" fill="#fff" opacity="0.85"/>` +
    `<path d="M${glassX + 10} 118V290" stroke="#fff" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>` +
    '<rect x="268" y="208" width="46" height="92" rx="6" fill="#CFE8F5" fill-opacity="0.55" stroke="#fff" stroke-width="4"/>' +
    '<rect x="272" y="232" width="38" height="64" rx="4" fill="#8CC7E8" opacity="0.8"/>'
  );
}

function whiskey() {
  return (
    bottle(122, 292, 96, 226, {
      glass: '#9A5A1C',
      label: '#1E1E22',
      labelText: 'VİSKİ',
      cap: '#1E1E22',
      textColor: C.gold,
    }) + glyph('fluent', 'tumbler-glass', 168, 140, 160)
  );
}

/**
 * Each key becomes the file name under products/, so renaming one renames the picture.
 */
const DRAW = {
  cigaret,
  // 220 wide from 70 centres it in the 360 box; from 62 down it ends at 282, just above the middle
  // of the backdrop's ground shadow at 288.
  beer: () => glyph('fluent', 'beer-mug', 70, 62, 220),
  wine,
  raki,
  whiskey,
  phone: () => glyph('fluent', 'mobile-phone', 70, 62, 220),
  // Both metal boxes are centred on (180, 180), the middle of the disc.
  gun: () => metal('colt-m1911', [52, 80, 256, 200], 'url(#steel)'),
  rifle: () => metal('ak47', [40, 50, 280, 260], 'url(#steel)'),
};

const steel = linear('steel', [
  [0, '#D5E0E7'],
  [0.45, '#8C9BA6'],
  [1, '#4C5963'],
]);

export const products = Object.entries(DRAW).map(([file, draw]) => ({
  file: `products/${file}`,
  width: GOOD,
  // Drawing waits until svg() is called, after art/build.mjs has reset the id counter, so a
  // picture's glyph ids don't depend on those drawn before it. The steel gradient goes into every
  // good, though only the gun and rifle refer to it.
  svg: () => onBadge(draw(), { defs: steel }),
}));
