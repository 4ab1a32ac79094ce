/*
 * Drives the phones' push client against a mocked expo-notifications and checks what it raises,
 * answers and shows. The client is one module-wide object, so its subscriptions and log levels
 * last from one test to the next; start() takes its own handler off again. Identifiers and
 * permission answers come through promise chains, and the tests flush before they look at the
 * result.
 */
import * as Notifications from 'expo-notifications';

import { setCrashLog } from './logger';
import { pushClient } from './pushClient';
import type { InitOptions, PushIds } from './pushContract';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
}));
jest.mock('./deviceInfo', () => ({
  deviceInfo: {
    identity: async () => ({ uniqueId: 'cihaz-1', model: 'iPhone15,2', systemVersion: 'iOS 17.1' }),
  },
}));

const APP_ID = '5b1d1f0e-0c1a-4a8e-9d3e-2f1a7c9b6d40';
const options: InitOptions = { autoPrompt: false, inAppLinks: false, foregroundDisplay: 2 };
const deviceToken = { type: 'ios', data: 'apns-abc' } as const;
/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries a chain of
 * already settled mocks to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts the client and returns the identifiers it raised. */
async function start(): Promise<PushIds[]> {
  const raised: PushIds[] = [];
  const onIds = (ids: PushIds) => raised.push(ids);
  // The handler has a name because unsubscribe removes it by reference. Left in place, it would go
  // on collecting identifiers raised by later tests.
  pushClient.subscribe('ids', onIds);
  pushClient.initialise(APP_ID, options);
  await flush();
  pushClient.unsubscribe('ids', onIds);
  return raised;
}

const log = jest.fn();
beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so each test sets the system
  // answers it depends on.
  jest.clearAllMocks();
  setCrashLog({ log });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('push client on phones', () => {
  it('identifies the installation by its device token and its Expo push token', async () => {
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue(deviceToken);
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[xyz]' });
    await expect(start()).resolves.toEqual([
      { userId: 'ExponentPushToken[xyz]', pushToken: 'apns-abc' },
    ]);
    // The application id given to initialise serves as the project id, and the device token
    // already read is passed along.
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: APP_ID,
      devicePushToken: deviceToken,
    });
  });

  // In the first case the device token is stored before the Expo call fails, so it survives; in
  // the second the failure comes first and both values are still empty. Either way the empty user
  // id is filled from deviceInfo.
  it.each([
    ['the Expo push service cannot be reached', 'apns-abc', true],
    ['the system gives no device token', '', false],
  ])('still raises identifiers when %s, with the unique id', async (_, pushToken, hasDevice) => {
    if (hasDevice)
      jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue(deviceToken);
    else jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no FCM'));
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValue(new Error('offline'));
    // The failure is logged at level 3: 3 <= 6 prints it, while 3 <= 0 is false and keeps it out
    // of the crash report.
    pushClient.setLogLevels(6, 0);
    await expect(start()).resolves.toEqual([{ userId: 'cihaz-1', pushToken }]);
    // Level 6 to the console, 0 to the crash report.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('registration incomplete'));
    expect(log).not.toHaveBeenCalled();
  });

  // With an undefined answer, reading `granted` throws inside the chain, and the same catch that
  // handles a rejection turns it into false.
  it.each([
    ['granted', () => Promise.resolve({ granted: true }), true],
    ['refused', () => Promise.resolve({ granted: false }), false],
    ['failed', () => Promise.reject(new Error('no activity')), false],
    ['answered with nothing', () => Promise.resolve(undefined), false],
  ])('answers a permission request that the system %s', async (_, status, allowed) => {
    // Only `granted` is read of the system's answer.
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(status as never);
    const answer = jest.fn();
    pushClient.requestPermission(answer);
    await flush();
    expect(answer).toHaveBeenCalledWith(allowed);
  });

  it.each([
    [2, { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true }],
    [1, { shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false }],
    [0, { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false }],
  ] as const)('shows a notification in front by display mode %d', async (mode, behaviour) => {
    pushClient.setForegroundDisplay(mode);
    // The calls were cleared before this test, so the first one recorded is the handler just
    // installed for `mode`.
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;
    const notification = {} as Notifications.Notification;
    await expect(handler?.handleNotification(notification)).resolves.toMatchObject(behaviour);
  });
});
