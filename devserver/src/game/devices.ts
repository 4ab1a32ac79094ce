/*
 * Stores the devices of each player, one row per player and unique device id, together with the
 * answer about notifications. The field list drives both the types and the SQL, so a column is
 * named in one place. Writes go through an upsert or a permission update, and the row is then read
 * back and converted from its stored form. Callers outside the operator's list get it without the
 * time of change.
 */
import type { Db } from '../db/open';

/**
 * Each name here is also a column of the `devices` table and a named parameter of the upsert, so a
 * new entry needs a matching column.
 */
export const DEVICE_FIELDS = [
  'd_push_token',
  'd_user_id',
  'd_unique_id',
  'd_model',
  'd_system_version',
  'd_device_name',
  'd_first_install_time',
  'd_ip_address',
  'd_mac_address',
] as const;

export type DeviceField = (typeof DEVICE_FIELDS)[number];
export type DeviceInput = Record<DeviceField, string>;

/** The longest text each field may hold. */
export const DEVICE_FIELD_MAX: Record<DeviceField, number> = {
  d_push_token: 255,
  d_user_id: 255,
  d_unique_id: 128,
  d_model: 128,
  d_system_version: 64,
  d_device_name: 128,
  d_first_install_time: 64,
  d_ip_address: 64,
  d_mac_address: 64,
};

export interface DeviceRecord extends DeviceInput {
  d_id: number;
  user_id: number;
  /**
   * Null means that no answer is recorded, which is different from a refusal (false).
   */
  d_notification_permission: boolean | null;
}

/** A device as the operator sees it: the record and when it last changed (ms since 1970). */
export interface ListedDevice extends DeviceRecord {
  updated_at: number;
}

/**
 * The row as SQLite returns it, with the permission as 1, 0 or null because there is no boolean
 * column type.
 */
interface DeviceRow extends DeviceInput {
  d_id: number;
  user_id: number;
  d_notification_permission: number | null;
  updated_at: number;
}

function toListed(row: DeviceRow): ListedDevice {
  const allowed = row.d_notification_permission;
  return { ...row, d_notification_permission: allowed === null ? null : allowed === 1 };
}

function toRecord(row: DeviceRow): DeviceRecord {
  // The time of the last change stays with the operator.
  const { updated_at: _updatedAt, ...record } = toListed(row);
  return record;
}

/** The phones players use and their push identities. */
export class Devices {
  private readonly upsertStmt;
  private readonly byUniqueStmt;
  private readonly permissionStmt;
  private readonly byPushUserStmt;
  private readonly listStmt;

  constructor(db: Db) {
    const columns = DEVICE_FIELDS.join(', ');
    const values = DEVICE_FIELDS.map((f) => `@${f}`).join(', ');
    const updates = DEVICE_FIELDS.map((f) => `${f} = excluded.${f}`).join(', ');
    // The same device used by two players gives two rows, as the conflict is on both ids together.
    // COALESCE keeps an earlier answer when the new one is null, so registering again without an
    // answer does not erase it.
    this.upsertStmt = db.prepare(
      `INSERT INTO devices (user_id, ${columns}, d_notification_permission, updated_at)
       VALUES (@user_id, ${values}, @permission, @now)
       ON CONFLICT (user_id, d_unique_id) DO UPDATE SET ${updates}, updated_at = excluded.updated_at,
         d_notification_permission =
           COALESCE(excluded.d_notification_permission, devices.d_notification_permission)`,
    );
    this.byUniqueStmt = db.prepare<[number, string], DeviceRow>(
      'SELECT * FROM devices WHERE user_id = ? AND d_unique_id = ?',
    );
    this.permissionStmt = db.prepare(
      `UPDATE devices SET d_notification_permission = ?, updated_at = ?
       WHERE user_id = ? AND d_user_id = ? AND d_user_id <> ''`,
    );
    this.byPushUserStmt = db.prepare<[number, string], DeviceRow>(
      'SELECT * FROM devices WHERE user_id = ? AND d_user_id = ? ORDER BY updated_at DESC LIMIT 1',
    );
    // Devices changed in the same millisecond are ordered by the higher id first, which keeps the
    // list stable.
    this.listStmt = db.prepare<[number], DeviceRow>(
      'SELECT * FROM devices WHERE user_id = ? ORDER BY updated_at DESC, d_id DESC',
    );
  }

  /** The player's devices, the one changed last first. */
  list(userId: number): ListedDevice[] {
    return this.listStmt.all(userId).map(toListed);
  }

  upsert(
    userId: number,
    input: DeviceInput,
    permission: boolean | null,
    now: number,
  ): DeviceRecord {
    // The driver does not bind booleans, so the answer is turned into 1 or 0, and null is passed
    // on for COALESCE.
    this.upsertStmt.run({
      ...input,
      user_id: userId,
      permission: permission === null ? null : permission ? 1 : 0,
      now,
    });
    // Read back instead of built from the input, because the id and a kept permission are known
    // only to the table.
    const row = this.byUniqueStmt.get(userId, input.d_unique_id);
    if (!row) throw new Error('device row missing after upsert');
    return toRecord(row);
  }

  /** Records the answer on the player's devices with that push identity; returns the latest of them. */
  setPermission(
    userId: number,
    pushUserId: string,
    allowed: boolean,
    now: number,
  ): DeviceRecord | undefined {
    // Several devices may share the push identity and all of them are updated, though one is
    // returned. If none of the player's devices has it, the result is undefined.
    this.permissionStmt.run(allowed ? 1 : 0, now, userId, pushUserId);
    const row = pushUserId === '' ? undefined : this.byPushUserStmt.get(userId, pushUserId);
    return row && toRecord(row);
  }
}
