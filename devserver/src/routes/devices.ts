import { DEVICE_FIELDS, type DeviceInput } from '../game/devices';
import { invalid } from '../game/errors';
import type { Route } from '../http/route';
import { type Body, check, hasErrors, type Rule } from '../http/validate';
import type { Deps } from './deps';

const MAX_FIELD_LENGTH = 255;

function deviceText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const s = String(value);
  return s.length > MAX_FIELD_LENGTH ? null : s;
}

const textRule: Rule = (v) =>
  deviceText(v) === null ? `En fazla ${MAX_FIELD_LENGTH} karakterlik bir metin olmalı.` : null;

function deviceInput(body: Body): DeviceInput {
  const errors = check(body, [...DEVICE_FIELDS.map((f): [string, Rule[]] => [f, [textRule]])]);
  if (deviceText(body.d_unique_id) === '') {
    errors.d_unique_id = ['Cihaz kimliği eksik.'];
  }
  if (hasErrors(errors)) throw invalid(errors);
  return Object.fromEntries(
    DEVICE_FIELDS.map((f) => [f, deviceText(body[f]) as string]),
  ) as DeviceInput;
}

export function deviceRoutes({ world }: Deps): Route[] {
  return [
    {
      method: 'POST',
      path: '/devices',
      auth: true,
      handler: ({ body, userId }) => {
        const input = deviceInput(body);
        const stored = world.players.require(userId).u_notification_permission;
        const permission = stored === null ? null : stored === 1;
        return { data: world.devices.upsert(userId, input, permission, world.now()) };
      },
    },
    {
      method: 'POST',
      path: '/devices/perm',
      auth: true,
      handler: ({ body, userId }) => {
        const errors = check(body, [
          ['d_user_id', [textRule]],
          [
            'd_notification_permission',
            [(v) => (typeof v === 'boolean' ? null : 'Bildirim izni true ya da false olmalı.')],
          ],
        ]);
        if (hasErrors(errors)) throw invalid(errors);
        const pushUserId = deviceText(body.d_user_id) as string;
        const allowed = body.d_notification_permission === true;
        const device = world.transaction(() => {
          world.players.setNotificationPermission(userId, allowed);
          return world.devices.setPermission(userId, pushUserId, allowed, world.now());
        });
        return { data: device ?? { d_user_id: pushUserId, d_notification_permission: allowed } };
      },
    },
  ];
}
