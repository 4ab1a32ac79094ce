/*
 * Scans the source tree for literal picture paths and compares them with the files on disk in both
 * directions: a reference without a file fails, and so does a .webp file without a reference. A
 * second group loads the picture module itself and pins the keys of its maps and the number of
 * slides.
 */
import fs from 'node:fs';
import path from 'node:path';

// Loaded lazily: with a picture missing, the scan below still names it instead of
// the whole file failing to load.
const loadImages = () => jest.requireActual<typeof import('./images')>('./images');

const SRC = path.resolve(__dirname, '..');
const IMGS = path.join(SRC, 'assets', 'imgs');

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/**
 * Group 1 is the path. Only a quoted literal matches, so a picture reached by a path built at run
 * time would be reported as unused. `matchAll` throws without the `g` flag.
 */
const PICTURE_REF = /(?:require\(\s*|from\s+)['"]([^'"]+\.(?:png|jpe?g|gif|webp))['"]/g;

/** Every picture path that a source file requires or imports, resolved from that file. */
function pictureRefs(): { file: string; target: string }[] {
  return walk(SRC)
    .filter((file) => /\.(ts|tsx|js|jsx)$/.test(file) && !file.startsWith(IMGS))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(PICTURE_REF)].map((m) => ({
        file: path.relative(SRC, file),
        target: path.resolve(path.dirname(file), m[1]),
      })),
    );
}

describe('pictures the code asks for', () => {
  const refs = pictureRefs();

  it('finds the picture references (the scan itself works)', () => {
    // 49 is the sum of 10 pictures, 6 portraits, 8 goods, 8 place pictures, 10 items and 7 slides.
    // Without this floor, a pattern that matched nothing would let the missing-file test pass on
    // an empty list.
    expect(refs.filter((r) => r.file === 'ui/images.ts').length).toBeGreaterThanOrEqual(49);
  });

  it('points every reference at an existing file', () => {
    const missing = refs.filter((r) => !fs.existsSync(r.target));
    expect(missing).toEqual([]);
  });

  it('leaves no built picture unused', () => {
    const used = new Set(refs.map((r) => r.target));
    const unused = walk(IMGS).filter((f) => f.endsWith('.webp') && !used.has(f));
    expect(unused).toEqual([]);
  });
});

describe('picture maps', () => {
  it('has goods 1 to 8 and items 1 to 10, nothing else', () => {
    const { itemImages, productImages } = loadImages();
    expect([...productImages.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...itemImages.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The text '1' misses because a Map does not convert its keys; 0 and 9 lie just outside the
  // range.
  it.each([['1'], [0], [9]])('has no goods picture for %p', (id) => {
    expect(loadImages().productImages.get(id as number)).toBeUndefined();
  });

  it('chooses place pictures by the exact kind text, with a list and a detail picture', () => {
    const { placeImages } = loadImages();
    expect([...placeImages.keys()]).toEqual(['Bar', 'Pavyon', 'Gece Kulübü', 'Meyhane']);
    for (const pics of placeImages.values()) {
      expect(pics.list).toBeDefined();
      expect(pics.full).toBeDefined();
    }
    expect(placeImages.get('Gece kulübü')).toBeUndefined();
    // A plain object would find this name on its prototype; a Map does not.
    expect(placeImages.get('constructor')).toBeUndefined();
  });

  it('has seven introduction slides', () => {
    expect(loadImages().onboardingSlides).toHaveLength(7);
  });
});
