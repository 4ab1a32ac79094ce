/*
 * One page and one Player go through all the rounds and then the restart, against a world that is
 * started before the test and stopped after it. Accounts are registered while the faults are off;
 * `world.chaos.on` is then set for the rounds and the restart, and cleared before the report. Step
 * outcomes gather in the Player and traffic counts in the proxies' tally, and the test prints both
 * at its end.
 */
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openClient, phoneContext } from '../support/browser';
import { newAccount, type Account } from '../support/client';
import { watchSubscriptions } from '../support/frames';
import { call, guestEnters } from '../support/otherPhones';
import { HOST } from '../support/ports';
import { Player, SCREENSHOTS, STUCK_MS, Traffic, type StepOutcome } from './player';
import { FAULTS } from './proxies';
import { REST_PROXY_PORT, startChaosWorld, type ChaosWorld } from './world';

// The chaos run: the browser client plays round after round through proxies that delay, fail
// and cut its requests and broadcast connections, then lives through a server restart in a
// place. It prints what happened; it fails only when the run itself cannot go on.

const ROUNDS = Number(process.env.CHAOS_ROUNDS ?? 6);
/**
 * Without CHAOS_SEED the clock gives a number below a million, which the run prints so that it can
 * be passed in again.
 */
const SEED = Number(process.env.CHAOS_SEED ?? Date.now() % 1_000_000);
/**
 * Must be the place whose card the Player opens: the channel watched and the guests sent both go
 * by this number.
 */
const PLACE_ID = 1;
const RECOVERY_MS = 120_000;

const print = (line: string) => process.stdout.write(`${line}\n`);

/** A smuggler past the introduction, so that a log-in lands on the trade tab. */
async function smuggler(): Promise<Account> {
  const account = newAccount();
  // Registered by direct calls, not through the form, so this set-up adds no step to the outcomes.
  const signup = await call('register', {
    body: {
      u_nick: account.nick,
      email: account.email,
      password: account.password,
      password_confirmation: account.password,
      u_is_contract: true,
    },
  });
  const token = signup.data?.access_token;
  await call('users/choose/3/1', { token });
  await call('users/onboarding', { token });
  return account;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Polls every half second and returns the milliseconds taken, or null when time runs out. A check
 * that throws counts as not yet. The limit is tested only between checks: with 8000, a check begun
 * at 7900 that succeeds at 9000 still returns 9000.
 */
async function waitFor(check: () => Promise<boolean>, ms: number): Promise<number | null> {
  const start = Date.now();
  while (Date.now() - start < ms) {
    if (await check().catch(() => false)) return Date.now() - start;
    await new Promise((done) => setTimeout(done, 500));
  }
  return null;
}

/**
 * Inside a place, the server goes away and comes back: the client subscribes to the place's
 * channel again and shows a player who comes in afterwards, without a reload.
 */
async function restartInPlace(world: ChaosWorld, page: Page, player: Player): Promise<string[]> {
  // Watching starts before the log-in, so that the first subscriptions are counted too.
  const placeUsers = watchSubscriptions(page, `place-users.${PLACE_ID}`);
  const prices = watchSubscriptions(page, 'products-price');
  await player.signIn('restart', await smuggler());
  if (!(await player.enterPlace('restart'))) return ['no place entered: the restart was not tried'];
  // A mark on the window is lost when the page loads anew, so finding it at the end shows that the
  // client recovered by itself.
  await page.evaluate(() => Object.assign(window, { keptWindow: true }));
  const before = { placeUsers: placeUsers.count, prices: prices.count };

  await world.restartServer();
  const restarted = Date.now();
  // Times count from the restart, while the limit starts anew with each call. If the channels take
  // 20 s and a newcomer shows 3 s later, the newcomer's figure is 23 s.
  const since = async (check: () => boolean | Promise<boolean>) =>
    (await waitFor(async () => check(), RECOVERY_MS)) === null ? null : Date.now() - restarted;
  const [placeAgain, pricesAgain] = await Promise.all([
    since(() => placeUsers.count > before.placeUsers),
    since(() => prices.count > before.prices),
  ]);

  // Newcomers until one shows: the first may come before the client is back on the channel.
  const guests: string[] = [];
  // Each try sends a new guest and gives that guest's row 8 s to appear. With the half-second
  // pause between tries, at most 15 guests fit into the limit.
  const newcomerShown = await since(async () => {
    guests.push(await guestEnters(PLACE_ID));
    const row = page.getByRole('button', { name: new RegExp(`^${guests.at(-1)} \\d+$`) });
    return (await waitFor(async () => (await row.count()) > 0, 8_000)) !== null;
  });
  const kept = await page.evaluate(() => 'keptWindow' in window);
  const after = (ms: number | null) =>
    ms === null
      ? `no, not within ${seconds(RECOVERY_MS)}`
      : `yes, ${seconds(ms)} after it answered`;
  return [
    `place users channel subscribed again: ${after(placeAgain)}`,
    `price channel subscribed again: ${after(pricesAgain)}`,
    `a newcomer shown in the place (${guests.length} sent): ${after(newcomerShown)}`,
    `page reloaded: ${kept ? 'no' : 'yes'}`,
  ];
}

function table(outcomes: StepOutcome[]): string[] {
  // 'FAILED' is padded to the nine letters of 'completed', which keeps the columns in line.
  return outcomes.map(
    ({ round, step, ok, tries, messages }) =>
      `${round.padEnd(8)} ${step.padEnd(12)} ${ok ? 'completed' : 'FAILED   '} tries ${tries}` +
      (messages.length ? `  messages: ${messages.map((m) => `"${m}"`).join(', ')}` : ''),
  );
}

describe('chaos run', () => {
  let world: ChaosWorld;
  let browser: Browser;

  beforeAll(async () => {
    // Clears the pictures of an earlier run, so the folder named in the report holds this run's
    // alone.
    rmSync(SCREENSHOTS, { recursive: true, force: true });
    world = await startChaosWorld(SEED);
    browser = await launchBrowser();
  }, 300_000);

  afterAll(async () => {
    // Either may be unset if the set-up failed, as this hook runs even then.
    await browser?.close();
    await world?.stop();
  });

  test(
    `${ROUNDS} round(s) through a faulty network, then a server restart in a place`,
    async () => {
      const context = await phoneContext(browser);
      const page = await openClient(context);
      // The browser's REST requests go to the proxy. With another origin nothing would be counted,
      // and a spinner still waiting for a reply could pass for a stuck one.
      const traffic = new Traffic(page, `http://${HOST}:${REST_PROXY_PORT}`);
      const player = new Player(page, traffic, print);

      print(
        `chaos run: ${ROUNDS} rounds, seed ${SEED}; latency 0-${FAULTS.maxLatencyMs / 1000} s, ` +
          `${FAULTS.serverErrors * 100} % 500/502, ${FAULTS.drops * 100} % dropped ` +
          '(REST requests and broadcast connections)',
      );
      const accounts = await Promise.all(Array.from({ length: ROUNDS }, () => smuggler()));
      world.chaos.on = true;
      let usable = 0;
      for (const [index, account] of accounts.entries()) {
        const round = `round ${index + 1}`;
        // Usability is judged before the round's log-out, so a failed log-out alone does not make
        // a round unusable.
        const ok = await player.playRound(round, account);
        if (ok) usable += 1;
        print(`${round}: ${ok ? 'usable' : 'NOT usable'} at its end`);
      }
      const restart = await restartInPlace(world, page, player);
      // Also stops the later cuts still pending in the socket proxy, which check this switch
      // before they act.
      world.chaos.on = false;

      const { tally } = world.chaos;
      // The restart's steps appear in the table but not in this figure. A round has six steps, or
      // five when the place was not entered, so six rounds give at most 36.
      const steps = player.outcomes.filter(({ round }) => round !== 'restart');
      [
        '',
        '--- steps ---',
        ...table(player.outcomes),
        '',
        '--- figures ---',
        `steps completed: ${steps.filter((s) => s.ok).length} of ${steps.length}`,
        `overlays still up ${STUCK_MS / 1000} s after the last request: ${player.stuckOverlays} (goal 0)`,
        `rounds that end signed in and usable: ${usable} of ${ROUNDS} (goal all)`,
        `proxy: ${tally.requests} requests, ${tally.serverErrors} answered 500/502, ${tally.drops} dropped; ` +
          `${tally.connections} broadcast connections, ${tally.refusedConnections} cut at once, ` +
          `${tally.cutConnections} cut later`,
        `screens of the failed tries: ${SCREENSHOTS}`,
        '--- server restart during a place visit ---',
        ...restart,
      ].forEach(print);
      await context.close();
    },
    60 * 60_000,
  );
});
