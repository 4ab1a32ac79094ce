import type { DeviceIdentity, DeviceInfo } from '@/platform/deviceInfo';
import type { PushClient, PushEvent, PushHandlers, PushIds } from '@/platform/pushContract';

// Stand-ins for the push client and the device-information service. A test file mocks the
// modules with them (jest.mock must sit in the test file):
//   jest.mock('@/platform/pushClient', () => jest.requireActual('@/testing/pushTestKit').pushClientModule);
//   jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/testing/pushTestKit').deviceInfoModule);
// The push client records every call in order; the test raises its events and answers its
// permission request. The late device queries wait until the test answers them.

export type PushCall = [operation: keyof PushClient, ...args: unknown[]];

type LateQuery = keyof Omit<DeviceInfo, 'identity'>;

export const identity: DeviceIdentity = {
  uniqueId: 'cihaz-1',
  model: 'Pixel 8',
  systemVersion: 'Android 14',
};

const subscribed: { [E in PushEvent]: Set<PushHandlers[E]> } = {
  received: new Set(),
  opened: new Set(),
  ids: new Set(),
};
let permissionAnswers: ((allowed: boolean) => void)[] = [];
let lateAnswers: Partial<Record<LateQuery, (value: string) => void>> = {};

export const pushCalls: PushCall[] = [];

const client: PushClient = {
  setLogLevels: (...args) => void pushCalls.push(['setLogLevels', ...args]),
  initialise: (...args) => void pushCalls.push(['initialise', ...args]),
  setForegroundDisplay: (...args) => void pushCalls.push(['setForegroundDisplay', ...args]),
  requestPermission: (answer) => {
    pushCalls.push(['requestPermission', answer]);
    permissionAnswers.push(answer);
  },
  subscribe: (event, handler) => {
    pushCalls.push(['subscribe', event, handler]);
    subscribed[event].add(handler);
  },
  unsubscribe: (event, handler) => {
    pushCalls.push(['unsubscribe', event, handler]);
    subscribed[event].delete(handler);
  },
};

function late(query: LateQuery): Promise<string> {
  return new Promise((resolve) => {
    lateAnswers[query] = resolve;
  });
}

export const pushClientModule = { pushClient: client };
export const deviceInfoModule: { deviceInfo: DeviceInfo } = {
  deviceInfo: {
    identity: async () => identity,
    deviceName: () => late('deviceName'),
    firstInstallTime: () => late('firstInstallTime'),
    ipAddress: () => late('ipAddress'),
    macAddress: () => late('macAddress'),
  },
};

/** Forgets the calls, subscriptions and pending answers of the previous test. */
export function resetPushKit(): void {
  pushCalls.length = 0;
  for (const handlers of Object.values(subscribed)) handlers.clear();
  permissionAnswers = [];
  lateAnswers = {};
}

/** Raises the identifiers event to whoever is subscribed. */
export function raiseIds(ids: PushIds): void {
  for (const handler of subscribed.ids) handler(ids);
}

/** Answers the permission requests made so far. */
export function answerPermission(allowed: boolean): void {
  for (const answer of permissionAnswers.splice(0)) answer(allowed);
}

/** Answers one late device query. */
export function answerDevice(query: LateQuery, value: string): void {
  const answer = lateAnswers[query];
  if (!answer) throw new Error(`${query} was not asked`);
  answer(value);
}

export function subscriberCount(): number {
  return Object.values(subscribed).reduce((sum, handlers) => sum + handlers.size, 0);
}
