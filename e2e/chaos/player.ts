import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { button, closeMessageBox, field, logIn, type Account } from '../support/client';
import { ARTIFACTS } from '../support/paths';

// A player at the browser client on a bad network: each step is tried, and after a failure
// message tried again a few times, as a player would; what happened is written down, nothing
// is asserted.

/** Tries of a step before the player gives up on it. */
const TRIES = 4;
/** How long a try waits for the step's result: three proxy delays and the client's own work. */
const TRY_MS = 25_000;
/** A spinner still up this long after the last request ended is stuck. */
export const STUCK_MS = 15_000;
/** Where the screen of each failed try is kept. */
export const SCREENSHOTS = join(ARTIFACTS, 'failed-tries');
/**
 * The purchase's message, "10 adet Sigara aldın (…)", as written or in Turkish capitals (where
 * "i" is "İ", which no case-blind pattern takes for an "i").
 */
const PURCHASE = /^\d+ adet \S+ ald/i;
/** The header's mark while the live channels are down: news, not a failure. */
const OFFLINE_MARK = 'bağlantı yok';

export interface StepOutcome {
  round: string;
  step: string;
  ok: boolean;
  tries: number;
  /** The messages the client showed on the way, in order, each once. */
  messages: string[];
}

/** The page's REST traffic, to tell a spinner waiting for a reply from one left behind. */
export class Traffic {
  private inFlight = 0;
  private lastEnd = Date.now();

  constructor(page: Page, apiOrigin: string) {
    const ours = (url: string) => url.startsWith(apiOrigin);
    page.on('request', (request) => {
      if (ours(request.url())) this.inFlight += 1;
    });
    const ended = (url: string) => {
      if (!ours(url)) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastEnd = Date.now();
    };
    page.on('requestfinished', (request) => ended(request.url()));
    page.on('requestfailed', (request) => ended(request.url()));
  }

  /** Milliseconds since the last request ended; 0 while one is under way. */
  quietFor(): number {
    return this.inFlight > 0 ? 0 : Date.now() - this.lastEnd;
  }
}

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Whether a locator shows now, without waiting. */
async function shows(locator: Locator): Promise<boolean> {
  try {
    return await locator.first().isVisible();
  } catch {
    return false;
  }
}

function short(error: unknown): string {
  return String(error instanceof Error ? error.message : error)
    .split('\n')[0]
    .slice(0, 120);
}

/**
 * The spinner layers: the loading overlay of the game screens and the login screen's message
 * box while it shows the spinner, both modal layers over the whole screen.
 */
export const spinnerLayer = (page: Page) =>
  page.locator('[aria-modal="true"]').getByRole('progressbar', { name: 'Yükleniyor' });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The place every round visits. */
const placeCard = (page: Page) => page.getByRole('group', { name: 'Köşe Bar' });

export class Player {
  readonly outcomes: StepOutcome[] = [];
  stuckOverlays = 0;
  /** Set when the round needed a reload to go on. */
  private reloaded = false;

  constructor(
    private readonly page: Page,
    private readonly traffic: Traffic,
    private readonly note: (line: string) => void,
  ) {}

  /**
   * Waits while a spinner is up and requests still run; a spinner up `STUCK_MS` after the last
   * request ended is counted, and the player restarts the page to go on.
   */
  async overlayCheck(where: string): Promise<void> {
    const until = Date.now() + 120_000;
    while (await shows(spinnerLayer(this.page))) {
      if (this.traffic.quietFor() >= STUCK_MS || Date.now() > until) {
        this.stuckOverlays += 1;
        this.reloaded = true;
        this.note(
          `  ! ${where}: spinner still up ${STUCK_MS / 1000} s after the last request; reload`,
        );
        await this.page.reload();
        return;
      }
      await later(250);
    }
  }

  /** The texts of the messages shown now, the header's offline mark aside. */
  private async messages(): Promise<string[]> {
    const texts = await this.page
      .getByRole('alert')
      .allTextContents()
      .catch(() => [] as string[]);
    return texts.map((text) => text.trim()).filter((text) => text && text !== OFFLINE_MARK);
  }

  /**
   * One step: `act` does what the player does, `done` tells that it worked. A try ends at
   * `done`, at a message that is not `success` once the spinner is gone, or after `TRY_MS`.
   */
  async step(
    round: string,
    name: string,
    act: () => Promise<void>,
    done: () => Promise<boolean>,
    success?: RegExp,
  ): Promise<boolean> {
    const outcome: StepOutcome = { round, step: name, ok: false, tries: 0, messages: [] };
    const heard = (text: string) => {
      if (!outcome.messages.includes(text)) outcome.messages.push(text);
    };
    while (!outcome.ok && outcome.tries < TRIES) {
      outcome.tries += 1;
      await this.overlayCheck(`${round} ${name}`);
      // A message still up from before is read first, so that it is not taken for this try's.
      await this.dismissMessages();
      try {
        await act();
      } catch (error) {
        heard(`(could not act: ${short(error)})`);
      }
      const end = Date.now() + TRY_MS;
      let failed = false;
      while (!outcome.ok && !failed && Date.now() < end) {
        outcome.ok = await done().catch(() => false);
        const shown = await this.messages();
        shown.forEach(heard);
        const failure = shown.some((text) => !success?.test(text));
        failed = !outcome.ok && failure && !(await shows(spinnerLayer(this.page)));
        if (!outcome.ok && !failed) await later(250);
      }
      if (!outcome.ok && !failed) heard(`(nothing within ${TRY_MS / 1000} s)`);
      if (!outcome.ok) await this.keepScreen(`${round} ${name} ${outcome.tries}`);
    }
    this.outcomes.push(outcome);
    return outcome.ok;
  }

  private async keepScreen(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const path = join(SCREENSHOTS, `${name.replace(/\W+/g, '-')}.png`);
    await this.page.screenshot({ path }).catch(() => undefined);
  }

  /**
   * Opens a list tab and waits for `ready`; a list left empty by a failed request offers to
   * ask again, and the player takes it.
   */
  private async openList(tabName: string, ready: Locator): Promise<void> {
    const again = button(this.page, 'Tekrar dene');
    await tab(this.page, tabName).click({ timeout: TRY_MS });
    await ready.or(again).first().waitFor({ timeout: TRY_MS });
    if (await shows(again)) await again.click();
  }

  /** Closes the login screen's message box, or waits out a banner. */
  private async dismissMessages(): Promise<void> {
    if (await shows(button(this.page, 'Mesajı kapat'))) {
      await closeMessageBox(this.page).catch(() => undefined);
      return;
    }
    const until = Date.now() + 6_000;
    while ((await this.messages()).length > 0 && Date.now() < until) await later(250);
  }

  /** The log-in step: done when the game's tabs show. */
  signIn(round: string, account: Account): Promise<boolean> {
    return this.step(
      round,
      'log-in',
      () => logIn(this.page, account),
      () => shows(tab(this.page, 'Ticaret')),
    );
  }

  /** The place entry step: done when the place's exit button shows. */
  enterPlace(round: string): Promise<boolean> {
    const enter = placeCard(this.page).getByRole('button', { name: 'mekana gir' });
    return this.step(
      round,
      'place entry',
      async () => {
        await this.openList('Mekanlar', enter);
        await enter.click({ timeout: TRY_MS });
      },
      () => shows(button(this.page, 'Çıkış')),
    );
  }

  /** Log-in, a purchase, a place visit, the ranking and log-out; true if it ends usable. */
  async playRound(round: string, account: Account): Promise<boolean> {
    const { page } = this;
    this.reloaded = false;
    await this.signIn(round, account);

    await this.step(
      round,
      'trade',
      async () => {
        const slider = page.getByRole('slider', { name: 'Sigara', exact: true });
        await this.openList('Ticaret', slider);
        await slider.focus({ timeout: TRY_MS });
        await page.keyboard.press('Home');
        await page.keyboard.press('PageUp');
        await page
          .getByRole('button', { name: /^[1-9]\d* al$/ })
          .first()
          .click();
      },
      async () => (await page.getByRole('alert').filter({ hasText: PURCHASE }).count()) > 0,
      PURCHASE,
    );

    const entered = await this.enterPlace(round);
    if (entered) {
      await this.step(
        round,
        'place exit',
        () => button(page, 'Çıkış').click({ timeout: TRY_MS }),
        async () =>
          (await shows(placeCard(page))) &&
          (await page.getByRole('tab', { disabled: true }).count()) === 0,
      );
    }

    await this.step(
      round,
      'rankings',
      async () => {
        // The ranking is asked for as its tab comes into view: a player whose first ask
        // failed goes elsewhere and back.
        await tab(page, 'Ticaret').click({ timeout: TRY_MS });
        await tab(page, 'Sıralama').click({ timeout: TRY_MS });
      },
      () => shows(page.getByText('1.', { exact: true })),
    );

    await this.overlayCheck(`${round} end`);
    const usable = !this.reloaded && (await this.usable());

    await this.step(
      round,
      'log-out',
      async () => {
        await tab(page, 'profil').click({ timeout: TRY_MS });
        await button(page, 'çıkış').click({ timeout: TRY_MS });
      },
      () => shows(field(page, 'e-mail')),
    );
    return usable;
  }

  /** Signed in, no tab locked, no spinner, and a tab answers a tap. */
  async usable(): Promise<boolean> {
    const { page } = this;
    if (!(await shows(tab(page, 'Ticaret')))) return false;
    if ((await page.getByRole('tab', { disabled: true }).count()) > 0) return false;
    if (await shows(spinnerLayer(page))) return false;
    try {
      await tab(page, 'Ticaret').click({ timeout: 5_000 });
      await page.getByRole('tab', { name: 'Ticaret', selected: true }).waitFor({ timeout: 5_000 });
      return true;
    } catch {
      return false;
    }
  }
}
