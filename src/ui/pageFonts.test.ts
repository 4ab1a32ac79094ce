/*
 * Checks the font rules of the web page template against the font file in the assets folder and
 * against the app's theme. The page is read once and its rules parsed into records, which the
 * tests look up by family name. Measurements taken from the TrueType file are compared with the
 * main family's rule, and that rule then serves as the yardstick for each fallback family.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontFallbacks from './fontFallbacks.json';
import { Font } from './theme';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

/** The page's @font-face rules, each as its descriptors by name. */
const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) =>
  Object.fromEntries(
    body
      .split(';')
      .filter((line) => line.includes(':'))
      .map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
      }),
  ),
);

function faceOf(family: string): Record<string, string> {
  // The page's value keeps its single quotes, so the name is compared in quoted form.
  const face = faces.find((descriptors) => descriptors['font-family'] === `'${family}'`);
  if (!face) throw new Error(`the page declares no face for ${family}`);
  return face;
}

/**
 * '101.1%' becomes 1.011. A missing descriptor becomes NaN, which fails the closeness and range
 * checks instead of passing as zero.
 */
const percent = (value: string | undefined) => parseFloat(value ?? 'NaN') / 100;

/** The line metrics, in em, a TrueType file's OS/2 table gives. */
function typoMetrics(file: Buffer) {
  const tables = new Map<string, number>();
  // The table directory starts after a 12-byte header and has 16 bytes per table: the tag comes
  // first, the table's offset 8 bytes in.
  for (let at = 12; at < 12 + file.readUInt16BE(4) * 16; at += 16)
    tables.set(file.toString('latin1', at, at + 4), file.readUInt32BE(at + 8));
  const head = tables.get('head') ?? NaN;
  const os2 = tables.get('OS/2') ?? NaN;
  const unitsPerEm = file.readUInt16BE(head + 18);
  return {
    useTypoMetrics: (file.readUInt16BE(os2 + 62) & (1 << 7)) !== 0,
    ascent: file.readInt16BE(os2 + 68) / unitsPerEm,
    descent: -file.readInt16BE(os2 + 70) / unitsPerEm,
    lineGap: file.readInt16BE(os2 + 72) / unitsPerEm,
  };
}

describe('the page template’s fonts', () => {
  // Looked up while the tests are being collected, so a page without this face fails before any
  // test here runs.
  const game = faceOf(Font.mediumMainFont);

  it('declares the theme family at a WOFF2 file in public/, swapped in once it has come', () => {
    const url = /^url\('\/([^']+\.woff2)'\) format\('woff2'\)$/.exec(game.src)?.[1];
    expect(url).toBeDefined();
    expect(readFileSync(join(root, 'public', url ?? '')).toString('latin1', 0, 4)).toBe('wOF2');
    expect(game['font-display']).toBe('swap');
  });

  it('states the line metrics of the file the phones load', () => {
    const ttf = typoMetrics(
      readFileSync(join(root, 'assets', 'fonts', 'NunitoSans_500Medium.subset.ttf')),
    );
    expect(ttf.useTypoMetrics).toBe(true);
    expect(percent(game['ascent-override'])).toBeCloseTo(ttf.ascent, 4);
    expect(percent(game['descent-override'])).toBeCloseTo(ttf.descent, 4);
    expect(percent(game['line-gap-override'])).toBeCloseTo(ttf.lineGap, 4);
  });

  it.each(fontFallbacks)('draws %s from system fonts in the family’s line box', (family) => {
    const fallback = faceOf(family);
    expect(fallback.src).toMatch(/^local\('[^']+'\)(,\s*local\('[^']+'\))*$/);
    const scale = percent(fallback['size-adjust']);
    expect(scale).toBeGreaterThan(0.8);
    expect(scale).toBeLessThan(1.25);
    // size-adjust scales the overrides too, so each must be divided by it beforehand: at 110%, an
    // ascent of 100% is written as about 90.91%, and 0.9091 * 1.1 gives 1 again.
    for (const metric of ['ascent-override', 'descent-override', 'line-gap-override'])
      expect(percent(fallback[metric]) * scale).toBeCloseTo(percent(game[metric]), 3);
  });
});
