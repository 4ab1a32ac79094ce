// The app's own icons: the phone icons, the splash logo, the browser's icons and its favicon, by their path
// from the project root (app.json and public/manifest.json name them there).
import { C, doc, halo } from '../lib/kit.mjs';
import { skyDefs } from '../lib/scenery.mjs';
import { emblem, fedora, logo } from './singles.mjs';

const SIZE = 1024;

/**
 * The emblem on the night sky, edge to edge. Its radius keeps the whole emblem, ribbon ends
 * included, inside the central circle of 80 % that a browser's maskable icon may keep.
 */
function fullIcon() {
  const e = emblem(SIZE / 2, SIZE / 2, SIZE * 0.38);
  const defs = skyDefs('icSky', '#142B3A', C.darkNavy) + halo('icGlow', C.steel, 0.6) + e.defs;
  const body =
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#icSky)"/>` +
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#icGlow)"/>` +
    e.body;
  return doc(SIZE, SIZE, body, defs);
}

/**
 * Android's adaptive icon foreground on a transparent ground (app.json gives the background
 * colour): the launcher may cut all but the central 61 %, so the emblem stays within it.
 */
function adaptiveForeground() {
  const e = emblem(SIZE / 2, SIZE / 2, SIZE * 0.29);
  return doc(SIZE, SIZE, e.body, e.defs);
}

/** The favicon: at 16 to 48 pixels the city and the name blur, so only the hat in a lit rim. */
function favicon() {
  const S = 48;
  const r = S / 2;
  const s = (r * 1.5) / 380;
  const body =
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${C.steelLight}"/>` +
    `<circle cx="${r}" cy="${r}" r="${r - 2.5}" fill="none" stroke="${C.gold}" stroke-width="3.5"/>` +
    fedora(r, r + 64 * s, s);
  return doc(S, S, body);
}

export const appImages = [
  { path: 'assets/icon.png', width: SIZE, svg: fullIcon },
  { path: 'assets/adaptive-icon.png', width: SIZE, svg: adaptiveForeground },
  { path: 'assets/favicon.png', width: 48, svg: favicon },
  // The splash screen's tools read PNG only, so the logo comes here too, beside its WebP twin.
  { path: 'assets/splash-icon.png', width: 840, svg: logo },
  { path: 'public/icons/icon-192.png', width: 192, svg: fullIcon },
  { path: 'public/icons/icon-512.png', width: 512, svg: fullIcon },
];
