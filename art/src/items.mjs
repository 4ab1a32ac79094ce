// Items the player owns; the ring colour groups them: gold for tickets, pink for
// boosts, blue for the waiting-screen helpers.
import { glyph } from '../lib/icons.mjs';
import { C, text } from '../lib/kit.mjs';
import { GOOD, onBadge } from './goods.mjs';

/**
 * Fans the copies symmetrically around the middle: for three, dx runs -34, 0, 34 and the tilt -12,
 * 0, 12 degrees, each copy 6 units higher than the one before. A single ticket gets 0 for both and
 * stands straight.
 */
function tickets(count, label) {
  let s = '';
  for (let i = 0; i < count; i += 1) {
    const dx = (i - (count - 1) / 2) * 34;
    const rot = (i - (count - 1) / 2) * 12;
    s += `<g transform="rotate(${rot} 180 190)">${glyph('fluent', 'ticket', 70 + dx, 80 - i * 6, 210)}</g>`;
  }
  // The pill is centred on x=180 and widens for labels over two characters, so '150' spans 105 to
  // 255 and '30' spans 120 to 240.
  const w = label.length > 2 ? 150 : 120;
  s +=
    `<rect x="${180 - w / 2}" y="214" width="${w}" height="78" rx="39" fill="${C.red}" stroke="#fff" stroke-width="6"/>` +
    text(label, 180, 272, 58, { fill: '#fff' });
  return s;
}

/** A capsule lying at an angle, two halves in two colours. */
function capsule(cx, cy, len, wid, angle, a, b, opacity = 1) {
  // The rounded ends are half circles of radius r that lie inside the total length: the 230 by 86
  // capsule of dopamin gives r=43, so its left cap starts at x=108 and the arc reaches out to 65.
  // len must stay above wid, or the straight edges run backwards.
  const r = wid / 2;
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})" opacity="${opacity}">` +
    `<path d="M${cx} ${cy - r}H${cx - len / 2 + r}A${r} ${r} 0 0 0 ${cx - len / 2 + r} ${cy + r}H${cx}Z" fill="${a}"/>` +
    `<path d="M${cx} ${cy - r}H${cx + len / 2 - r}A${r} ${r} 0 0 1 ${cx + len / 2 - r} ${cy + r}H${cx}Z" fill="${b}"/>` +
    `<rect x="${cx - len / 2 + r * 0.6}" y="${cy - r * 0.62}" width="${len - r * 1.6}" height="${r * 0.3}" rx="${r * 0.15}" fill="#fff" opacity="0.45"/></g>`
  );
}

function dopamin() {
  return (
    capsule(180, 200, 230, 86, -35, '#F05A9D', '#FBE3EF') +
    glyph('fluent', 'red-heart', 212, 70, 88) +
    glyph('fluent', 'sparkles', 70, 90, 80)
  );
}

function adrenalin() {
  return glyph('fluent', 'syringe', 58, 70, 220) + glyph('fluent', 'high-voltage', 210, 60, 100);
}

/**
 * The layers build up from cap and glass to liquid, white label and letter; the letter's x of 132
 * is the middle of the label, 104 + 56 / 2.
 */
function steroid() {
  const vial =
    '<rect x="96" y="70" width="72" height="26" rx="6" fill="#5B6770"/>' +
    '<path d="M104 96H160V280Q160 300 140 300H124Q104 300 104 280Z" fill="#E9F4FA" fill-opacity="0.7" stroke="#fff" stroke-width="5"/>' +
    '<path d="M108 170H156V278Q156 294 140 294H124Q108 294 108 278Z" fill="#4FC03E"/>' +
    '<rect x="104" y="200" width="56" height="40" fill="#fff" opacity="0.85"/>' +
    text('S', 132, 232, 34, { fill: C.darkGreen });
  return vial + glyph('fluent', 'flexed-biceps', 160, 110, 170);
}

function nzt48() {
  return (
    glyph('fluent', 'brain', 54, 52, 170) +
    capsule(214, 224, 190, 80, -25, '#E9F4FA', '#BFE3F7', 0.92) +
    text('NZT-48', 214, 236, 34, { fill: C.darkNavy })
  );
}

/**
 * Both notes come first so that the envelope hides their lower parts and they seem to stick out of
 * it.
 */
function bribe() {
  return (
    `<g transform="rotate(-14 180 160)">${glyph('fluent', 'dollar-banknote', 96, 62, 170)}</g>` +
    `<g transform="rotate(8 180 160)">${glyph('fluent', 'dollar-banknote', 110, 72, 170)}</g>` +
    '<rect x="66" y="150" width="228" height="148" rx="12" fill="#D9C59A"/>' +
    '<path d="M66 162L180 236L294 162V286Q294 298 282 298H78Q66 298 66 286Z" fill="#C4AC78"/>' +
    '<path d="M66 298L158 222M294 298L202 222" stroke="#A88F5A" stroke-width="5"/>'
  );
}

function lawyer() {
  return (
    glyph('fluent', 'balance-scale', 60, 50, 190) + glyph('fluent', 'briefcase', 170, 160, 140)
  );
}

function nurse() {
  return (
    glyph('fluent', 'woman-health-worker', 64, 48, 232) +
    glyph('fluent', 'adhesive-bandage', 220, 200, 90)
  );
}

const ITEMS = [
  ['30-ticket', () => tickets(1, '30'), C.gold],
  ['75-ticket', () => tickets(2, '75'), C.gold],
  ['150-ticket', () => tickets(3, '150'), C.gold],
  ['dopamin', dopamin, '#F05A9D'],
  ['adrenalin', adrenalin, '#F05A9D'],
  ['steroid', steroid, '#F05A9D'],
  ['nzt-48', nzt48, '#F05A9D'],
  ['bribe', bribe, C.iceBlue],
  ['lawyer', lawyer, C.iceBlue],
  ['nurse', nurse, C.iceBlue],
];

/**
 * Drawing waits until svg() is called, and the file key is what the slides search for, as in
 * items/nurse.
 */
export const items = ITEMS.map(([file, draw, ring]) => ({
  file: `items/${file}`,
  width: GOOD,
  svg: () => onBadge(draw(), { ring }),
}));
