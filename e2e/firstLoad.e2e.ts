import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PARTS } from '../scripts/scriptParts.cjs';
import { WEB_BUILD } from './support/paths';

// The log-in screen waits for the scripts the page names; the game's code comes in later files.
// Each package is found by a text of its own code that minifying leaves as it is: a message, or
// a name the package exports.

const JS = join(WEB_BUILD, '_expo', 'static', 'js', 'web');

function firstLoadScripts(): string[] {
  const page = readFileSync(join(WEB_BUILD, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    ([, name]) => name,
  );
}

function holders(mark: string, files: string[]): string[] {
  return files.filter((name) => readFileSync(join(JS, name), 'utf8').includes(mark));
}

test.each([
  ['the drawing library', 'When extending `WebShape`'],
  ['the form library', 'useFormContext'],
  ['the stack header', 'HeaderBackButton'],
  ['the animation library', 'Animated.event'],
  ['the navigation library’s core', "hasn't been initialized yet"],
  ['its browser container', 'History was changed during navigation.'],
  ['its routers', 'navigate(name, params, options)'],
])('%s comes in a later file, not in the log-in screen’s', (_, mark) => {
  expect(firstLoadScripts()).not.toEqual([]);
  const later = readdirSync(JS).filter(
    (name) => name.endsWith('.js') && !firstLoadScripts().includes(name),
  );
  expect(holders(mark, firstLoadScripts())).toEqual([]);
  expect(holders(mark, later)).toHaveLength(1);
});

test('the keyboard-aware scroll view is left out of the browser build', () => {
  const every = readdirSync(JS).filter((name) => name.endsWith('.js'));
  expect(holders('KeyboardAware', every)).toEqual([]);
});

test('react-native-web comes in the parts the client uses, not as the whole package', () => {
  // The check mark drawn by its check box, which nothing here uses: only the package's index,
  // which brings every part, would bring it.
  const checkMark = 'PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiIHN0YW5kYWxv';
  const every = readdirSync(JS).filter((name) => name.endsWith('.js'));
  expect(holders(checkMark, every)).toEqual([]);
});

test('the socket.io stack’s packages share one copy of their logger', () => {
  // The first of the browser logger's colours: every copy of debug 3 carries the list.
  const copies = readdirSync(JS)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(JS, name), 'utf8').split("'#0000CC'").length - 1);
  expect(copies.reduce((sum, count) => sum + count, 0)).toBe(1);
});

test('each module’s factory is parenthesised, so the browser compiles it as the file streams in', () => {
  for (const name of readdirSync(JS).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(JS, name), 'utf8');
    expect(code.split('__d((function(').length).toBeGreaterThan(1);
    expect(code.includes('__d(function(')).toBe(false);
  }
});

test('the log-in screen’s code comes as a few scripts, compiled side by side, the last starting the app', () => {
  const scripts = firstLoadScripts();
  expect(scripts).toHaveLength(PARTS);
  const code = scripts.map((name) => readFileSync(join(JS, name), 'utf8'));
  // Each defines modules; only the last, which the page names last, runs any.
  for (const part of code) expect(part.split('\n__d((function(').length).toBeGreaterThan(1);
  expect(code.map((part) => /^__r\(/m.test(part))).toEqual(scripts.map((_, i) => i === PARTS - 1));
});
