/*
 * Opens the world's SQLite file and makes it ready for use: connection settings first, then the
 * tables, then the catalogue rows. The same path runs for a new world and for an existing one,
 * whose game state survives because the statements skip or merge what is already there. The order
 * matters: the wait for locks must be set before the first write, and the tables must exist before
 * the seed statements can be prepared.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ITEMS, PLACES, PRODUCTS, ROBBERY_TYPES } from './catalogue';

export type Db = Database.Database;

/**
 * Runs at every opening, so each statement must be repeatable. `IF NOT EXISTS` also means that a
 * column added to a table here does not reach a world that already has that table. Some game rules
 * rest on the keys: `user_id` as the primary key of `place_users` keeps a player in one place at a
 * time, and the unique pairs give one stock row per player and product. `email` may be null for
 * many users, since SQLite does not count nulls as duplicates. `NOCASE` ignores case for ASCII
 * letters only, so "Gölge" and "GÖLGE" are different nicks.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  u_id INTEGER PRIMARY KEY AUTOINCREMENT,
  u_nick TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  u_type INTEGER NOT NULL DEFAULT 0,
  u_gender INTEGER NOT NULL DEFAULT 1,
  u_energy INTEGER NOT NULL,
  u_energy_at INTEGER NOT NULL,
  u_ticket INTEGER NOT NULL,
  u_ticket_at INTEGER NOT NULL,
  u_cash INTEGER NOT NULL,
  u_strength INTEGER NOT NULL,
  u_intelligence INTEGER NOT NULL,
  u_prestige INTEGER NOT NULL,
  u_is_guest INTEGER NOT NULL DEFAULT 0,
  u_is_onboarding INTEGER NOT NULL DEFAULT 0,
  u_is_contract INTEGER NOT NULL DEFAULT 0,
  u_is_bot INTEGER NOT NULL DEFAULT 0,
  u_notification_permission INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_by_prestige ON users (u_prestige DESC, u_id);

-- One row per access token handed out and not yet ended (log-out, password change, expiry).
CREATE TABLE IF NOT EXISTS sessions (
  jti TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (u_id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
-- Worlds made before sessions were kept listed the revoked tokens instead.
DROP TABLE IF EXISTS revoked_tokens;

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (u_id),
  expires_at INTEGER NOT NULL
);

-- The first answer to each idempotency key, by whom it came from; kept a day.
CREATE TABLE IF NOT EXISTS keyed_answers (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS keyed_answers_by_age ON keyed_answers (created_at);

CREATE TABLE IF NOT EXISTS products (
  p_id INTEGER PRIMARY KEY,
  p_name TEXT NOT NULL,
  p_price INTEGER NOT NULL,
  p_min_price INTEGER NOT NULL,
  p_max_price INTEGER NOT NULL,
  p_size INTEGER NOT NULL,
  p_factor INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS user_products (
  up_id INTEGER PRIMARY KEY AUTOINCREMENT,
  up_user_id INTEGER NOT NULL REFERENCES users (u_id),
  up_product_id INTEGER NOT NULL REFERENCES products (p_id),
  up_stock INTEGER NOT NULL DEFAULT 0,
  UNIQUE (up_user_id, up_product_id)
);

CREATE TABLE IF NOT EXISTS places (
  pl_id INTEGER PRIMARY KEY,
  pl_name TEXT NOT NULL,
  pl_type TEXT NOT NULL,
  pl_max_prestige INTEGER NOT NULL,
  pl_max_energy INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS place_users (
  user_id INTEGER PRIMARY KEY REFERENCES users (u_id),
  place_id INTEGER NOT NULL REFERENCES places (pl_id),
  entered_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS robbery_types (
  rb_id INTEGER PRIMARY KEY,
  rb_name TEXT NOT NULL,
  rb_difficulty INTEGER NOT NULL,
  rb_min_prize INTEGER NOT NULL,
  rb_max_prize INTEGER NOT NULL,
  rb_energy INTEGER NOT NULL,
  rb_gain INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS items (
  i_id INTEGER PRIMARY KEY,
  i_name TEXT NOT NULL,
  i_ability TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_items (
  ui_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (u_id),
  item_id INTEGER NOT NULL REFERENCES items (i_id),
  ui_number INTEGER NOT NULL DEFAULT 0,
  UNIQUE (user_id, item_id)
);

CREATE TABLE IF NOT EXISTS waitables (
  w_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (u_id),
  w_type INTEGER NOT NULL,
  w_start INTEGER NOT NULL,
  w_end INTEGER NOT NULL,
  w_active INTEGER NOT NULL DEFAULT 1,
  w_announced INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS waitables_active ON waitables (w_active, w_end);

CREATE TABLE IF NOT EXISTS devices (
  d_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (u_id),
  d_push_token TEXT NOT NULL,
  d_user_id TEXT NOT NULL,
  d_unique_id TEXT NOT NULL,
  d_model TEXT NOT NULL,
  d_system_version TEXT NOT NULL,
  d_device_name TEXT NOT NULL,
  d_first_install_time TEXT NOT NULL,
  d_ip_address TEXT NOT NULL,
  d_mac_address TEXT NOT NULL,
  d_notification_permission INTEGER,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, d_unique_id)
);
`;

/**
 * Products are merged into an existing world, while the other tables just gain the rows they lack.
 * For the price, a stored 70 with new bounds of 15 to 60 becomes MIN(MAX(70, 15), 60) = 60, and a
 * stored 40 stays 40.
 */
function seed(db: Db, now: number): void {
  // A world made with an older catalogue takes its current records; the moving price is kept,
  // brought within the current bounds.
  const product = db.prepare(
    `INSERT INTO products (p_id, p_name, p_price, p_min_price, p_max_price, p_size, p_factor)
     VALUES (@p_id, @p_name, @p_price, @p_min_price, @p_max_price, @p_size, @p_factor)
     ON CONFLICT (p_id) DO UPDATE SET p_name = excluded.p_name,
       p_min_price = excluded.p_min_price, p_max_price = excluded.p_max_price,
       p_size = excluded.p_size, p_factor = excluded.p_factor,
       p_price = MIN(MAX(products.p_price, excluded.p_min_price), excluded.p_max_price)`,
  );
  // An id already present keeps its old row, so an edited limit or name in the catalogue reaches
  // new worlds only. The same holds for robbery types and items below.
  const place = db.prepare(
    `INSERT OR IGNORE INTO places (pl_id, pl_name, pl_type, pl_max_prestige, pl_max_energy)
     VALUES (@pl_id, @pl_name, @pl_type, @pl_max_prestige, @pl_max_energy)`,
  );
  const robbery = db.prepare(
    `INSERT OR IGNORE INTO robbery_types
       (rb_id, rb_name, rb_difficulty, rb_min_prize, rb_max_prize, rb_energy, rb_gain)
     VALUES (@rb_id, @rb_name, @rb_difficulty, @rb_min_prize, @rb_max_prize, @rb_energy, @rb_gain)`,
  );
  const item = db.prepare(
    'INSERT OR IGNORE INTO items (i_id, i_name, i_ability) VALUES (@i_id, @i_name, @i_ability)',
  );
  // The first value written stays; later openings leave it alone.
  const setting = db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
  // One transaction, so a failure leaves no half-filled catalogue. `immediate` takes the write
  // lock at the start, where the busy timeout applies, instead of partway through.
  db.transaction(() => {
    PRODUCTS.forEach((p) => product.run(p));
    PLACES.forEach((p) => place.run(p));
    ROBBERY_TYPES.forEach((r) => robbery.run(r));
    ITEMS.forEach((i) => item.run(i));
    // Matters only when the world is new: the game clock counts from this moment, so a restart
    // does not begin the season again. Kept as text because the `value` column is shared by all
    // settings.
    setting.run('season_start', String(now));
  }).immediate();
}

/** Opens (and on first use creates) the world database in the data folder. */
export function openDatabase(dataDir: string, now: number = Date.now()): Db {
  // The owner-only mode applies to folders created here; one that already exists keeps its
  // permissions.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(join(dataDir, 'zerdo.sqlite'));
  // Readers never wait for a writer; a writer waits its turn (an operator command runs beside the
  // server) instead of failing, also while this opening sets up the tables.
  db.pragma('busy_timeout = 5000');
  // Changing the journal mode may itself need a lock, so the timeout is set before it. WAL mode is
  // stored in the file.
  db.pragma('journal_mode = WAL');
  // Belongs to the connection and not to the file, so every opening sets it. The `REFERENCES`
  // clauses are enforced only while it is on.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  seed(db, now);
  return db;
}
