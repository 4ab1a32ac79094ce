// The vector icons of the app as plain data: the react-native-svg components in
// src/ui/icons draw these shapes, and the contact sheet and slides reuse them.
import {
  circle,
  ellipse,
  fitTransform,
  pathBBox,
  polygon,
  r3,
  roundRect,
  sparkle,
  star,
  textOutline,
} from '../lib/geom.mjs';
import { gamePath } from '../lib/icons.mjs';

/** A single game-icons glyph on a square view box tight around its ink. */
function gameGlyph(name) {
  const d = gamePath(name);
  const b = pathBBox(d);
  const side = Math.max(b.width, b.height) * 1.04;
  const x = b.x + b.width / 2 - side / 2;
  const y = b.y + b.height / 2 - side / 2;
  return { viewBox: `${r3(x)} ${r3(y)} ${r3(side)} ${r3(side)}`, shapes: [{ d }] };
}

const evenodd = (...parts) => ({ d: parts.join(''), fillRule: 'evenodd' });

// A figure standing behind a counter with a bottle and a glass on it.
const places = {
  viewBox: '0 0 48 48',
  shapes: [
    { d: circle(24, 11.5, 6.2) },
    { d: 'M12.5 29C12.5 22.5 17 19 24 19S35.5 22.5 35.5 29Z' },
    { d: 'M9 21.5h3v1.5l1 2V29H8V25l1-2Z' },
    {
      d: polygon([
        [37, 24],
        [43, 24],
        [42.2, 29],
        [37.8, 29],
      ]),
    },
    evenodd(roundRect(2, 30.5, 44, 4.5, 1.2)),
    evenodd(
      roundRect(5, 36.5, 38, 10, 1),
      roundRect(8, 39, 9, 5, 0.6),
      roundRect(19.5, 39, 9, 5, 0.6),
      roundRect(31, 39, 9, 5, 0.6),
    ),
  ],
};

// Head and shoulders inside a ring; the items tile ("Hesap") uses the same drawing.
const person = {
  viewBox: '0 0 48 48',
  shapes: [
    { d: circle(24, 24, 21.5), stroke: 3 },
    { d: circle(24, 18, 7.5) },
    { d: 'M13.2 38.6C14.6 31.4 18.6 28.2 24 28.2S33.4 31.4 34.8 38.6A16.6 16.6 0 0 1 13.2 38.6Z' },
  ],
};

const ranks = (() => {
  const d = gamePath('podium');
  return {
    viewBox: '0 0 512 512',
    shapes: [{ d, transform: fitTransform(d, 16, 176, 480, 320) }, { d: star(256, 92, 84, 36) }],
  };
})();

const prestige = (() => {
  const d = gamePath('cut-diamond');
  return {
    viewBox: '0 0 512 512',
    shapes: [
      { d, transform: fitTransform(d, 8, 120, 420, 360) },
      { d: sparkle(436, 78, 62) },
      { d: circle(364, 40, 17) },
    ],
  };
})();

// Ticket: notched on both sides, a column of perforation holes near the stub.
const ticket = {
  viewBox: '0 0 48 48',
  shapes: [
    evenodd(
      'M6 11H42A3 3 0 0 1 45 14V20A4 4 0 0 0 45 28V34A3 3 0 0 1 42 37H6A3 3 0 0 1 3 34V28A4 4 0 0 0 3 20V14A3 3 0 0 1 6 11Z',
      ...[15, 19.75, 24.5, 29.25, 34].map((y) => circle(33, y - 0.5, 1.35)),
      star(18, 24, 6.5, 2.8),
    ),
  ],
};

// Banknote with a medallion, and a stack of coins beside it.
const money = {
  viewBox: '0 0 48 48',
  shapes: [
    evenodd(roundRect(1, 6, 32, 19, 2), roundRect(4, 9, 26, 13, 1), circle(17, 15.5, 4.4)),
    { d: ellipse(37.5, 28.5, 9, 3.4) },
    ...[0, 1, 2].map((i) => {
      const y = 30.9 + i * 4.8;
      return {
        d: `M28.5 ${r3(y)}A9 3.4 0 0 0 46.5 ${r3(y)}V${r3(y + 3)}A9 3.4 0 0 1 28.5 ${r3(y + 3)}Z`,
      };
    }),
  ],
};

const energy = {
  viewBox: '0 0 48 48',
  shapes: [
    {
      d: polygon([
        [30, 2],
        [9, 27.5],
        [22, 27.5],
        [17.5, 46],
        [39.5, 19],
        [26.5, 19],
        [31.5, 2],
      ]),
    },
  ],
};

const cart = (() => {
  const d = gamePath('shopping-cart');
  return {
    viewBox: '0 0 34.133 30',
    shapes: [{ d, transform: fitTransform(d, 0, 0, 34.133, 30) }],
  };
})();

// Trophy cup with handles on a stand; the star on the cup is cut out of it.
const trophy = {
  viewBox: '0 0 30 30',
  shapes: [
    evenodd('M7 2.5H23V10C23 15.2 19.6 18.6 15 18.6S7 15.2 7 10Z', star(15, 9.6, 4.4, 1.8)),
    { d: 'M7 4.6H3.6C3.6 9.6 5.2 12.2 8 13.2', stroke: 1.9 },
    { d: 'M23 4.6H26.4C26.4 9.6 24.8 12.2 22 13.2', stroke: 1.9 },
    { d: 'M13.4 18.4H16.6V22.6H13.4Z' },
    { d: roundRect(9.5, 22, 11, 2.6, 0.6) },
    { d: roundRect(7, 25.2, 16, 3.6, 0.8) },
  ],
};

const camera = {
  viewBox: '0 0 30 30',
  shapes: [
    { d: roundRect(3, 3, 24, 24, 7), stroke: 2.6 },
    { d: circle(15, 15, 5.4), stroke: 2.6 },
    { d: roundRect(20.2, 6.6, 3.2, 3.2, 0.7) },
  ],
};

// Round speech bubble with its tail at the lower left, an "i" cut out of it.
const questions = {
  viewBox: '0 0 30 30',
  shapes: [
    evenodd(
      'M7.6 22.5L2.6 27.6L4.7 18.1A12 12 0 1 1 7.6 22.5Z',
      circle(16, 8.2, 1.8),
      roundRect(14.4, 11.3, 3.2, 9.4, 1.3),
    ),
  ],
};

// Two speech bubbles: the front one (upper left) holds a question mark; the back
// one is drawn only where it shows, with a gap around the front one.
const help = {
  viewBox: '0 0 30 30',
  shapes: [
    evenodd(
      'M6 2.5H17A4 4 0 0 1 21 6.5V13.5A4 4 0 0 1 17 17.5H10L5 21.8V17.4A4 4 0 0 1 2 13.5V6.5A4 4 0 0 1 6 2.5Z',
      textOutline('?', 11.5, 10, 13),
    ),
    {
      d: 'M22.6 9.6H25A3.5 3.5 0 0 1 28.5 13.1V20.4A3.5 3.5 0 0 1 25.5 23.9V27.6L21 23.9H15A3.5 3.5 0 0 1 11.5 20.4V19.1H17A5.6 5.6 0 0 0 22.6 13.5Z',
    },
  ],
};

const questionMark = {
  viewBox: '0 0 24 24',
  shapes: [evenodd(circle(12, 12, 11), textOutline('?', 12, 12.2, 17))],
};

const triangleDown = {
  viewBox: '0 0 24 24',
  shapes: [{ d: 'M4.5 8.2H19.5L12 17Z' }],
};

export function iconGlyphs() {
  return {
    tabTrade: gameGlyph('shaking-hands'),
    tabRobbery: gameGlyph('robber'),
    tabPlaces: places,
    tabRanks: ranks,
    tabProfile: person,
    statIntelligence: gameGlyph('brain'),
    statStrength: gameGlyph('biceps'),
    statPrestige: prestige,
    statTicket: ticket,
    statMoney: money,
    statEnergy: energy,
    tileItems: cart,
    tileRewards: trophy,
    tileSocial: camera,
    tileQuestions: questions,
    tileHelp: help,
    questionMark,
    triangleDown,
  };
}

/** The glyph as a standalone SVG fragment, for the sheet and the slides. */
export function glyphSvg(glyph, x, y, size, color) {
  const shapes = glyph.shapes
    .map((s) => {
      const t = s.transform ? ` transform="${s.transform}"` : '';
      if (s.stroke) {
        return `<path d="${s.d}"${t} fill="none" stroke="${color}" stroke-width="${s.stroke}" stroke-linecap="round" stroke-linejoin="round"/>`;
      }
      const rule = s.fillRule ? ` fill-rule="${s.fillRule}"` : '';
      return `<path d="${s.d}"${t} fill="${color}"${rule}/>`;
    })
    .join('');
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${glyph.viewBox}">${shapes}</svg>`;
}
