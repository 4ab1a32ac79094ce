import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { launchBrowser } from './support/browser';
import { ROOT, WEB_BUILD } from './support/paths';

// Every picture drawn is an image request. react-native-web's loader keeps its requests under
// "" + id, and the browser's engine keeps each such key for good: the browser build takes the
// client's own loader in its place.

const JS = join(WEB_BUILD, '_expo', 'static', 'js', 'web');
const LOADER = join(ROOT, 'src', 'platform', 'webImageLoader.ts');

interface Loader {
  load(uri: string, onLoad: () => void, onError: () => void): number;
  abort(id: number): void;
}

declare global {
  interface Window {
    imageLoader?: Loader;
  }
}

test('the browser build draws its pictures through the client’s own image loader', () => {
  const scripts = readdirSync(JS)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(JS, name), 'utf8'));
  // The picture component is in; react-native-web's loader, known by its cache's bound, is not.
  expect(scripts.filter((text) => text.includes('Failed to load resource '))).toHaveLength(1);
  expect(scripts.filter((text) => text.includes('_maximumEntries'))).toEqual([]);
});

test('image requests made and ended leave nothing behind in the browser', async () => {
  const { outputText } = ts.transpileModule(readFileSync(LOADER, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.setContent('<!doctype html><title>pictures</title>');
    await page.addScriptTag({
      content: `(() => { const exports = {}; ${outputText}; window.imageLoader = exports.default; })();`,
    });
    // As a picture does that is drawn and taken away: its request starts and is ended.
    const drawAndRemove = (count: number) =>
      page.evaluate((times) => {
        const loader = window.imageLoader;
        if (!loader) throw new Error('no image loader in the page');
        for (let drawn = 0; drawn < times; drawn += 1) {
          loader.abort(
            loader.load(
              'data:,',
              () => undefined,
              () => undefined,
            ),
          );
        }
      }, count);
    const heapInUse = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // The engine's first compilations come with the first requests.
    await drawAndRemove(2_000);
    const before = await heapInUse();
    await drawAndRemove(20_000);
    // Kept keys would take about 800 KB here.
    expect((await heapInUse()) - before).toBeLessThan(200 * 1024);
  } finally {
    await browser.close();
  }
});
