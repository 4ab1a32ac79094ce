// Rasterises SVG text to PNG with only the fonts shipped in node_modules, so the
// output does not depend on what the machine has installed.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

const require = createRequire(import.meta.url);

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
