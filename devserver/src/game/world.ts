import { Sessions } from '../auth/sessions';
import type { Db } from '../db/open';
import {
  type Broadcaster,
  EVENT_PRICE_LIST,
  EVENT_USER_LIST,
  EVENT_WAITABLE,
  PRICE_CHANNEL,
  placeChannel,
  waitingChannel,
} from './channels';
import { type Clock, scaled } from './clock';
import { Devices } from './devices';
import { Items } from './items';
import { Market } from './market';
import { Places } from './places';
import { Players } from './players';
import { RobberyTypes } from './robberies';
import { endSeasonWhenDue } from './seasons';
import { gameTime, type GameTime, PRICE_PERIOD_MS, type Random } from './rules';
import { Settings } from './settings';
import { type WaitRow, Waits, waitRecord } from './waits';

const PRICE_SLOT_KEY = 'price_slot';

export interface Standing {
  settled: boolean;
  wait: WaitRow | undefined;
}

/** The shared world: its tables, its clock and the broadcasts that follow its changes. */
export class World {
  readonly players: Players;
  readonly waits: Waits;
  readonly places: Places;
  readonly market: Market;
  readonly items: Items;
  readonly robberyTypes: RobberyTypes;
  readonly devices: Devices;
  readonly settings: Settings;
  readonly sessions: Sessions;
  private queued: [string, string, unknown][] | null = null;

  constructor(
    readonly db: Db,
    readonly clock: Clock,
    readonly random: Random,
    private readonly broadcaster: Broadcaster,
  ) {
    this.players = new Players(db, clock);
    this.waits = new Waits(db);
    this.places = new Places(db);
    this.market = new Market(db);
    this.items = new Items(db);
    this.robberyTypes = new RobberyTypes(db);
    this.devices = new Devices(db);
    this.settings = new Settings(db);
    this.sessions = new Sessions(db);
  }

  now(): number {
    return this.clock.now();
  }

  /** The game's day and hour; `seasonStart` when the caller has read it already. */
  time(seasonStart: number = this.settings.seasonStart()): GameTime {
    return gameTime(seasonStart, this.now(), this.clock.speed);
  }

  /**
   * Runs `fn` in one transaction; broadcasts queued meanwhile go out only after it commits. It
   * takes the write lock at its start: a transaction that read first could not wait for another
   * writer (an operator command) and would fail with "database is locked" at its first write.
   */
  transaction<T>(fn: () => T): T {
    if (this.queued) return fn();
    this.queued = [];
    try {
      const result = this.db.transaction(fn).immediate();
      const queued = this.queued;
      this.queued = null;
      queued.forEach(([channel, event, payload]) => this.broadcaster.emit(channel, event, payload));
      return result;
    } finally {
      this.queued = null;
    }
  }

  /** Sets a new password and ends the player's other sessions (every one without `keepJti`). */
  setPassword(userId: number, passwordHash: string, keepJti?: string): void {
    this.players.setPassword(userId, passwordHash);
    this.sessions.endOthers(userId, keepJti);
  }

  /** The player's running stay in prison or hospital, if any. */
  heldBy(userId: number): WaitRow | undefined {
    return this.waits.current(userId, this.now());
  }

  /** Puts the player in prison or hospital for a game duration (scaled by the clock speed). */
  hold(userId: number, type: number, gameMs: number): WaitRow {
    const wait = this.waits.begin(userId, type, scaled(this.clock, gameMs), this.now());
    this.announce(wait);
    return wait;
  }

  /**
   * Ends the player's stays whose time is up (`settled`: one ended) and gives the stay still
   * running: one read, and a transaction only when a stay is due.
   */
  standing(userId: number): Standing {
    const now = this.now();
    const active = this.waits.active(userId);
    const due = active.filter((w) => w.w_end <= now);
    return {
      settled:
        due.length > 0 && this.transaction(() => due.map((w) => this.finish(w)).some(Boolean)),
      wait: active.find((w) => w.w_end > now),
    };
  }

  leavePlace(userId: number): void {
    const placeId = this.places.leave(userId);
    if (placeId !== undefined) this.broadcastPlace(placeId);
  }

  broadcastPlace(placeId: number): void {
    const place = this.places.get(placeId);
    if (place) {
      this.emit(placeChannel(placeId), EVENT_USER_LIST, {
        place: this.places.withUsers(place),
      });
    }
  }

  /** One step of the world's own life: stays begun or ended elsewhere, lapsed visits, prices, seasons. */
  tick(): void {
    const now = this.now();
    this.waits.pending(now).forEach((w) => this.announce(w));
    this.waits.due(now).forEach((w) => this.finish(w));
    this.places.expired(now).forEach((p) => this.leavePlace(p.user_id));
    this.movePricesWhenDue();
    endSeasonWhenDue(this);
  }

  private emit(channel: string, event: string, payload: unknown): void {
    if (this.queued) this.queued.push([channel, event, payload]);
    else this.broadcaster.emit(channel, event, payload);
  }

  private announce(wait: WaitRow): void {
    this.waits.markAnnounced(wait.w_id);
    this.leavePlace(wait.user_id);
    this.emit(waitingChannel(wait.user_id), EVENT_WAITABLE, {
      waiting: true,
      endWaiting: false,
      data: waitRecord(wait, this.now()),
      message: '',
    });
  }

  private finish(wait: WaitRow): boolean {
    if (!this.waits.close(wait.w_id)) return false;
    this.emit(waitingChannel(wait.user_id), EVENT_WAITABLE, {
      waiting: false,
      endWaiting: true,
      data: {},
      message: '',
    });
    return true;
  }

  private movePricesWhenDue(): void {
    const slot = Math.floor(this.now() / scaled(this.clock, PRICE_PERIOD_MS));
    const last = Number(this.settings.get(PRICE_SLOT_KEY) ?? -1);
    if (slot === last) return;
    this.settings.set(PRICE_SLOT_KEY, String(slot));
    // The first tick of a new world only notes the slot; prices move from the next boundary on.
    if (last < 0) return;
    const products = this.market.movePrices(this.random);
    this.emit(PRICE_CHANNEL, EVENT_PRICE_LIST, { products });
  }
}
