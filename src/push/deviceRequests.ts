import { checkWaitable } from '@/server/checkWaitable';
import { isRecord, type Decoder } from '@/server/decode';
import { send } from '@/server/request';
import { resumeSession } from '@/server/session';
import { storeSettings } from '@/server/steps';
import type { DeviceRecord } from '@/state/records';
import { dispatch } from '@/state/store';

/** The phone and push identity of the logged-in player, under the server's field names. */
export interface DeviceBody {
  d_push_token: string;
  d_user_id: string;
  d_unique_id: string;
  d_model: string;
  d_system_version: string;
  d_device_name: string;
  d_first_install_time: string;
  d_ip_address: string;
  d_mac_address: string;
}

export interface PermissionBody {
  d_user_id: string;
  d_notification_permission: boolean;
}

// Nothing reads the stored answer; it is kept as the server sent it.
const deviceRecord: Decoder<DeviceRecord | null> = (raw) => (isRecord(raw) ? raw : null);

/**
 * Posts a record while a player is logged in, that is while a token is stored: the store is
 * asked each time, since the push client may answer before the start has taken up the kept
 * session, or after a sign-in whose token could not be stored.
 */
function postWhileSignedIn(path: string, body: DeviceBody | PermissionBody): void {
  void resumeSession().then((token) => {
    if (!token) return;
    send(
      {
        method: 'post',
        path,
        body,
        reads: deviceRecord,
        bodyless: true,
        acts: true,
        unasked: true,
      },
      (reply) => {
        dispatch({ type: 'DEVICE', payload: reply.data });
        storeSettings(reply);
        checkWaitable(reply);
      },
    );
  });
}

export function deviceAdd(record: DeviceBody): void {
  postWhileSignedIn('devices', record);
}

export function permissionChange(record: PermissionBody): void {
  postWhileSignedIn('devices/perm', record);
}
