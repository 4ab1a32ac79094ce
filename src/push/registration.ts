import { settings } from '@/config/settings';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { pushClient, type PushHandlers } from '@/platform/pushClient';
import { deviceAdd, permissionChange, type DeviceBody } from './deviceRequests';

type LateField = 'd_device_name' | 'd_first_install_time' | 'd_ip_address' | 'd_mac_address';
type LateQuery = keyof Omit<DeviceInfo, 'identity'>;

/** The device record's fields that the device-information service answers later. */
const lateQueries: Record<LateField, LateQuery> = {
  d_device_name: 'deviceName',
  d_first_install_time: 'firstInstallTime',
  d_ip_address: 'ipAddress',
  d_mac_address: 'macAddress',
};

const FOREGROUND_BANNER = 2;

/**
 * Connects this start of the client to the push service and reports the device and the
 * notification permission to the game server. `onPermission` learns the player's answer too.
 * Returns the stop, which leaves the push client's events.
 */
export function startPushRegistration(onPermission: (allowed: boolean) => void): () => void {
  const record: DeviceBody = {
    d_push_token: '',
    d_user_id: '',
    d_unique_id: '',
    d_model: '',
    d_system_version: '',
    d_device_name: '',
    d_first_install_time: '',
    d_ip_address: '',
    d_mac_address: '',
  };
  const handlers: PushHandlers = {
    // The push client shows notifications itself; the application does nothing of its own.
    received: () => undefined,
    opened: () => undefined,
    ids: ({ userId, pushToken }) => {
      record.d_push_token = pushToken;
      record.d_user_id = userId;
      deviceAdd({ ...record });
    },
  };
  const permissionControl = (allowed: boolean) => {
    permissionChange({ d_user_id: record.d_user_id, d_notification_permission: allowed });
    onPermission(allowed);
  };

  let stopped = false;
  let subscribed = false;
  void deviceInfo.identity().then(({ uniqueId, model, systemVersion }) => {
    if (stopped) return;
    record.d_unique_id = uniqueId;
    record.d_model = model;
    record.d_system_version = systemVersion;
    for (const [field, query] of Object.entries(lateQueries) as [LateField, LateQuery][]) {
      void deviceInfo[query]().then((value) => {
        record[field] = value;
      });
    }
    pushClient.setLogLevels(6, 0);
    pushClient.initialise(settings.pushAppId, {
      autoPrompt: false,
      inAppLinks: false,
      foregroundDisplay: FOREGROUND_BANNER,
    });
    pushClient.setForegroundDisplay(FOREGROUND_BANNER);
    pushClient.requestPermission(permissionControl);
    pushClient.subscribe('received', handlers.received);
    pushClient.subscribe('opened', handlers.opened);
    pushClient.subscribe('ids', handlers.ids);
    subscribed = true;
  });

  return () => {
    stopped = true;
    if (!subscribed) return;
    pushClient.unsubscribe('received', handlers.received);
    pushClient.unsubscribe('opened', handlers.opened);
    pushClient.unsubscribe('ids', handlers.ids);
  };
}
