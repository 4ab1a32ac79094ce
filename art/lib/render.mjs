// Rasterises SVG text to PNG with only the fonts shipped in node_modules, so the
// output does not depend on what the machine has installed; the shipped pictures are those
// pixels again as lossless WebP.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import webpDecoder from '@jsquash/webp/codec/dec/webp_dec.js';
import webpEncoder from '@jsquash/webp/codec/enc/webp_enc.js';
import { defaultOptions } from '@jsquash/webp/meta.js';
import UPNG from 'upng-js';

const require = createRequire(import.meta.url);

// The codecs' plain builds, never their SIMD ones, which a machine may or may not take: the
// same pixels must give the same bytes on every machine.
const codec = (factory, wasm) =>
  factory({
    noInitialRun: true,
    wasmBinary: fs.readFileSync(require.resolve(`@jsquash/webp/codec/${wasm}`)),
  });
const encoder = await codec(webpEncoder, 'enc/webp_enc.wasm');
const decoder = await codec(webpDecoder, 'dec/webp_dec.wasm');

/** Lossless at the encoder's strongest effort; `exact` keeps the colour under clear pixels. */
const LOSSLESS = { ...defaultOptions, lossless: 1, quality: 100, method: 6, exact: 1 };

const FONT_FILES = ['500Medium', '800ExtraBold', '900Black'].map((w) =>
  require.resolve(`@expo-google-fonts/nunito-sans/${w}/NunitoSans_${w}.ttf`),
);

export const FONT_FAMILY = 'Nunito Sans';

/**
 * SVG -> PNG at `width` pixels. `colors` > 0 reduces the picture to a palette of
 * that many colours, which keeps flat art small.
 */
export function renderPng(svg, width, colors = 256) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const png = resvg.render().asPng();
  if (!colors) return png;
  const img = UPNG.decode(png);
  const rgba = UPNG.toRGBA8(img)[0];
  return Buffer.from(UPNG.encode([rgba], img.width, img.height, colors));
}

/** A PNG's pixels as lossless WebP: the same picture on every screen, in fewer bytes. */
export function pngToWebp(png) {
  const img = UPNG.decode(png);
  const rgba = new Uint8Array(UPNG.toRGBA8(img)[0]);
  const webp = encoder.encode(rgba, img.width, img.height, LOSSLESS);
  if (!webp) throw new Error('the WebP encoder gave nothing');
  // Lossless means the very pixels: a picture that came out otherwise stops the build.
  if (!Buffer.from(decodeWebp(webp).rgba).equals(Buffer.from(rgba))) {
    throw new Error(`a ${img.width}×${img.height} picture changed on its way to WebP`);
  }
  return Buffer.from(webp);
}

/** A WebP picture's size and RGBA pixels. */
export function decodeWebp(webp) {
  const { width, height, data } = decoder.decode(webp);
  return { width, height, rgba: data };
}
