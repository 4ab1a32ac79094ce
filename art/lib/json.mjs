// Writes JSON laid out the way the repo's Prettier wants it, so a generated file passes the
// lint check unchanged.
import fs from 'node:fs';
import { format } from 'prettier';

export async function writeJson(file, value) {
  const text = await format(JSON.stringify(value), {
    parser: 'json',
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
  fs.writeFileSync(file, text);
}
