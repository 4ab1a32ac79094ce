/*
 * Carries out one operator command directly on the world's database, outside the HTTP server.
 * `runOperator` looks the first word up in `COMMANDS`, opens the database, builds a `World` on it
 * and runs the command in one transaction with the remaining words. Each command returns the text
 * to show; bad input is thrown as an `OperatorError`. The `World` built here has an emitter that
 * does nothing, so a command changes stored data but broadcasts nothing itself.
 */
import type { Config } from './config';
import { openDatabase } from './db/open';
import { systemClock } from './game/clock';
import type { ListedDevice } from './game/devices';
import type { PlayerRow } from './game/players';
import { seasonMs, WAIT_HOSPITAL, WAIT_PRISON } from './game/rules';
import { endSeason, type SeasonEnd } from './game/seasons';
import { DEFAULT_MAINTENANCE_MESSAGE } from './game/settings';
import { World } from './game/world';

export const OPERATOR_USAGE = `Operator commands (they act on the world in ZERDO_DATA_DIR, also while the server runs):
  maintenance on [message]     every API request answers 401 {message, maintenance: true}
  maintenance off              ends maintenance
  maintenance                  shows whether maintenance is on
  prison <player> <seconds>    puts the player in prison for that many real seconds
  hospital <player> <seconds>  puts the player in hospital for that many real seconds
  release <player>             ends the player's prison or hospital stay now
  give <player> <item> [count] gives items (item 1-10; count defaults to 1)
  players                      lists the players
  devices <player>             lists the player's devices, the one registered last first
  season                       shows the season's number, day and end
  season end                   ends the season now: its first three get the rewards, the next begins
<player> is a player id, an e-mail address or a nick.`;

export class OperatorError extends Error {}

function findPlayer(world: World, ref: string | undefined): PlayerRow {
  if (!ref) throw new OperatorError('missing <player>');
  const found = /^\d+$/.test(ref)
    ? world.players.get(Number(ref))
    : ref.includes('@')
      ? world.players.byEmail(ref.toLowerCase())
      : world.players.byNick(ref);
  if (!found) throw new OperatorError(`no player "${ref}"`);
  return found;
}

/**
 * Accepts fractions: "2.5" with a max of 10 returns 2.5, so callers that need whole numbers check
 * again. An empty string converts to 0 and is refused like a negative number; a missing or
 * non-numeric word becomes NaN and is refused too.
 */
function positive(raw: string | undefined, what: string, max: number): number {
  const value = Number(raw);
  if (raw === undefined || !Number.isFinite(value) || value <= 0 || value > max) {
    throw new OperatorError(`${what} must be a number above 0 and at most ${max}`);
  }
  return value;
}

function describe(p: PlayerRow): string {
  return `#${p.u_id} ${p.u_nick}${p.email ? ` <${p.email}>` : ''}`;
}

type Command = (world: World, args: string[]) => string;

function describeDevice(d: ListedDevice): string {
  const shown = (value: string) => (value === '' ? '-' : value);
  // Three states: null means the player has not answered the permission question yet, which must
  // stay distinct from a refusal.
  const allowed = d.d_notification_permission;
  const permission = allowed === null ? 'not asked' : allowed ? 'allowed' : 'refused';
  return [
    `device #${d.d_id} ${d.d_unique_id}, updated ${new Date(d.updated_at).toISOString()}`,
    `  model ${shown(d.d_model)}, system ${shown(d.d_system_version)}, name ${shown(d.d_device_name)}`,
    `  installed ${shown(d.d_first_install_time)}, ip ${shown(d.d_ip_address)}, mac ${shown(d.d_mac_address)}`,
    `  push user ${shown(d.d_user_id)}, push token ${shown(d.d_push_token)}`,
    `  notifications ${permission}`,
  ].join('\n');
}

/**
 * Must be called after the season has ended: the closing line reads the season number from the
 * settings at that moment, while the ended one comes from the result.
 */
function describeSeasonEnd({ season, winners }: SeasonEnd, world: World): string {
  const lines = winners.map((w) => `  ${w.place}. #${w.player.u_id} ${w.player.u_nick}`);
  return [
    `season ${season} ended; rewards went to:`,
    ...(lines.length > 0 ? lines : ['  nobody (no players)']),
    `season ${world.settings.season()} begins`,
  ].join('\n');
}

/**
 * Builds the prison and hospital commands, which differ only in wait type and wording. Seconds
 * become milliseconds without being scaled by the clock speed: "90" is passed on as 90,000 ms and
 * reported as 90 s.
 */
function hold(type: number, name: string): Command {
  return (world, [ref, seconds]) => {
    const player = findPlayer(world, ref);
    const ms = positive(seconds, '<seconds>', 10_000_000) * 1000;
    world.waits.begin(player.u_id, type, ms, world.now());
    return `${describe(player)} is in ${name} for ${ms / 1000} s`;
  };
}

const COMMANDS: Record<string, Command> = {
  maintenance: (world, [mode, ...words]) => {
    if (mode === undefined) {
      const m = world.settings.maintenance();
      return m.on ? `maintenance is on: ${m.message}` : 'maintenance is off';
    }
    if (mode === 'on') {
      // The shell has already split the message into words, so they are joined with single spaces;
      // with no words left, the default message is used.
      const message = words.join(' ').trim() || DEFAULT_MAINTENANCE_MESSAGE;
      world.settings.setMaintenance({ on: true, message });
      return `maintenance is on: ${message}`;
    }
    if (mode === 'off') {
      world.settings.setMaintenance({ on: false, message: '' });
      return 'maintenance is off';
    }
    throw new OperatorError('use: maintenance on [message] | maintenance off');
  },
  prison: hold(WAIT_PRISON, 'prison'),
  hospital: hold(WAIT_HOSPITAL, 'hospital'),
  release: (world, [ref]) => {
    const player = findPlayer(world, ref);
    const released = world.waits.release(player.u_id, world.now());
    return released > 0 ? `${describe(player)} is released` : `${describe(player)} was not held`;
  },
  give: (world, [ref, item, count]) => {
    const player = findPlayer(world, ref);
    const itemId = positive(item, '<item>', 10);
    const name = world.items.name(itemId);
    // `positive` lets 2.5 through, so wholeness is tested here along with whether the item exists.
    if (!Number.isInteger(itemId) || name === undefined) throw new OperatorError(`no item ${item}`);
    const n = count === undefined ? 1 : positive(count, '[count]', 1_000_000);
    if (!Number.isInteger(n)) throw new OperatorError('[count] must be a whole number');
    world.items.add(player.u_id, itemId, n);
    return `${describe(player)} got ${n} × ${name}`;
  },
  season: (world, [mode]) => {
    // The argument order matters: `endSeason` finishes before the description reads the settings.
    if (mode === 'end') return describeSeasonEnd(endSeason(world, world.now()), world);
    if (mode !== undefined) throw new OperatorError('use: season | season end');
    const ends = new Date(world.settings.seasonStart() + seasonMs(world.clock.speed));
    return `season ${world.settings.season()}, day ${world.time().day}; ends ${ends.toISOString()}`;
  },
  devices: (world, [ref]) => {
    const player = findPlayer(world, ref);
    const devices = world.devices.list(player.u_id);
    if (devices.length === 0) return `${describe(player)} has no devices`;
    return [`${describe(player)}:`, ...devices.map(describeDevice)].join('\n');
  },
  // Takes one ranking page of 1000, so players beyond that are not listed.
  players: (world) =>
    world.players
      .ranking(1, 1000)
      .data.map((p) => `#${p.u_id} ${p.u_nick} (prestige ${p.u_prestige})`)
      .join('\n'),
};

/** Runs one operator command against the world's database and returns what it did. */
export function runOperator(config: Config, args: string[]): string {
  // With no arguments `name` is undefined, which matches no command and answers with the usage
  // text before the database is opened.
  const [name, ...rest] = args;
  const command = COMMANDS[name];
  if (!command) throw new OperatorError(`unknown command "${name}"\n${OPERATOR_USAGE}`);
  const db = openDatabase(config.dataDir);
  try {
    const world = new World(db, systemClock(config.speed), Math.random, { emit: () => undefined });
    // The result is already plain text when the transaction returns, so the database can be closed
    // in `finally`, which also runs when the command throws.
    return world.transaction(() => command(world, rest));
  } finally {
    db.close();
  }
}
