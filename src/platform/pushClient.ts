import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceInfo } from './deviceInfo';
import {
  pushClientBase,
  type ForegroundDisplay,
  type PushClient,
  type PushIds,
} from './pushContract';

export type * from './pushContract';

// The push client on phones, over the system's notification service. Its push token is the
// device token (FCM or APNs); its push user id is the Expo push token obtained with the
// application id, or the phone's unique id where the Expo push service cannot be reached.

const base = pushClientBase();

const presentation: Record<ForegroundDisplay, Notifications.NotificationBehavior> = {
  0: {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  },
  1: {
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  },
  2: { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false },
};

let appId = '';

async function pushIds(): Promise<PushIds> {
  let pushToken = '';
  let userId = '';
  try {
    const device = await Notifications.getDevicePushTokenAsync();
    // A string on both phone systems; only the browser's form is an object.
    pushToken = typeof device.data === 'string' ? device.data : '';
    userId = (
      await Notifications.getExpoPushTokenAsync({ projectId: appId, devicePushToken: device })
    ).data;
  } catch (error) {
    base.log(3, `registration incomplete (${String(error)})`);
  }
  if (userId === '') userId = (await deviceInfo.identity()).uniqueId;
  return { userId, pushToken };
}

function raiseIds(): void {
  void pushIds().then(base.announce);
}

// Android 13 asks for the permission only once the application has a notification channel.
function channelReady(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return Notifications.setNotificationChannelAsync('default', {
    name: 'Zerdo',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => base.log(3, `no notification channel (${String(error)})`));
}

let channel: Promise<unknown> = Promise.resolve();

export const pushClient: PushClient = {
  setLogLevels: base.setLogLevels,
  subscribe: base.subscribe,
  unsubscribe: base.unsubscribe,
  initialise(id, options) {
    appId = id;
    pushClient.setForegroundDisplay(options.foregroundDisplay);
    channel = channelReady();
    Notifications.addNotificationReceivedListener(() => base.raise('received'));
    Notifications.addNotificationResponseReceivedListener(() => base.raise('opened'));
    // A new device token means new identifiers for the game server.
    Notifications.addPushTokenListener(raiseIds);
    raiseIds();
  },
  setForegroundDisplay(mode) {
    Notifications.setNotificationHandler({ handleNotification: async () => presentation[mode] });
  },
  requestPermission(answer) {
    // A system that fails to answer counts as a refusal.
    channel
      .then(() => Notifications.requestPermissionsAsync())
      .then((status) => status.granted === true)
      .catch(() => false)
      .then(answer);
  },
};
