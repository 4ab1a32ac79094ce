// The seven introduction slides, in the order the carousel shows them. Each is a
// card with a title, a picture that explains the topic and a short caption.
import { glyph, embed } from '../lib/icons.mjs';
import { C, doc, lines, linear, text } from '../lib/kit.mjs';
import { products } from './goods.mjs';
import { glyphSvg, iconGlyphs } from './icons.mjs';
import { items } from './items.mjs';
import { places } from './places.mjs';
import { portrait } from './portraits.mjs';
import { singles } from './singles.mjs';

const W = 1080;
const H = 1620;

/**
 * Renders another picture by its exact file key. A key that is not in the list makes find return
 * undefined, so the call throws instead of leaving a hole in the slide.
 */
const pic = (list, file) => list.find((p) => p.file === file).svg();

/**
 * The art is placed in the coordinates of the whole card and has the room between the title pill,
 * which ends at y=190, and the caption panel, which starts at 1200. The panel is painted after the
 * art and would cover whatever reaches lower. Its height is fixed at 350 and does not follow the
 * number of caption lines; the slides pass four each.
 */
function card(title, art, caption) {
  const defs = linear('card', [
    [0, C.mediumDarkNavy],
    [1, C.darkestNavy],
  ]);
  const body =
    `<rect x="20" y="20" width="${W - 40}" height="${H - 40}" rx="64" fill="url(#card)" stroke="${C.steel}" stroke-width="6"/>` +
    `<rect x="140" y="70" width="800" height="120" rx="60" fill="${C.gold}"/>` +
    text(title, W / 2, 152, 58, { fill: C.darkestNavy, spacing: 2 }) +
    art +
    `<rect x="70" y="1200" width="${W - 140}" height="350" rx="40" fill="${C.darkNavy}"/>` +
    lines(caption, W / 2, 1290, 54, 76, { fill: C.white, weight: 800 });
  return doc(W, H, body, defs);
}

/**
 * name must be a key of the icon map in g, or glyphSvg fails on undefined. The icon is centred by
 * its offset of 85, which is (290 - 120) / 2.
 */
function statTile(name, label, x, y, g) {
  return (
    `<rect x="${x}" y="${y}" width="290" height="250" rx="32" fill="${C.darkestNavy}"/>` +
    glyphSvg(g[name], x + 85, y + 30, 120, C.lightGray) +
    text(label, x + 145, y + 215, 50, { fill: C.iceBlue })
  );
}

function timeAndIcons() {
  const g = iconGlyphs();
  const ringR = 150;
  const cx = W / 2;
  const cy = 420;
  // Day 120 of a 360-day season fills a third of the ring, and has to agree with the day written
  // in the middle.
  const frac = 120 / 360;
  // Starting at -90 degrees puts day 0 at the top. A third of a turn ends at 30 degrees, which
  // gives the point (669.9, 495.0). The arc below has its large-arc flag at 0, so it is right only
  // while frac stays at or under one half.
  const a = -Math.PI / 2 + frac * 2 * Math.PI;
  const ex = cx + ringR * Math.cos(a);
  const ey = cy + ringR * Math.sin(a);
  let art =
    `<circle cx="${cx}" cy="${cy}" r="${ringR}" fill="none" stroke="#9ebabf" stroke-width="28"/>` +
    `<path d="M${cx} ${cy - ringR}A${ringR} ${ringR} 0 0 1 ${ex.toFixed(1)} ${ey.toFixed(1)}" fill="none" stroke="#6A8B92" stroke-width="28" stroke-linecap="round"/>` +
    text('GÜN 120', cx, cy - 6, 54, { fill: C.white }) +
    text('SAAT 14', cx, cy + 60, 44, { fill: C.iceBlue, weight: 800 });
  const tiles = [
    ['statIntelligence', 'Zeka'],
    ['statStrength', 'Güç'],
    ['statPrestige', 'Prestij'],
    ['statTicket', 'Bilet'],
    ['statMoney', 'Para'],
    ['statEnergy', 'Enerji'],
  ];
  tiles.forEach(([name, label], i) => {
    // Three tiles to a row: index 4 lands in column 1, row 1, at x=395, y=920. The second row ends
    // at 1170, just above the caption panel.
    art += statTile(name, label, 75 + (i % 3) * 320, 640 + Math.floor(i / 3) * 280, g);
  });
  return card('ZAMAN VE İKONLAR', art, [
    'Her gerçek saat oyunda bir gün.',
    'Sezon 360 gün sürer.',
    'İkonlar: zeka, güç, prestij,',
    'bilet, para ve enerji.',
  ]);
}

/**
 * The step of 305 is a 290 wide segment plus a gap of 15, so the three run from x=90 to 990, the
 * same width as the picture frame above them.
 */
function meter(y) {
  const segs = [
    ['#4FC03E', 'KOLAY'],
    ['#DD6031', 'RİSKLİ'],
    ['#7A2533', 'ÇOK RİSKLİ'],
  ];
  return segs
    .map(
      ([color, label], i) =>
        `<rect x="${90 + i * 305}" y="${y}" width="290" height="110" rx="24" fill="${color}"/>` +
        text(label, 235 + i * 305, y + 70, 42, { fill: C.white }),
    )
    .join('');
}

function robberySlide() {
  // The same rectangle serves as clip and as outline, so sharing the string keeps the two edges
  // together.
  const frame = 'x="90" y="240" width="900" height="700" rx="36"';
  // The picture is placed 1200 tall from y=-60 and the clip shows only 240 to 940, cutting 300
  // units off its top and 200 off its bottom.
  const art =
    `<clipPath id="rbFrame"><rect ${frame}/></clipPath>` +
    `<g clip-path="url(#rbFrame)">${embed(pic(singles, 'robbery'), 90, -60, 900, 1200, 'rb')}</g>` +
    `<rect ${frame} fill="none" stroke="${C.iceBlue}" stroke-opacity="0.4" stroke-width="6"/>` +
    text('YAPILABİLİRLİK', W / 2, 1020, 50, { fill: C.iceBlue }) +
    meter(1050);
  return card('SOYGUN', art, [
    'Soygun seç, yapılabilirliğe bak.',
    'Kırmızı: yakalanma riski çok',
    'yüksek. Zor soygunun sonu',
    'hapis olabilir!',
  ]);
}

function tradeSlide() {
  // Each row holds a picture key, an arrow direction, the arrow colour and a price. Only 'up'
  // gives the rising arrow; another value would draw the falling one.
  const rows = [
    ['products/beer', 'up', C.green, '38 ₺'],
    ['products/raki', 'down', C.orange, '95 ₺'],
    ['products/phone', 'up', C.green, '1.250 ₺'],
  ];
  let art = '';
  rows.forEach(([file, mark, color, price], i) => {
    const y = 250 + i * 300;
    // The white part of the slider starts at 390 and is 180 + i * 110 long, so it ends where the
    // knob is centred, at 570 + i * 110; for the second row both give 680. Change the two formulas
    // together.
    art +=
      `<rect x="90" y="${y}" width="900" height="270" rx="36" fill="${C.mediumDarkNavy}" stroke="${C.steel}" stroke-width="4"/>` +
      embed(pic(products, file), 110, y + 15, 240, 240, `p${i}`) +
      text(`GÜNCEL: ${price}`, 390, y + 120, 54, { anchor: 'start' }) +
      `<path d="${mark === 'up' ? `M860 ${y + 125}H940L900 ${y + 65}Z` : `M860 ${y + 75}H940L900 ${y + 135}Z`}" fill="${color}"/>` +
      `<rect x="390" y="${y + 170}" width="520" height="16" rx="8" fill="#9EB9BF"/>` +
      `<rect x="390" y="${y + 170}" width="${180 + i * 110}" height="16" rx="8" fill="#fff"/>` +
      `<circle cx="${570 + i * 110}" cy="${y + 178}" r="30" fill="${C.mediumDarkNavy}" stroke="#fff" stroke-width="6"/>`;
  });
  return card('TİCARET', art, [
    'Ucuza al, pahalıya sat.',
    'Fiyatlar her 5 dakikada değişir.',
    'Daireyi kaydırıp miktarı seç;',
    'her ticaret güç ve zeka katar.',
  ]);
}

function placesSlide() {
  const g = iconGlyphs();
  // The 700 by 467 box keeps the 3:2 shape of the list picture. The tilted ticket badge is last so
  // that it lies over the corner of the panel.
  const art =
    `<rect x="160" y="240" width="760" height="900" rx="40" fill="${C.mediumDarkNavy}" stroke="${C.steel}" stroke-width="4"/>` +
    embed(pic(places, 'places/bar'), 190, 270, 700, 467, 'pl') +
    text('NEON BAR', W / 2, 820, 62) +
    text('PRESTİJ', 360, 900, 40, { fill: C.iceBlue }) +
    text('50K', 360, 956, 50) +
    text('ENERJİ', 720, 900, 40, { fill: C.iceBlue }) +
    text('20', 720, 956, 50) +
    `<rect x="260" y="1000" width="560" height="100" rx="16" fill="#87919E"/>` +
    text('MEKANA GİR', W / 2, 1068, 46) +
    `<g transform="rotate(-12 860 260)"><rect x="740" y="200" width="260" height="120" rx="60" fill="${C.red}" stroke="#fff" stroke-width="6"/>` +
    glyphSvg(g.statTicket, 760, 215, 90, '#fff') +
    text('-1', 920, 288, 64) +
    '</g>';
  return card('MEKANLAR', art, [
    'Mekana girmek 1 bilet.',
    'Mekanda enerjin hızlı dolar.',
    'Her mekanın bir prestij',
    'sınırı vardır.',
  ]);
}

function attackSlide() {
  // The portraits leave a gap of 80 around the middle of the card, and the collision glyph, drawn
  // after them, spans 390 to 690 and overlaps both. Both portraits define the ids bg and disc, so
  // each embed gets its own last argument.
  const art =
    embed(portrait('killer', false), 60, 380, 440, 440, 'a1') +
    embed(portrait('robber', true), 580, 380, 440, 440, 'a2') +
    glyph('fluent', 'collision', 390, 460, 300) +
    text('SEN', 280, 900, 56, { fill: C.iceBlue }) +
    text('RAKİP', 800, 900, 56, { fill: C.iceBlue }) +
    `<rect x="290" y="980" width="500" height="130" rx="24" fill="${C.darkRed}"/>` +
    text('SALDIR', W / 2, 1068, 64);
  return card('SALDIRI', art, [
    'Mekandakilere saldır.',
    'Zayıf rakibi yenersen',
    'hastaneye gider; güçlüye',
    'saldırmak güç ve zeka götürür.',
  ]);
}

function rewardsSlide() {
  // In each block y + h is 980, the top of the grey base, so a new height needs a new y. The order
  // is centre, left, right.
  const blocks = [
    [415, 560, 250, 420, '1', C.gold],
    [135, 700, 250, 280, '2', '#C9D6DF'],
    [695, 780, 250, 200, '3', '#D38A4A'],
  ];
  let art = blocks
    .map(
      ([x, y, w, h, n, color]) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${color}"/>` +
        text(n, x + w / 2, y + 150, 130, { fill: C.darkestNavy }),
    )
    .join('');
  // The gifts rest on the blocks: 520 + 180 meets the second block's top at 700, and 610 + 170 the
  // third's at 780.
  art +=
    glyph('fluent', 'trophy', 440, 300, 200) +
    glyph('fluent', 'wrapped-gift', 170, 520, 180) +
    glyph('fluent', 'wrapped-gift', 730, 610, 170) +
    glyph('fluent', 'sparkles', 690, 260, 150) +
    `<rect x="90" y="980" width="900" height="30" rx="8" fill="${C.steel}"/>` +
    text('PRESTİJ SIRALAMASI', W / 2, 1110, 54, { fill: C.iceBlue });
  return card('ÖDÜLLER', art, [
    'Sezon sonunda prestij',
    'sıralamasında ilk üçe bilet,',
    'eşya ve ZERDO LİRA ödülü!',
    'Nakit prestiji artırır.',
  ]);
}

function itemsSlide() {
  const files = [
    '30-ticket',
    'dopamin',
    'adrenalin',
    'steroid',
    'nzt-48',
    'bribe',
    'lawyer',
    'nurse',
    '150-ticket',
  ];
  // The nine entries fill a 3 by 3 grid with a step of 300; index 5 goes to x=705, y=550. A tenth
  // would open a row at y=1150 and run under the caption panel.
  const art = files
    .map((f, i) =>
      embed(
        pic(items, `items/${f}`),
        105 + (i % 3) * 300,
        250 + Math.floor(i / 3) * 300,
        270,
        270,
        `it${i}`,
      ),
    )
    .join('');
  return card('EŞYALAR', art, [
    'Eşyaları profilindeki',
    'EŞYALAR bölümünde kullan.',
    'Rüşvet, avukat ve özel bakım',
    'cezayı kısaltır.',
  ]);
}

/**
 * The position in this array gives the file number, so timeAndIcons becomes onboarding/1 and a
 * reorder renames the pictures.
 */
export const slides = [
  timeAndIcons,
  robberySlide,
  tradeSlide,
  placesSlide,
  attackSlide,
  rewardsSlide,
  itemsSlide,
].map((draw, i) => ({ file: `onboarding/${i + 1}`, width: W, svg: draw }));
