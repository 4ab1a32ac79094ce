import { DEVICE_FIELD_MAX, DEVICE_FIELDS, type DeviceInput } from '../game/devices';
import type { Route } from '../http/route';
import { type Body, checkOrFail, type Rule } from '../http/validate';
import type { Deps } from './deps';

// Line breaks and other control characters would only garble the operator's device listing.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A device field as stored: text as sent, a number as its text (the device services report some
 * values as numbers), nothing as empty text; null for any other kind of value.
 */
function deviceText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function textRules(max: number): Rule[] {
  return [
    (v) => (deviceText(v) === null ? 'Metin olmalı.' : null),
    (v) => (CONTROL.test(deviceText(v) ?? '') ? 'Kontrol karakteri içeremez.' : null),
    (v) => ((deviceText(v) ?? '').length > max ? `En fazla ${max} karakter olabilir.` : null),
  ];
}

const DEVICE_RULES: [string, Rule[]][] = DEVICE_FIELDS.map((field) => [
  field,
  [
    ...(field === 'd_unique_id'
      ? [(v: unknown) => (deviceText(v) === '' ? 'Cihaz kimliği eksik.' : null)]
      : []),
    ...textRules(DEVICE_FIELD_MAX[field]),
  ],
]);

const PERMISSION_RULES: [string, Rule[]][] = [
  ['d_user_id', textRules(DEVICE_FIELD_MAX.d_user_id)],
  [
    'd_notification_permission',
    [(v) => (typeof v === 'boolean' ? null : 'Bildirim izni true ya da false olmalı.')],
  ],
];

function deviceInput(body: Body): DeviceInput {
  checkOrFail(body, DEVICE_RULES);
  return Object.fromEntries(
    DEVICE_FIELDS.map((f) => [f, deviceText(body[f]) as string]),
  ) as DeviceInput;
}

/** A player keeps one device row per unique id: registering it again updates that row. */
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
        checkOrFail(body, PERMISSION_RULES);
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
