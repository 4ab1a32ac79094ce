// Writes the icon glyphs as JSON laid out the way the repo's Prettier wants it,
// so the generated file passes the lint check unchanged.
import fs from 'node:fs';
import { format } from 'prettier';

export async function writeGlyphsJson(file, glyphs) {
  const text = await format(JSON.stringify(glyphs), {
    parser: 'json',
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
  fs.writeFileSync(file, text);
}
