import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db/open';
import type { NewPlayer } from '../src/game/players';
import { World } from '../src/game/world';

export interface Emitted {
  channel: string;
  event: string;
  payload: unknown;
}

export interface TestWorld {
  world: World;
  /** Every broadcast the world sent, oldest first. */
  emitted: Emitted[];
  /** Moves the world's clock to the given time (ms since 1970). */
  setNow(ms: number): void;
  /** A player with the starting values; returns their id. */
  addPlayer(nick: string, stats?: NewPlayer['stats']): number;
  close(): void;
}

/** A world in a temporary database with a clock the test sets and a recording broadcaster. */
export function testWorld(startMs: number, speed = 1): TestWorld {
  const dir = mkdtempSync(join(tmpdir(), 'zerdo-world-'));
  let now = startMs;
  const db = openDatabase(dir, startMs);
  const emitted: Emitted[] = [];
  // Chance plays no part in what these tests look at: every roll is the middle one.
  const world = new World(db, { now: () => now, speed }, () => 0.5, {
    emit: (channel, event, payload) => emitted.push({ channel, event, payload }),
  });
  return {
    world,
    emitted,
    setNow: (ms) => (now = ms),
    addPlayer: (nick, stats) =>
      world.players.create({
        u_nick: nick,
        email: null,
        password_hash: null,
        u_is_guest: true,
        u_is_contract: false,
        stats,
      }),
    close: () => {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
