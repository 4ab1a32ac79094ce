import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/support/browser';

/** One cold load of a page, as a new player's first start. */
export interface Load {
  /** From the start of navigation until the text is in the page. */
  ms: number;
  /** Bytes received (headers included) for the responses finished by then. */
  bytes: number;
}

interface Seen {
  at: number;
  origin: number;
}

declare global {
  interface Window {
    __firstText?: Seen;
  }
}

/** Page script: notes when a text first enters the document. */
function watchFor(text: string): void {
  const note = (observer: MutationObserver) => {
    window.__firstText = { at: performance.now(), origin: performance.timeOrigin };
    observer.disconnect();
  };
  new MutationObserver((records, observer) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      if (nodes.some((node) => node.textContent?.includes(text))) return note(observer);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Page script: puts entries in the page's local storage before its own scripts run. */
function storeEntries(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

/**
 * Loads the page in a new phone-sized profile (nothing cached; with `stored` in its local
 * storage, as a returning player's) with the CPU slowed `rate` times through the DevTools
 * protocol, and times the first appearance of `text`.
 */
export async function loadUntilText(
  browser: Browser,
  url: string,
  text: string,
  rate: number,
  stored: Record<string, string> = {},
): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageFunctions);
    await context.addInitScript(storeEntries, stored);
    await context.addInitScript(watchFor, text);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    // The protocol stamps events with a monotonic clock; the document request also carries the
    // wall time, which the page's own clock can be compared with.
    let documentSent: { timestamp: number; wallTime: number } | undefined;
    const finished: { timestamp: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!documentSent && event.type === 'Document') documentSent = event;
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.push({ timestamp: event.timestamp, bytes: event.encodedDataLength });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstText, null, {
      polling: 50,
      timeout: 120_000,
    });
    const seen = (await handle.jsonValue()) as Seen;
    if (!documentSent) throw new Error(`no document request seen for ${url}`);
    const seenAt = documentSent.timestamp + (seen.origin + seen.at) / 1000 - documentSent.wallTime;
    const bytes = finished
      .filter((entry) => entry.timestamp <= seenAt)
      .reduce((sum, entry) => sum + entry.bytes, 0);
    return { ms: seen.at, bytes };
  } finally {
    await context.close();
  }
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

/**
 * Makes functions of this bench runnable as page scripts: tsx compiles them with esbuild's
 * keepNames, which calls a `__name` helper inside them that only exists in Node.
 */
export const pageFunctions = { content: 'globalThis.__name = (target) => target;' };
