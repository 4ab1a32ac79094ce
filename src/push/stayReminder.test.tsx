/*
 * Drives the stay reminder through the mounted PushRegistration, with the push client, the device
 * information and the phone's notification module replaced. A test mounts the component, gives or
 * withholds the permission answer, puts stays into the store one by one, and compares the schedule
 * and cancel calls in their order. The clock stands still at NOW, so end times are plain offsets
 * from it. What is pending outlives a test, so it is cancelled before the next one starts.
 */
import { act, render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Provider } from 'react-redux';

import { cancelReminder } from '../platform/reminders';
import { logoutUser } from '../server/account';
import type { WaitingRecord } from '../state/records';
import { answerPermission, resetPushKit } from '../testing/pushTestKit';
import { serverHarness, settle } from '../testing/requestHarness';
import { PushRegistration } from './PushRegistration';

jest.mock('../navigation/navigationService');
jest.mock('../platform/storage');
// Jest lifts mock calls above the imports, so the factory fetches the kit itself instead of using
// an imported name.
jest.mock(
  '../platform/pushClient',
  () => jest.requireActual('../testing/pushTestKit').pushClientModule,
);
jest.mock(
  '../platform/deviceInfo',
  () => jest.requireActual('../testing/pushTestKit').deviceInfoModule,
);
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('zerdo-reminder')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const h = serverHarness();

// The stays end after this moment; the system clock is set to it, never read.
const NOW = Date.UTC(2026, 11, 23, 20, 0, 0);
/**
 * Seconds, the unit of w_end_at: inMinutes(10) is NOW / 1000 + 600, which the hook multiplies by
 * 1000 again.
 */
const inMinutes = (minutes: number) => NOW / 1000 + minutes * 60;

/**
 * The two texts are the same for every stay; the reminder's moment comes from w_end_at alone.
 */
const stay = (w_type: number, w_end_at?: number): WaitingRecord => ({
  w_type,
  w_end_time: 'Çıkış saati: 20:10:00',
  w_end_ct_time: 'Kalan süre: 10 dk 0 sn',
  ...(w_end_at === undefined ? {} : { w_end_at }),
});

/** What the phone's system was asked, in order. */
function systemCalls(): unknown[] {
  const scheduled = jest.mocked(Notifications.scheduleNotificationAsync).mock;
  const cancelled = jest.mocked(Notifications.cancelScheduledNotificationAsync).mock;
  // Jest numbers calls across all mocks, so these numbers put the two separate call lists into one
  // sequence. They are dropped after sorting, since their values depend on whatever other mocks
  // ran.
  const calls = [
    ...scheduled.calls.map(([request], i) => ({
      order: scheduled.invocationCallOrder[i],
      request,
    })),
    ...cancelled.calls.map(([id], i) => ({ order: cancelled.invocationCallOrder[i], cancel: id })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(({ order: _, ...call }) => call);
}

const scheduled = (body: string, endsAt: number) => ({
  request: {
    identifier: 'zerdo-reminder',
    content: { title: 'Zerdo', body },
    trigger: { type: 'date', date: new Date(endsAt * 1000) },
  },
});
const cancelled = { cancel: 'zerdo-reminder' };

/** One draw per change, as when the replies and channel messages come one by one. */
async function dispatchInTurn(...waits: (WaitingRecord | null)[]) {
  for (const waitable of waits) {
    // With several dispatches in one act, React could draw just the last stay, and the replacement
    // of the earlier one would go untested.
    await act(async () => {
      h.store.dispatch({ type: 'SET_WAITABLE', waitable, waiting: waitable !== null });
      await settle();
    });
  }
}

async function mount(permission: boolean | 'no answer') {
  render(
    <Provider store={h.store}>
      <PushRegistration />
    </Provider>,
  );
  // The permission callback is handed to the push client only after the device identity has
  // resolved, so this must settle before an answer is given.
  await act(settle);
  if (permission !== 'no answer') await act(async () => answerPermission(permission));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  resetPushKit();
  // The module keeps what is pending across tests, as it does across a run.
  cancelReminder();
  await settle();
  // Comes after the cancel has settled, so that a cancel call made by the cleaning up is not
  // counted in the test. The mocks keep their implementations.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stay reminder', () => {
  it('is scheduled once for the end of a stay, however often the stay is told', async () => {
    await mount(true);
    const prison = stay(1, inMinutes(10));
    // The copies are new objects with equal values, which an effect comparing by identity takes
    // for a change; the repeats must still add no system call.
    await dispatchInTurn(prison, { ...prison }, { ...prison });
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10))]);
  });

  it('waits for the permission answer before scheduling', async () => {
    await mount('no answer');
    await dispatchInTurn(stay(2, inMinutes(3)));
    expect(systemCalls()).toEqual([]);
    await act(async () => {
      answerPermission(true);
      await settle();
    });
    expect(systemCalls()).toEqual([scheduled('Hastaneden çıktın.', inMinutes(3))]);
  });

  it('is replaced by a newer stay, and cancelled by one without an end time', async () => {
    await mount(true);
    await dispatchInTurn(stay(1, inMinutes(10)), stay(2, inMinutes(4)), stay(1));
    expect(systemCalls()).toEqual([
      scheduled('Hapisten çıktın.', inMinutes(10)),
      cancelled,
      scheduled('Hastaneden çıktın.', inMinutes(4)),
      cancelled,
    ]);
  });

  it('is cancelled on release', async () => {
    await mount(true);
    // Ten minutes are left, 600000 ms against the limit of 5000, so this counts as an early
    // release and not as the stay running out.
    await dispatchInTurn(stay(1, inMinutes(10)), null);
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10)), cancelled]);
  });

  it('is cancelled on log-out', async () => {
    await mount(true);
    await dispatchInTurn(stay(1, inMinutes(10)));
    h.reply({ status: 200, body: {} });
    await act(async () => {
      logoutUser();
      await settle();
    });
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10)), cancelled]);
  });

  // Just the schedule mock is checked, because in these three cases the hook asks for a cancel
  // instead.
  it.each<[string, boolean, WaitingRecord]>([
    ['the server gives no end time', true, stay(1)],
    ['the stay has already ended', true, stay(1, inMinutes(-1))],
    ['notifications were refused', false, stay(1, inMinutes(10))],
  ])('is never scheduled when %s', async (_, permission, wait) => {
    await mount(permission);
    await dispatchInTurn(wait);
    expect(jest.mocked(Notifications.scheduleNotificationAsync)).not.toHaveBeenCalled();
  });

  it('is not cancelled at start, when no stay is known yet: one from the last run may be pending', async () => {
    await mount(true);
    expect(systemCalls()).toEqual([]);
  });
});
