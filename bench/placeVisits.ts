import type { Browser, CDPSession, Page } from 'playwright-core';

import { phoneContext } from '../e2e/support/browser';
import { apiUrl, webUrl } from '../e2e/support/ports';
import { operator } from '../e2e/support/world';
import { pageFunctions } from './firstText';
import { heapKinds, type HeapKinds, type HeapSnapshot } from './heapKinds';

/** What the page holds open at one moment. */
export interface Handles {
  /** Broadcast sockets connecting or open. */
  sockets: number;
  /** Sockets ever opened. */
  socketsMade: number;
  /** Time-outs not yet fired nor cleared. */
  timeouts: number;
  /** Intervals not cleared, and of those the ones that fire every second. */
  intervals: number;
  secondIntervals: number;
  /** For each one-second interval, the tab shown when it was started. */
  secondIntervalTabs: string[];
  /** The tab shown now. */
  shownTab: string;
}

declare global {
  interface Window {
    __handles?: () => Handles;
  }
}

/** Page script: keeps count of the sockets and timers the page creates and ends. */
function countHandles(): void {
  const timeouts = new Set<number>();
  const intervals = new Map<number, { delay: number; tab: string }>();
  // A timer belongs to the tab shown when it starts: the screens start theirs as they show.
  const shownTab = () =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ??
    'no tab';
  // Closed sockets are let go: holding every socket ever made would keep each visit's
  // broadcast client alive and weigh in the heap figures as if the client leaked it.
  const sockets = new Set<WebSocket>();
  let socketsMade = 0;
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  // The browser's timer ids are shared, so either clear function ends either kind.
  const end = (id: number | undefined) => {
    if (id === undefined) return;
    timeouts.delete(id);
    intervals.delete(id);
  };
  // The wrappers keep the browser's own signatures, handler strings included.
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const run: TimerHandler =
      typeof handler === 'function'
        ? (...given: unknown[]) => {
            timeouts.delete(id);
            handler(...given);
          }
        : handler;
    const id = native.setTimeout(run, delay, ...args);
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = native.setInterval(handler, delay, ...args);
    intervals.set(id, { delay: delay ?? 0, tab: shownTab() });
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    end(id);
    native.clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    end(id);
    native.clearInterval(id);
  }) as typeof window.clearInterval;
  window.WebSocket = new Proxy(window.WebSocket, {
    construct(target, args: ConstructorParameters<typeof WebSocket>) {
      const socket = new target(...args);
      socketsMade += 1;
      sockets.add(socket);
      socket.addEventListener('close', () => sockets.delete(socket));
      return socket;
    },
  });
  window.__handles = () => {
    const secondIntervalTabs = [...intervals.values()]
      .filter(({ delay }) => delay === 1000)
      .map(({ tab }) => tab);
    return {
      sockets: [...sockets].filter((socket) => socket.readyState <= WebSocket.OPEN).length,
      socketsMade,
      timeouts: timeouts.size,
      intervals: intervals.size,
      secondIntervals: secondIntervalTabs.length,
      secondIntervalTabs,
      shownTab: shownTab(),
    };
  };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function call(path: string, init: RequestInit = {}, token?: string): Promise<unknown> {
  const response = await fetch(`${apiUrl}/api/${path}`, {
    ...init,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The character cards of the choice screen, by the tab each class lands on. */
const CLASS_TABS = { KATİL: 'Mekanlar', KAÇAKÇI: 'Ticaret' } as const;

interface SignedUp {
  email: string;
  password: string;
}

/** A new player of that class, signed up in the page and landed on the class's tab. */
export async function signUpAs(page: Page, card: keyof typeof CLASS_TABS): Promise<SignedUp> {
  const id = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const email = `bench${id}@zerdo.test`;
  const password = 'gizli123';
  await button(page, 'hesap oluştur').click();
  await page.getByRole('textbox', { name: 'kullanıcı adı', exact: true }).fill(`bench${id}`);
  await page.getByRole('textbox', { name: 'mail', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'şifre', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'şifre doğrulama', exact: true }).fill(password);
  await page.getByRole('switch', { name: 'Kullanıcı sözleşmesi' }).click();
  await button(page, 'hesap oluştur').click();
  await button(page, 'hadi başlayalım').click();
  await button(page, 'Erkek').click();
  await page
    .getByRole('group', { name: card })
    .getByRole('button', { name: 'Seç', exact: true })
    .click();
  await tab(page, CLASS_TABS[card]).and(page.locator('[aria-selected="true"]')).waitFor();
  return { email, password };
}

/** A new killer, signed up in the page, with tickets for every visit to come. */
async function signUpKiller(page: Page): Promise<void> {
  const { email, password } = await signUpAs(page, 'KATİL');
  // Three hundred tickets, from two items the operator gives and the player uses.
  await operator('give', email, '3', '2');
  const login = (await call('login', {
    method: 'POST',
    body: JSON.stringify({ email, password }),
  })) as { data?: { access_token?: unknown } };
  const token = login.data?.access_token;
  if (typeof token !== 'string') throw new Error('the log-in reply holds no token');
  for (let use = 0; use < 2; use += 1) {
    await call('user_items', { method: 'POST', body: JSON.stringify({ item_id: 3 }) }, token);
  }
}

const handles = async (page: Page): Promise<Handles> => {
  const counted = await page.evaluate(() => window.__handles?.());
  if (!counted) throw new Error('the handle counter is not in the page');
  return counted;
};

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Counts the page's subscriptions to a place's channel, on every socket it opens. */
function placeSubscriptions(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const frame = String(payload);
      if (frame.includes('"subscribe"') && frame.includes('place-users.')) seen.count += 1;
    });
  });
  return seen;
}

/** Resolves when the condition holds, or after `ms` in any case. */
async function until(condition: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!condition() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

/**
 * The visits after which the page's JS heap is weighed, in order: past the first steps, growth
 * that keeps its pace is something kept per visit, growth that slows down is the engine warming up.
 */
export const HEAP_AFTER_VISITS = [10, 50, 90, 130] as const;

export interface VisitFigures {
  /** After showing each of the four game tabs and coming back to the places. */
  afterTabs: Handles;
  beforeVisits: Handles;
  /** After the number of visits asked for. */
  afterVisits: Handles;
  /** The JS heap after a forced collection, by the visits made before. */
  heapAfter: Map<number, Heap>;
}

export interface Heap {
  /** Bytes in use. */
  used: number;
  /** The bytes of a snapshot taken then, by what holds them. */
  kinds: HeapKinds;
}

async function snapshotKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return heapKinds(JSON.parse(chunks.join('')) as HeapSnapshot);
}

const POLL_MS = 20;
const WAIT_MS = 10_000;

/**
 * Finds the page's controls by their labels and presses them with input events, through the
 * DevTools protocol: no script of the driver runs in the page. The driver's own page-side code
 * (the locators' role and name matching) would otherwise be compiled by the page's engine as the
 * visits go on, and its code weigh in the page's heap as if it were the client's.
 */
class Controls {
  private root: Promise<number> | undefined;

  constructor(private readonly cdp: CDPSession) {}

  /** The first element the selector matches, as the protocol names it; 0 for none. */
  private async find(selector: string): Promise<number> {
    this.root ??= this.cdp.send('DOM.getDocument', { depth: 0 }).then(({ root }) => root.nodeId);
    const { nodeId } = await this.cdp.send('DOM.querySelector', {
      nodeId: await this.root,
      selector,
    });
    return nodeId;
  }

  async waitFor(selector: string): Promise<number> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const found = await this.find(selector);
      if (found !== 0) return found;
      if (Date.now() > end) throw new Error(`nothing in the page matches ${selector}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  async waitForGone(selector: string): Promise<void> {
    const end = Date.now() + WAIT_MS;
    while ((await this.find(selector)) !== 0) {
      if (Date.now() > end) throw new Error(`${selector} stays in the page`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** A press with the mouse in the middle of the element. */
  async press(nodeId: number): Promise<void> {
    await this.cdp.send('DOM.scrollIntoViewIfNeeded', { nodeId });
    const { model } = await this.cdp.send('DOM.getBoxModel', { nodeId });
    const [left, top, , , right, bottom] = model.border;
    const at = { x: (left + right) / 2, y: (top + bottom) / 2 };
    await this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await this.cdp.send('Input.dispatchMouseEvent', {
        type,
        button: 'left',
        clickCount: 1,
        ...at,
      });
    }
  }
}

/** The elements the visits press, by the labels the client gives them. */
const ENTER = '[role="group"][aria-label="Köşe Bar"] [aria-label="mekana gir"]';
const LEAVE = '[aria-label="Çıkış"]';

/** The JS heap in use once everything unreachable is collected, and what holds it. */
async function heapInUse(cdp: CDPSession): Promise<Heap> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, kinds: await snapshotKinds(cdp) };
}

/**
 * Signs up a new player in the client, shows the four game tabs, then enters and leaves a
 * place `visits` times, counting what the page holds open at each stage; the visits go on to
 * the last of `HEAP_AFTER_VISITS` for the heap figures.
 */
export async function placeVisits(browser: Browser, visits: number): Promise<VisitFigures> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageFunctions);
    await context.addInitScript(countHandles);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(webUrl);
    await signUpKiller(page);

    for (const name of ['Ticaret', 'Soygun', 'Sıralama', 'Mekanlar']) {
      await tab(page, name).click();
      await pause(page, 1500);
    }
    const afterTabs = await handles(page);

    // The visits are driven from outside the page: see `Controls`.
    const controls = new Controls(cdp);
    await controls.waitFor(ENTER);
    const subscriptions = placeSubscriptions(page);
    const beforeVisits = await handles(page);
    const heapAfter = new Map<number, Heap>();
    let afterVisits: Handles | undefined;
    const lastVisit = Math.max(visits, ...HEAP_AFTER_VISITS);
    for (let visit = 1; visit <= lastVisit; visit += 1) {
      const before = subscriptions.count;
      try {
        await controls.press(await controls.waitFor(ENTER));
        const leave = await controls.waitFor(LEAVE);
        // A visit counts once the place's channel is joined, when its client would be made.
        await until(() => subscriptions.count > before, 5000);
        await controls.press(leave);
        await controls.waitForGone(LEAVE);
        if ((HEAP_AFTER_VISITS as readonly number[]).includes(visit)) {
          heapAfter.set(visit, await heapInUse(cdp));
        }
        if (visit === visits) {
          // Long enough for sockets that are being closed to finish closing.
          await pause(page, 3000);
          afterVisits = await handles(page);
        }
      } catch (error) {
        const shown = await page.locator('body').innerText();
        throw new Error(`place visit ${visit} failed at ${page.url()}, the page shows:\n${shown}`, {
          cause: error,
        });
      }
    }
    if (!afterVisits) throw new Error(`no figures after ${visits} visits`);
    return { afterTabs, beforeVisits, afterVisits, heapAfter };
  } finally {
    await context.close();
  }
}
