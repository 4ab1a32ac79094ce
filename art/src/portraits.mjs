// Character portraits: a bust in a round medallion of the class's card colour.
import { circle, star } from '../lib/geom.mjs';
import { C, doc, radial, stars } from '../lib/kit.mjs';
import { moon } from '../lib/scenery.mjs';

/**
 * The drawings below use fixed coordinates on a 600 canvas, such as the centre at 300, and do not
 * scale with S.
 */
const S = 600;

/**
 * The skin pair holds the male tone first and the female tone second. A class needs an entry both
 * here and in DRAW.
 */
const CLASSES = {
  killer: { bg: C.red, skin: ['#E3A982', '#F2C29E'] },
  robber: { bg: C.wine, skin: ['#D99C75', '#EDBB98'] },
  smuggler: { bg: C.darkGreen, skin: ['#C78B63', '#E7B089'] },
};

/**
 * Factors below 1 darken by multiplying, and from 1 up the colour moves towards white, reaching it
 * at 2. The input must be a hash and six digits: '#fff' would be read as the number 4095 and split
 * into 0, 15 and 255.
 */
const shade = (hex, f) => {
  const n = parseInt(hex.slice(1), 16);
  // With '#F2C29E' and 0.82 the channels 242, 194 and 158 become 198, 159 and 130, which gives
  // '#c69f82'.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(f < 1 ? v * f : v + (255 - v) * (f - 1)))),
  );
  // The padding keeps two digits for channels under 16; without it 9 would shorten the colour by a
  // digit.
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/**
 * Neck and ears come before the jaw shape so that the head overlaps them. The ears sit on the
 * widest points of the jaw, 206 and 394 for the narrower female face, 200 and 400 for the male
 * one, so they have to move with the path.
 */
function face(skin, female) {
  const dark = shade(skin, 0.82);
  const jaw = female
    ? 'M206 236C206 322 252 372 300 372C348 372 394 322 394 236C394 160 354 122 300 122C246 122 206 160 206 236Z'
    : 'M200 234C200 330 250 380 300 380C350 380 400 330 400 234C400 154 356 118 300 118C244 118 200 154 200 234Z';
  return (
    `<rect x="262" y="320" width="76" height="110" rx="20" fill="${dark}"/>` +
    `<ellipse cx="${female ? 206 : 200}" cy="262" rx="17" ry="27" fill="${dark}"/>` +
    `<ellipse cx="${female ? 394 : 400}" cy="262" rx="17" ry="27" fill="${dark}"/>` +
    `<path d="${jaw}" fill="${skin}"/>` +
    `<path d="M298 262C292 288 286 300 292 306C297 309 305 308 310 305" fill="none" stroke="${dark}" stroke-width="7" stroke-linecap="round"/>`
  );
}

/**
 * Angry brows are straight and drop towards the nose, from y=222 to 236; the others are arched.
 * The pupils are centred on x=260 and 340, and the holes in the robber's mask rely on that.
 */
function eyes(female, angry) {
  const brow = angry
    ? 'M232 222L282 236M368 222L318 236'
    : 'M234 226Q256 214 282 224M366 226Q344 214 318 224';
  let s =
    `<ellipse cx="260" cy="256" rx="${female ? 13 : 11}" ry="${female ? 15 : 13}" fill="#1B1F27"/>` +
    `<ellipse cx="340" cy="256" rx="${female ? 13 : 11}" ry="${female ? 15 : 13}" fill="#1B1F27"/>` +
    `<circle cx="264" cy="251" r="4" fill="#fff"/><circle cx="344" cy="251" r="4" fill="#fff"/>` +
    `<path d="${brow}" stroke="#2A1E1A" stroke-width="${female ? 8 : 12}" stroke-linecap="round" fill="none"/>`;
  if (female) {
    s +=
      '<path d="M244 246L236 238M248 242L242 232M356 246L364 238M352 242L358 232" stroke="#1B1F27" stroke-width="5" stroke-linecap="round"/>';
  }
  return s;
}

/**
 * smirk counts only for the male mouth, because the female branch returns first.
 */
function mouth(female, smirk) {
  if (female) {
    return '<path d="M274 334Q300 322 326 334Q300 352 274 334Z" fill="#B8323F"/><path d="M274 334Q300 338 326 334" stroke="#8A2030" stroke-width="3" fill="none"/>';
  }
  return smirk
    ? '<path d="M274 338Q302 344 330 330" stroke="#5A2E26" stroke-width="8" stroke-linecap="round" fill="none"/>'
    : '<path d="M272 338H328" stroke="#5A2E26" stroke-width="8" stroke-linecap="round"/>';
}

/**
 * The outline runs down to y=620, past the canvas, so the shoulders leave no gap at the bottom;
 * the disc in portrait cuts them off. The clip path in robber repeats this outline.
 */
const torso = (fill) =>
  `<path d="M50 620C58 478 170 418 300 418C430 418 542 478 550 620Z" fill="${fill}"/>`;

function killer(female, skin) {
  const hood = '#2A2E36';
  const hoodLight = '#3A404B';
  // The faint crosshair is first, so everything else lies over it.
  let s = `<g opacity="0.22" stroke="${C.lightGray}" fill="none" stroke-width="6">${
    '' +
    `<circle cx="300" cy="300" r="210"/><circle cx="300" cy="300" r="120"/>` +
    `<path d="M300 40V170M300 430V560M40 300H170M430 300H560"/></g>`
  }`;
  s += torso(hood);
  // This is the back of the hood. It goes in before hair and face, and the darker rim follows
  // after them, which makes the face look set into the hood.
  s += `<path d="M160 318C150 170 218 82 300 82C382 82 450 170 440 318C436 400 400 452 300 460C200 452 164 400 160 318Z" fill="${hoodLight}"/>`;
  if (female) {
    s +=
      '<path d="M204 200C186 280 190 360 214 420L238 410C220 350 220 280 232 210Z" fill="#3B1F1A"/>';
    s +=
      '<path d="M396 200C414 280 410 360 386 420L362 410C380 350 380 280 368 210Z" fill="#3B1F1A"/>';
  }
  s += face(skin, female);
  s += eyes(female, true);
  s += mouth(female, false);
  // The rim has to come after the face, since it covers the forehead and the top of the head.
  s += `<path d="M196 236C196 150 240 112 300 112C360 112 404 150 404 236C380 190 340 176 300 176C260 176 220 190 196 236Z" fill="${hood}"/>`;
  s +=
    '<path d="M196 226C196 200 212 186 232 180" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="10"/>';
  if (!female) {
    // Scar and beard shadow are for the male version only.
    s += '<path d="M356 282L372 320" stroke="#9A4B3E" stroke-width="6" stroke-linecap="round"/>';
    s += `<path d="M232 300C240 350 268 376 300 378C332 376 360 350 368 300C350 340 330 352 300 352C270 352 250 340 232 300Z" fill="#3A2A24" opacity="0.18"/>`;
  }
  s += `<path d="M262 440L252 520M338 440L348 520" stroke="${C.lightGray}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`;
  s += `<circle cx="252" cy="524" r="7" fill="${C.lightGray}" opacity="0.7"/><circle cx="348" cy="524" r="7" fill="${C.lightGray}" opacity="0.7"/>`;
  return s;
}

function robber(female, skin) {
  let s = `<g opacity="0.45">${moon(470, 120, 40, C.lightGray)}</g>${stars(600, 260, 18, 11, C.lightGray)}`;
  if (female) {
    s +=
      '<path d="M214 200C180 300 176 420 212 500L276 470C244 400 240 300 248 210Z" fill="#6B3B22"/>';
    s +=
      '<path d="M386 200C420 300 424 420 388 500L324 470C356 400 360 300 352 210Z" fill="#6B3B22"/>';
  }
  // The same outline as torso, written out again as a clip for the stripes. If one changes, the
  // other must too, or the stripes leave the shirt.
  s +=
    '<clipPath id="stripes"><path d="M50 620C58 478 170 418 300 418C430 418 542 478 550 620Z"/></clipPath>';
  s += torso('#F1F1EE');
  // Bars 24 high with a step of 48 give dark and light stripes of equal height.
  s += `<g clip-path="url(#stripes)" fill="#23252B">${[430, 478, 526, 574].map((y) => `<rect x="0" y="${y}" width="600" height="24"/>`).join('')}</g>`;
  s += face(skin, female);
  // The even-odd rule turns the two ellipses into holes that let the skin show. They are centred
  // on (260, 256) and (340, 256), where eyes puts the pupils, and the eyes must follow the mask to
  // be drawn inside them.
  s +=
    '<path fill-rule="evenodd" fill="#16181D" d="M196 232C196 214 206 206 220 206H380C394 206 404 214 404 232V262C404 282 392 290 378 290H334L300 276L266 290H222C208 290 196 282 196 262Z' +
    'M236 256A24 20 0 1 0 284 256A24 20 0 1 0 236 256ZM316 256A24 20 0 1 0 364 256A24 20 0 1 0 316 256Z"/>';
  s += eyes(female, false);
  s += mouth(female, true);
  if (!female) {
    s +=
      '<path d="M222 300C230 352 262 380 300 382C338 380 370 352 378 300C360 336 336 350 300 350C264 350 240 336 222 300Z" fill="#3A2A24" opacity="0.3"/>';
  }
  // The hat is last because its band, from y=180 to 226, lies over the forehead, the upper edge of
  // the mask and most of the brows.
  s += '<path d="M192 214C192 126 240 88 300 88C360 88 408 126 408 214Z" fill="#1E2026"/>';
  s += '<rect x="184" y="180" width="232" height="46" rx="20" fill="#2C2F37"/>';
  s += `<path d="M210 203H390" stroke="#3A3E48" stroke-width="6" stroke-dasharray="14 10"/>`;
  return s;
}

function smuggler(female, skin) {
  let s =
    '<g fill="#000" opacity="0.18">' +
    '<rect x="40" y="300" width="130" height="110" rx="6"/><rect x="70" y="200" width="100" height="100" rx="6"/>' +
    '<rect x="430" y="290" width="140" height="120" rx="6"/><rect x="450" y="190" width="100" height="100" rx="6"/></g>';
  if (female) {
    s +=
      '<path d="M196 200C150 300 160 440 220 520L290 470C246 400 236 300 246 210Z" fill="#7A2F22"/>';
    s +=
      '<path d="M404 200C450 300 440 440 380 520L310 470C354 400 364 300 354 210Z" fill="#7A2F22"/>';
  }
  s += torso('#B58E57');
  s +=
    '<path d="M232 424L300 560L368 424C340 418 320 416 300 416S260 418 232 424Z" fill="#2B2A2E"/>';
  s +=
    '<path d="M170 452L232 424L300 560L246 600L176 520Z" fill="#9C7745"/><path d="M430 452L368 424L300 560L354 600L424 520Z" fill="#9C7745"/>';
  s += `<path d="M262 440Q300 500 338 440" fill="none" stroke="${C.gold}" stroke-width="7"/>`;
  s += face(skin, female);
  // Dark glasses stand in for the eyes here, so eyes is not called and the brows are drawn
  // separately below, with the same stroke widths of 8 and 12.
  s +=
    '<g fill="#15171C"><rect x="226" y="236" width="70" height="44" rx="18"/><rect x="304" y="236" width="70" height="44" rx="18"/></g>';
  s +=
    '<path d="M292 250H308M226 250L204 244M374 250L396 244" stroke="#15171C" stroke-width="8" stroke-linecap="round"/>';
  s +=
    '<path d="M240 246L262 246" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/><path d="M318 246L340 246" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>';
  s += `<path d="M232 214Q256 204 282 212M368 214Q344 204 318 212" stroke="#2A1E1A" stroke-width="${female ? 8 : 12}" stroke-linecap="round" fill="none"/>`;
  s += mouth(female, true);
  if (female) {
    s += `<circle cx="207" cy="300" r="9" fill="${C.gold}"/><circle cx="393" cy="300" r="9" fill="${C.gold}"/>`;
  } else {
    s +=
      '<path d="M262 318Q300 302 338 318Q300 322 262 318Z" fill="#3B2418" stroke="#3B2418" stroke-width="8" stroke-linejoin="round"/>';
  }
  // The female brim is wider, from x=110 to 490 instead of 150 to 450. Brim, crown and band follow
  // in that order, so that the band covers the crown's lower edge.
  const brim = female ? 190 : 150;
  s += `<ellipse cx="300" cy="176" rx="${brim}" ry="${female ? 34 : 30}" fill="#2E2724"/>`;
  s += '<path d="M206 170C206 94 244 58 300 58C356 58 394 94 394 170Z" fill="#3B322E"/>';
  s += '<path d="M206 150H394V172H206Z" fill="#7A2533"/>';
  s +=
    '<path d="M264 76Q300 96 336 76" fill="none" stroke="#2E2724" stroke-width="10" stroke-linecap="round"/>';
  return s;
}

const DRAW = { killer, robber, smuggler };

/**
 * Looks up colours and drawing function by class; an unknown class throws at the destructuring.
 * The gradient gets darker outwards, from the plain card colour to 72 and then 50 percent of it.
 */
export function portrait(cls, female) {
  const { bg, skin } = CLASSES[cls];
  const defs =
    radial(
      'bg',
      [
        [0, bg],
        [0.75, shade(bg, 0.72)],
        [1, shade(bg, 0.5)],
      ],
      0.5,
      0.4,
      0.6,
    ) + `<clipPath id="disc"><path d="${circle(300, 300, 288)}"/></clipPath>`;
  // The drawing is clipped at radius 288, and the gold ring, 10 wide on that same radius, covers
  // the cut from 283 to 293. The dark disc behind it shows as a thin edge out to 296.
  const body =
    `<circle cx="300" cy="300" r="296" fill="${C.darkestNavy}"/>` +
    `<g clip-path="url(#disc)"><rect width="600" height="600" fill="url(#bg)"/>${DRAW[cls](female, skin[female ? 1 : 0])}</g>` +
    `<circle cx="300" cy="300" r="288" fill="none" stroke="${C.gold}" stroke-width="10"/>` +
    `<path d="${star(300, 584, 16, 7)}" fill="${C.gold}"/>`;
  return doc(S, S, body, defs);
}

/**
 * The female version has the suffix -f. These keys have no folder, unlike those of the items and
 * places.
 */
export const portraits = ['killer', 'robber', 'smuggler'].flatMap((cls) => [
  { file: cls, width: S, svg: () => portrait(cls, false) },
  { file: `${cls}-f`, width: S, svg: () => portrait(cls, true) },
]);
