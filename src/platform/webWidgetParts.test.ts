import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as parts from './webWidgetParts';

// The browser build hands these packages the parts module wherever they ask for the whole of
// react-native or react-native-web: whatever they read off it must be there.
const PACKAGE_FILES = [
  ['@react-native-community/slider', 'dist'],
  ['@react-native-picker/picker', join('dist', 'module')],
] as const;

const OTHER_PLATFORMS = /\.(ios|android|macos|windows|native)\.js$/;

function browserFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return browserFiles(path);
    return entry.name.endsWith('.js') && !OTHER_PLATFORMS.test(entry.name) ? [path] : [];
  });
}

/** The names a file reads off a binding to the whole package, by `require` or `import * as`. */
function namesRead(code: string): string[] {
  const bindings = [
    ...code.matchAll(/var (\w+)\s*=\s*require\("react-native(?:-web)?"\)/g),
    ...code.matchAll(/import \* as (\w+) from ['"]react-native(?:-web)?['"]/g),
  ].map(([, name]) => name);
  return bindings.flatMap((binding) =>
    [...code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map(([, name]) => name),
  );
}

test.each(PACKAGE_FILES)(
  'what %s reads off react-native-web is in the parts module',
  (name, dist) => {
    const root = join(dirname(require.resolve(`${name}/package.json`)), dist);
    const read = new Set(
      browserFiles(root).flatMap((file) => namesRead(readFileSync(file, 'utf8'))),
    );
    expect(read.size).toBeGreaterThan(0);
    const missing = [...read].filter((part) => !(part in parts));
    expect(missing).toEqual([]);
  },
);
