// The speed figures of the client, side by side with a blank Expo app of the same SDK built and
// served the same way: weight, time to the first text, downloads, renders per live update,
// what place visits leave open, and the local server's request rate. Figures only: nothing
// here passes or fails on time. Run through `npm run bench` (bench/index.mjs).
import { readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { ARTIFACTS, ROOT } from '../e2e/support/paths';
import { apiUrl, broadcastUrl, HOST, WEB_PORT, webUrl } from '../e2e/support/ports';
import { run, startProcess, stopGroup, waitForHttp } from '../e2e/support/processes';
import { serveStatic } from '../e2e/support/staticServer';
import { serverEnv, tsx } from '../e2e/support/world';
import { loadUntilText, spread, type Load, type Spread } from './firstText';
import type { HeapKinds } from './heapKinds';
import { HEAP_AFTER_VISITS, placeVisits, type Handles, type VisitFigures } from './placeVisits';
import { PRICES_TEXT, returningSmuggler } from './returningPlayer';
import { files, weigh, type Bytes, type Weight } from './weight';

const BLANK_DIR = join(ROOT, 'bench', 'blank');
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 19173);
const blankUrl = `http://${HOST}:${BLANK_PORT}`;
const LOGIN_TEXT = 'MİSAFİR GİRİŞİ';
const BLANK_TEXT = 'Open up App.js';
const LOADS = 7;
const CPU_RATES = [1, 4];
const VISITS = 100;
/**
 * The engine's compilers past its interpreter: the code they make for the functions each visit
 * runs often grows the heap for a long while, the page keeping nothing more.
 */
const WITHOUT_OPTIMISING_COMPILERS = ['--js-flags=--no-sparkplug --no-maglev --no-opt'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (ours: number, blank: number) => `${(ours / blank).toFixed(2)}×`;
const column = (text: string, width: number) => text.padEnd(width);

function row(cells: string[]): void {
  const widths = [44, 20, 20];
  console.log(cells.map((cell, at) => column(cell, widths[at] ?? 0)).join(''));
}

async function exportWeb(project: string, out: string, env: Record<string, string> = {}) {
  await run(
    join(project, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: project, env: { CI: 'true', ...env } },
  );
}

function printWeights(ours: Weight, blank: Weight): void {
  console.log('\nWeight of the web export (Zerdo / blank Expo app)');
  row(['', 'Zerdo', 'blank', 'ratio']);
  const lines: [string, (weight: Weight) => Bytes][] = [
    ['first-load JS (index.html scripts)', (weight) => weight.firstLoadJs],
    ['all JS', (weight) => weight.allJs],
    ['assets (pictures, fonts, html)', (weight) => weight.assets],
  ];
  for (const [name, of] of lines) {
    for (const kind of ['raw', 'gzip'] as const) {
      const label = `${name}, ${kind === 'raw' ? 'raw' : 'gzip -9'}`;
      row([label, kb(of(ours)[kind]), kb(of(blank)[kind]), ratio(of(ours)[kind], of(blank)[kind])]);
    }
  }
}

const spreadText = ({ median, min, max }: Spread) =>
  `${median.toFixed(0)} [${min.toFixed(0)}–${max.toFixed(0)}]`;

/** A page loaded cold until it shows a text, with what its storage holds beforehand. */
interface Target {
  url: string;
  text: string;
  stored?: Record<string, string>;
}

/**
 * `LOADS` cold loads of each target at the CPU rate, taken in turn (one of each, then again), so
 * that a slower stretch of the shared machine weighs on every target alike; the sets in order.
 */
type Loads = (targets: Target[], rate: number) => Promise<Load[][]>;

/**
 * A new player's log-in text and a returning player's trade prices (a smuggler's token in the
 * page's storage), each against the blank app's first text at the same CPU rate.
 */
async function printFirstText(loads: Loads, returning: Record<string, string>): Promise<void> {
  console.log(`\nTime to the first text, ms: median [min–max] of ${LOADS} cold loads`);
  row(['', 'Zerdo', 'blank', 'ratio of medians']);
  const msOf = (set: Load[]) => spread(set.map((load) => load.ms));
  for (const rate of CPU_RATES) {
    const [login, prices, blank] = (
      await loads(
        [
          { url: webUrl, text: LOGIN_TEXT },
          { url: webUrl, text: PRICES_TEXT, stored: returning },
          { url: blankUrl, text: BLANK_TEXT },
        ],
        rate,
      )
    ).map(msOf);
    const line = (label: string, ours: Spread) =>
      row([label, spreadText(ours), spreadText(blank), ratio(ours.median, blank.median)]);
    line(`CPU ${rate}×: log-in text`, login);
    line(`CPU ${rate}×: returning player, trade prices`, prices);
  }
}

/** Bytes on the wire before the first text, medians of unslowed loads, by how files are sent. */
async function printDownloads(byServing: [string, () => Promise<Loads>][]): Promise<void> {
  console.log('\nBytes downloaded before the first text (median of the unslowed loads)');
  row(['', 'Zerdo', 'blank', 'ratio']);
  for (const [label, serve] of byServing) {
    const loads = await serve();
    const median = (set: Load[]) => spread(set.map((load) => load.bytes)).median;
    const [ours, blank] = (
      await loads(
        [
          { url: webUrl, text: LOGIN_TEXT },
          { url: blankUrl, text: BLANK_TEXT },
        ],
        1,
      )
    ).map(median);
    row([label, kb(ours), kb(blank), ratio(ours, blank)]);
  }
}

function printRenders(file: string): void {
  interface Figure {
    renders: number;
    rows?: number;
  }
  const figures = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Figure>;
  const lines: [string, string, string?][] = [
    ['status header, one clock tick', 'headerTick'],
    ['price message, 8 products, one changed', 'priceOneChanged', 'ProductRow'],
    ['price message, 8 products, none changed', 'priceNoneChanged', 'ProductRow'],
    ['place-user message, one player joined', 'placeOneJoined', 'UserRow'],
    ['place-user message, none changed', 'placeNoneChanged', 'UserRow'],
  ];
  console.log('\nComponent renders per live update (jest, real screens and store)');
  for (const [label, key, rowName] of lines) {
    const figure = figures[key];
    if (!figure) throw new Error(`the render harness gave no figure for ${key}`);
    const rows = rowName ? ` (${rowName}: ${figure.rows})` : '';
    console.log(`  ${column(label, 44)}${figure.renders}${rows}`);
  }
}

const handlesText = (handles: Handles) =>
  `${handles.sockets} sockets open (${handles.socketsMade} made), ` +
  `${handles.timeouts} time-outs pending, ${handles.intervals} intervals ` +
  `(${handles.secondIntervals} of one second)`;

/** The one-second intervals by the tab they started on, e.g. "Ticaret ×2, Soygun"; or "none". */
function tabsText(tabs: string[]): string {
  const counts = new Map<string, number>();
  for (const tab of tabs) counts.set(tab, (counts.get(tab) ?? 0) + 1);
  const parts = [...counts].map(([tab, count]) => (count > 1 ? `${tab} ×${count}` : tab));
  return parts.length > 0 ? parts.join(', ') : 'none';
}

function printVisits(visits: VisitFigures): void {
  const { afterTabs } = visits;
  const hidden = afterTabs.secondIntervalTabs.filter((tab) => tab !== afterTabs.shownTab);
  const own = afterTabs.secondIntervalTabs.filter((tab) => tab === afterTabs.shownTab);
  console.log('\nWhat the client holds open (in the browser, against the local server)');
  console.log(`  after showing the four game tabs, back on ${afterTabs.shownTab}:`);
  console.log(
    `    one-second intervals running for hidden tabs: ${hidden.length} (goal 0)` +
      (hidden.length > 0 ? `, started on ${tabsText(hidden)}` : ''),
  );
  console.log(`    one-second intervals of the shown tab (${afterTabs.shownTab}): ${own.length}`);
  console.log(`    in all: ${handlesText(afterTabs)}`);
  console.log(`  before the place visits:   ${handlesText(visits.beforeVisits)}`);
  console.log(`  after ${VISITS} place visits:   ${handlesText(visits.afterVisits)}`);
  console.log(
    `    their one-second intervals started on: ${tabsText(visits.afterVisits.secondIntervalTabs)}`,
  );
  const [first, second] = HEAP_AFTER_VISITS;
  const heap = heapOf(visits);
  console.log(
    `  JS heap after collection: ${mb(heap(first))} after ${first} visits, ` +
      `${mb(heap(second))} after ${second} (${mb(heap(second) - heap(first))} more)`,
  );
  printHeapGrowth(visits, '    ');
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const heapOf = (visits: VisitFigures) => (visit: number) =>
  visits.heapAfter.get(visit)?.used ?? Number.NaN;

/** Each stretch of visits with what it grew by, `of` weighing the heap at a point. */
function stretches(of: (visit: number) => number, text: (bytes: number) => string): string {
  // Each later stretch as long as the first: a steady pace is kept per visit, a falling one warm-up.
  return HEAP_AFTER_VISITS.slice(1)
    .map((visit, at) => {
      const grown = of(visit) - of(HEAP_AFTER_VISITS[at]);
      return `${HEAP_AFTER_VISITS[at]} → ${visit}: ${grown < 0 ? '' : '+'}${text(grown)}`;
    })
    .join(', ');
}

function printHeapGrowth(visits: VisitFigures, indent: string): void {
  console.log(`${indent}growth by stretch: ${stretches(heapOf(visits), mb)}`);
  // Snapshots taken at the same points tell the engine's compiled code from what the scripts keep.
  const kind = (name: keyof HeapKinds) => (visit: number) =>
    visits.heapAfter.get(visit)?.kinds[name] ?? Number.NaN;
  console.log(`${indent}in heap snapshots, by what holds the bytes:`);
  console.log(`${indent}  compiled code: ${stretches(kind('code'), kb)}`);
  console.log(`${indent}  the scripts' objects: ${stretches(kind('objects'), kb)}`);
  console.log(`${indent}  the browser's records: ${stretches(kind('native'), kb)}`);
}

/** What the phone builds carry of pictures: the files of src/assets, which both bundle as they lie. */
function printPhoneAssets(): void {
  const pictures = files(join(ROOT, 'src', 'assets')).filter((path) => /\.(png|webp)$/.test(path));
  const bytes = pictures.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log('\nPhone assets');
  console.log(`  pictures (${pictures.length} files under src/assets): ${kb(bytes)}`);
}

function stopServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** The parts named on the command line (`npm run bench -- renders visits`); all when none. */
const chosen = process.argv.slice(2);

/**
 * Runs one part of the bench, if chosen; a part that fails is reported and the others still
 * run, the bench then ending with a failure status.
 */
async function part(name: string, key: string, body: () => Promise<void>): Promise<void> {
  if (chosen.length > 0 && !chosen.includes(key)) return;
  try {
    await body();
  } catch (error) {
    process.exitCode = 1;
    console.log(`\n${name}: not measured`);
    console.log(error instanceof Error ? error.message : String(error));
  }
}

async function main(): Promise<void> {
  console.log('Counting renders and building both web exports…');
  const rendersFile = join(ARTIFACTS, 'renders.json');
  const rendersCounted = run(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['--config', 'bench/jest.renders.config.js'],
    { cwd: ROOT, env: { BENCH_RENDERS_OUT: rendersFile } },
  );
  // Its failure is reported by its own part below, not as an unhandled rejection now.
  rendersCounted.catch(() => undefined);
  const oursDir = join(ARTIFACTS, 'zerdo');
  const blankDir = join(ARTIFACTS, 'blank');
  await exportWeb(ROOT, oursDir, {
    EXPO_PUBLIC_GAME_SERVER_URL: apiUrl,
    EXPO_PUBLIC_BROADCAST_URL: broadcastUrl,
  });
  await exportWeb(BLANK_DIR, blankDir);
  printWeights(weigh(oursDir), weigh(blankDir));
  printPhoneAssets();

  // Without the world's bots: one in the visited place may attack the bench player, who is
  // weaker than any of them, and a hospital stay would end the visits at random.
  const gameServer = startProcess('devserver', tsx, ['src/cli.ts'], {
    cwd: join(ROOT, 'devserver'),
    env: { ...serverEnv, ZERDO_BOTS: '0' },
  });
  const servers: Server[] = [];
  // Both apps from the same ports, first as they lie on disk, then gzipped as web hosts send them.
  const serveBoth = async (gzip: boolean) => {
    await Promise.all(servers.splice(0).map(stopServer));
    servers.push(await serveStatic(oursDir, HOST, WEB_PORT, { gzip }));
    servers.push(await serveStatic(blankDir, HOST, BLANK_PORT, { gzip }));
  };
  try {
    await serveBoth(false);
    await waitForHttp(`${apiUrl}/api/user`);
    const browser = await launchBrowser();
    try {
      const loads: Loads = async (targets, rate) => {
        const sets = targets.map((): Load[] => []);
        for (let load = 0; load < LOADS; load += 1) {
          for (const [at, { url, text, stored }] of targets.entries()) {
            sets[at].push(await loadUntilText(browser, url, text, rate, stored));
          }
        }
        return sets;
      };
      await part('Time to the first text', 'first-text', async () =>
        printFirstText(loads, await returningSmuggler(browser)),
      );
      await part('Bytes downloaded', 'downloads', () =>
        printDownloads([
          ['served uncompressed', () => serveBoth(false).then(() => loads)],
          ['served gzipped (as web hosts do)', () => serveBoth(true).then(() => loads)],
        ]),
      );
      await part('Component renders', 'renders', async () => {
        await rendersCounted;
        printRenders(rendersFile);
      });
      await part('What the client holds open', 'visits', async () => {
        printVisits(await placeVisits(browser, VISITS));
        // The same visits again, in a browser whose engine runs the scripts by its interpreter.
        const interpreting = await launchBrowser(WITHOUT_OPTIMISING_COMPILERS);
        try {
          console.log("  the same visits with the engine's optimising compilers off:");
          printHeapGrowth(await placeVisits(interpreting, VISITS), '    ');
        } finally {
          await interpreting.close();
        }
      });
    } finally {
      await browser.close();
    }
  } finally {
    stopGroup(gameServer.pid);
    await Promise.all(servers.map(stopServer));
  }

  await part('Local server under load', 'server', async () => {
    const load = await run(process.execPath, [join(ROOT, 'bench', 'serverLoad.mjs')], {
      cwd: ROOT,
    });
    const handOver = await run(tsx, ['scripts/handOver.ts'], { cwd: join(ROOT, 'devserver') });
    console.log('\nLocal server under load');
    const lastLines = (output: string, count: number) => output.trim().split('\n').slice(-count);
    for (const line of [...lastLines(load, 2), ...lastLines(handOver, 1)]) console.log(`  ${line}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
