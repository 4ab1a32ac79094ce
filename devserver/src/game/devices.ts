import type { Db } from '../db/open';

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

export type DeviceInput = Record<(typeof DEVICE_FIELDS)[number], string>;

export interface DeviceRecord extends DeviceInput {
  d_id: number;
  user_id: number;
  d_notification_permission: boolean | null;
}

interface DeviceRow extends DeviceInput {
  d_id: number;
  user_id: number;
  d_notification_permission: number | null;
}

function toRecord(row: DeviceRow): DeviceRecord {
  const allowed = row.d_notification_permission;
  return { ...row, d_notification_permission: allowed === null ? null : allowed === 1 };
}

/** The phones players use and their push identities. */
export class Devices {
  private readonly upsertStmt;
  private readonly byUniqueStmt;
  private readonly permissionStmt;
  private readonly byPushUserStmt;

  constructor(db: Db) {
    const columns = DEVICE_FIELDS.join(', ');
    const values = DEVICE_FIELDS.map((f) => `@${f}`).join(', ');
    const updates = DEVICE_FIELDS.map((f) => `${f} = excluded.${f}`).join(', ');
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
  }

  upsert(
    userId: number,
    input: DeviceInput,
    permission: boolean | null,
    now: number,
  ): DeviceRecord {
    this.upsertStmt.run({
      ...input,
      user_id: userId,
      permission: permission === null ? null : permission ? 1 : 0,
      now,
    });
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
    this.permissionStmt.run(allowed ? 1 : 0, now, userId, pushUserId);
    const row = pushUserId === '' ? undefined : this.byPushUserStmt.get(userId, pushUserId);
    return row && toRecord(row);
  }
}
