/*
 * Stores the players and keeps their energy, tickets and prestige consistent between requests.
 * Energy and tickets grow with time but are not ticked: the row holds a value and the moment it
 * counts from, and reading a player by id or by session works out what has accrued since and saves
 * it. Stat changes start from such a fresh read, then clamp and store the result. Prestige is a
 * stored column so that the ranking can sort on it, which means that a write to cash, strength or
 * intelligence has to recompute it as well.
 */
import type { PlaceUser, Player, UserListPage } from '../records';
import type { TokenClaims } from '../auth/tokens';
import type { Db } from '../db/open';
import { type Clock, scaled } from './clock';
import {
  accrue,
  ENERGY_MAX,
  ENERGY_PERIOD_MS,
  prestige,
  STARTING_PLAYER,
  TICKET_CAP,
  TICKET_PERIOD_MS,
} from './rules';

export interface PlayerRow {
  u_id: number;
  u_nick: string;
  email: string | null;
  password_hash: string | null;
  u_type: number;
  u_gender: number;
  u_energy: number;
  /**
   * The moment from which the next energy point is counted, not the time of the last change;
   * u_ticket_at does the same for tickets.
   */
  u_energy_at: number;
  u_ticket: number;
  u_ticket_at: number;
  u_cash: number;
  u_strength: number;
  u_intelligence: number;
  u_prestige: number;
  u_is_guest: number;
  u_is_onboarding: number;
  u_is_contract: number;
  u_is_bot: number;
  u_notification_permission: number | null;
}

/** The player record as every reply carries it in `player_info`. */
export type PlayerInfo = Player;

/** A player as others see them: in place lists and the ranking. */
export type PublicPlayer = PlaceUser;

export interface RankingPage extends UserListPage {
  current_page: number;
  data: PublicPlayer[];
  per_page: number;
  total: number;
  last_page: number;
}

/**
 * Amounts to add, negative to take away, not new values. A field left out counts as 0.
 */
export interface StatChange {
  cash?: number;
  strength?: number;
  intelligence?: number;
  energy?: number;
  ticket?: number;
}

export interface NewPlayer {
  u_nick: string;
  email: string | null;
  password_hash: string | null;
  u_is_guest: boolean;
  u_is_contract: boolean;
  u_is_bot?: boolean;
  u_type?: number;
  u_gender?: number;
  u_is_onboarding?: boolean;
  stats?: Partial<typeof STARTING_PLAYER>;
}

/**
 * The u. prefix obliges a query that uses this list to alias users as u. The list feeds what other
 * players see, so email and password_hash must stay out of it.
 */
export const PUBLIC_COLUMNS = 'u.u_id, u.u_nick, u.u_type, u.u_gender, u.u_prestige';

/**
 * Copies field by field rather than spreading the row, which keeps password_hash, the timer
 * columns and the bot flag out of replies. The 0/1 columns become booleans, and a null email
 * becomes an empty string.
 */
export function playerInfo(row: PlayerRow): PlayerInfo {
  return {
    u_id: row.u_id,
    u_type: row.u_type,
    u_gender: row.u_gender,
    u_nick: row.u_nick,
    email: row.email ?? '',
    u_energy: row.u_energy,
    u_ticket: row.u_ticket,
    u_cash: row.u_cash,
    u_strength: row.u_strength,
    u_intelligence: row.u_intelligence,
    u_prestige: row.u_prestige,
    u_is_guest: row.u_is_guest === 1,
    u_is_onboarding: row.u_is_onboarding === 1,
    u_is_contract: row.u_is_contract === 1,
  };
}

export class Players {
  private readonly byId;
  private readonly bySessionStmt;
  private readonly byEmailStmt;
  private readonly byNickStmt;
  private readonly insert;
  private readonly saveTimers;
  private readonly saveStats;
  private readonly setAccountStmt;
  private readonly setPasswordStmt;
  private readonly chooseStmt;
  private readonly onboardStmt;
  private readonly permissionStmt;
  private readonly botsStmt;
  private readonly rankStmt;
  private readonly leadersStmt;
  private readonly countStmt;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.byId = db.prepare<[number], PlayerRow>('SELECT * FROM users WHERE u_id = ?');
    // Both the session id and the user id must match, so a jti paired with another user's id finds
    // nothing.
    this.bySessionStmt = db.prepare<[string, number], PlayerRow>(
      'SELECT u.* FROM sessions s JOIN users u ON u.u_id = s.user_id WHERE s.jti = ? AND s.user_id = ?',
    );
    this.byEmailStmt = db.prepare<[string], PlayerRow>('SELECT * FROM users WHERE email = ?');
    this.byNickStmt = db.prepare<[string], PlayerRow>('SELECT * FROM users WHERE u_nick = ?');
    this.insert = db.prepare(
      `INSERT INTO users (u_nick, email, password_hash, u_type, u_gender, u_energy, u_energy_at,
         u_ticket, u_ticket_at, u_cash, u_strength, u_intelligence, u_prestige, u_is_guest,
         u_is_onboarding, u_is_contract, u_is_bot, created_at)
       VALUES (@u_nick, @email, @password_hash, @u_type, @u_gender, @u_energy, @now, @u_ticket, @now,
         @u_cash, @u_strength, @u_intelligence, @u_prestige, @u_is_guest, @u_is_onboarding,
         @u_is_contract, @u_is_bot, @now)`,
    );
    this.saveTimers = db.prepare(
      `UPDATE users SET u_energy = ?, u_energy_at = ?, u_ticket = ?, u_ticket_at = ? WHERE u_id = ?`,
    );
    // Leaves u_energy_at and u_ticket_at alone, so spending energy does not lose the part of a
    // period already waited. It relies on the timers having been brought up to date just before.
    this.saveStats = db.prepare(
      `UPDATE users SET u_cash = @u_cash, u_strength = @u_strength, u_intelligence = @u_intelligence,
         u_energy = @u_energy, u_ticket = @u_ticket, u_prestige = @u_prestige WHERE u_id = @u_id`,
    );
    // Setting an account also ends guest status, whatever it was before.
    this.setAccountStmt = db.prepare(
      `UPDATE users SET u_nick = ?, email = ?, password_hash = ?, u_is_contract = ?, u_is_guest = 0
       WHERE u_id = ?`,
    );
    this.setPasswordStmt = db.prepare('UPDATE users SET password_hash = ? WHERE u_id = ?');
    this.chooseStmt = db.prepare(
      `UPDATE users SET u_type = ?, u_gender = ?, u_strength = ?, u_intelligence = ?, u_prestige = ?
       WHERE u_id = ?`,
    );
    this.onboardStmt = db.prepare('UPDATE users SET u_is_onboarding = 1 WHERE u_id = ?');
    this.permissionStmt = db.prepare(
      'UPDATE users SET u_notification_permission = ? WHERE u_id = ?',
    );
    this.botsStmt = db.prepare<[], PlayerRow>(
      'SELECT * FROM users WHERE u_is_bot = 1 ORDER BY u_id',
    );
    // The u_id tiebreak gives equal prestige a fixed order; without it, players could repeat or go
    // missing between pages.
    this.rankStmt = db.prepare<[number, number], PublicPlayer>(
      `SELECT ${PUBLIC_COLUMNS} FROM users u ORDER BY u.u_prestige DESC, u.u_id LIMIT ? OFFSET ?`,
    );
    this.leadersStmt = db.prepare<[number], PublicPlayer>(
      `SELECT ${PUBLIC_COLUMNS} FROM users u WHERE u.u_is_bot = 0
       ORDER BY u.u_prestige DESC, u.u_id LIMIT ?`,
    );
    this.countStmt = db.prepare('SELECT COUNT(*) FROM users').pluck();
  }

  /** The player with tickets and energy brought up to date, or undefined. */
  get(id: number): PlayerRow | undefined {
    const row = this.byId.get(id);
    return row && this.refresh(row);
  }

  /** The player of a token's claims while its session is open (brought up to date), or undefined. */
  inSession(claims: TokenClaims): PlayerRow | undefined {
    const row = this.bySessionStmt.get(claims.jti, claims.userId);
    return row && this.refresh(row);
  }

  /**
   * For ids that are expected to exist: a missing player throws here instead of giving undefined.
   */
  require(id: number): PlayerRow {
    const row = this.get(id);
    if (!row) throw new Error(`player ${id} vanished`);
    return row;
  }

  /**
   * Unlike get, this returns the row as stored, so its energy and tickets may lag behind; the same
   * holds for byNick and bots.
   */
  byEmail(email: string): PlayerRow | undefined {
    return this.byEmailStmt.get(email);
  }

  byNick(nick: string): PlayerRow | undefined {
    return this.byNickStmt.get(nick);
  }

  bots(): PlayerRow[] {
    return this.botsStmt.all();
  }

  /** One page of the ranking, best prestige first, in the usual paged shape. */
  ranking(page: number, perPage: number): RankingPage {
    // Bots are counted here and ranked by rankStmt alike, so total and pages agree. Pages start at
    // 1: with 45 users and 20 per page, page 3 skips 40 rows and holds 5, and last_page is 3. An
    // empty table still reports last_page 1.
    const total = Number(this.countStmt.get());
    return {
      current_page: page,
      data: this.rankStmt.all(perPage, (page - 1) * perPage),
      per_page: perPage,
      total,
      last_page: Math.max(1, Math.ceil(total / perPage)),
    };
  }

  /** The first human players of the ranking, in its order. */
  leaders(count: number): PublicPlayer[] {
    return this.leadersStmt.all(count);
  }

  create(p: NewPlayer): number {
    // Given stats override the starting values one by one, and prestige is then computed from the
    // merged result. Both timers start at the creation time, so nothing accrues for the time
    // before it.
    const stats = { ...STARTING_PLAYER, ...p.stats };
    const result = this.insert.run({
      u_nick: p.u_nick,
      email: p.email,
      password_hash: p.password_hash,
      u_type: p.u_type ?? 0,
      u_gender: p.u_gender ?? 1,
      ...stats,
      u_prestige: prestige(stats),
      u_is_guest: p.u_is_guest ? 1 : 0,
      u_is_onboarding: p.u_is_onboarding ? 1 : 0,
      u_is_contract: p.u_is_contract ? 1 : 0,
      u_is_bot: p.u_is_bot ? 1 : 0,
      now: this.clock.now(),
    });
    return Number(result.lastInsertRowid);
  }

  /** Applies stat changes (clamped to their ranges) and recomputes prestige. */
  change(id: number, delta: StatChange): PlayerRow {
    // Refreshing first matters most for a full bar. At 100 energy the refresh moves u_energy_at to
    // now, so after spending 10 the next point is a whole period away; with an old timestamp the
    // points spent would come straight back on the next read.
    const row = this.require(id);
    // Energy is held within 0 and ENERGY_MAX, so 95 plus 50 gives 100, while tickets have no upper
    // limit here and may pass TICKET_CAP. Taking more than there is stops at the floor without an
    // error: 300 cash minus 500 leaves 0.
    const next = {
      u_id: id,
      u_cash: Math.max(0, row.u_cash + (delta.cash ?? 0)),
      u_strength: Math.max(1, row.u_strength + (delta.strength ?? 0)),
      u_intelligence: Math.max(1, row.u_intelligence + (delta.intelligence ?? 0)),
      u_energy: Math.min(ENERGY_MAX, Math.max(0, row.u_energy + (delta.energy ?? 0))),
      u_ticket: Math.max(0, row.u_ticket + (delta.ticket ?? 0)),
    };
    this.saveStats.run({ ...next, u_prestige: prestige(next) });
    return { ...row, ...next, u_prestige: prestige(next) };
  }

  setAccount(
    id: number,
    nick: string,
    email: string,
    passwordHash: string,
    contract: boolean,
  ): void {
    this.setAccountStmt.run(nick, email, passwordHash, contract ? 1 : 0, id);
  }

  setPassword(id: number, passwordHash: string): void {
    this.setPasswordStmt.run(passwordHash, id);
  }

  /**
   * Replaces strength and intelligence instead of adding to them, so earlier gains are lost. Cash
   * is kept and only read for prestige: 2000 cash with 60 and 40 gives 200 + 300 + 200 = 700.
   */
  choose(id: number, uType: number, gender: number, strength: number, intelligence: number): void {
    const row = this.require(id);
    const stats = { u_cash: row.u_cash, u_strength: strength, u_intelligence: intelligence };
    this.chooseStmt.run(uType, gender, strength, intelligence, prestige(stats), id);
  }

  finishOnboarding(id: number): void {
    this.onboardStmt.run(id);
  }

  setNotificationPermission(id: number, allowed: boolean): void {
    this.permissionStmt.run(allowed ? 1 : 0, id);
  }

  /**
   * Accrues both timers against a single now. With a 36 s period, 40 energy and 100 s elapsed, two
   * whole periods give 42 and the timestamp moves on by 72 s, keeping the other 28 s towards the
   * next point.
   */
  private refresh(row: PlayerRow): PlayerRow {
    const now = this.clock.now();
    const step = (value: number, at: number, periodMs: number, cap: number) =>
      accrue(value, at, now, scaled(this.clock, periodMs), cap);
    const energy = step(row.u_energy, row.u_energy_at, ENERGY_PERIOD_MS, ENERGY_MAX);
    const ticket = step(row.u_ticket, row.u_ticket_at, TICKET_PERIOD_MS, TICKET_CAP);
    // Skips the write when nothing moved. The timestamps are compared as well as the values,
    // because a full bar keeps its value while its clock still has to advance.
    if (
      energy.value === row.u_energy &&
      energy.at === row.u_energy_at &&
      ticket.value === row.u_ticket &&
      ticket.at === row.u_ticket_at
    ) {
      return row;
    }
    this.saveTimers.run(energy.value, energy.at, ticket.value, ticket.at, row.u_id);
    const next = { ...row, u_energy: energy.value, u_energy_at: energy.at, u_ticket: ticket.value };
    return { ...next, u_ticket_at: ticket.at };
  }
}
