/*
 * Mounts PushRegistration in a real store with a faked push client, device and server, and checks
 * what it sends, stores and schedules. The first group follows the identifiers and the permission
 * answer to the server and the reply back into the store and navigation. The second changes the
 * waiting stay and reads which reminder calls reach the phone's system, with the real reminders
 * module in between. Work is asynchronous throughout, so each step is settled before the next one
 * or before a check.
 */
import { act, render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import { cancelReminder } from '@/platform/reminders';
import { logoutUser } from '@/server/account';
import type { WaitingRecord } from '@/state/records';
import { player } from '@/testing/fixtures';
import {
  answerDevice,
  answerPermission,
  identity,
  pushCalls,
  raiseIds,
  resetPushKit,
  subscriberCount,
} from '@/testing/pushTestKit';
import {
  intoPrison,
  serverHarness,
  settingsOf,
  settle,
  type LogEntry,
} from '@/testing/requestHarness';
import { PushRegistration } from './PushRegistration';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');
// jest.mock is hoisted above the imports, so the factory loads the kit itself. It gets the same
// module instance as the import, which is why answerPermission and raiseIds reach the client that
// the element uses.
jest.mock(
  '@/platform/pushClient',
  () => jest.requireActual('@/testing/pushTestKit').pushClientModule,
);
jest.mock(
  '@/platform/deviceInfo',
  () => jest.requireActual('@/testing/pushTestKit').deviceInfoModule,
);
// Only what the reminders module calls is needed here, since the push client is replaced as a
// whole.
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('zerdo-reminder')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const h = serverHarness();
beforeEach(resetPushKit);

const TOKEN = 'kayitli-erisim';
const ids = { userId: 'ExponentPushToken[abc]', pushToken: 'fcm-123' };
const time = { day: 3, hour: '10:00' };
const stored = { d_id: 4, d_unique_id: identity.uniqueId };
const ok = (data: unknown = stored) => ({
  status: 200,
  body: { time, player_info: player(), data },
});

/** The record as it goes out before any late device answer. */
const firstRecord = {
  d_push_token: ids.pushToken,
  d_user_id: ids.userId,
  d_unique_id: identity.uniqueId,
  d_model: identity.model,
  d_system_version: identity.systemVersion,
  d_device_name: '',
  d_first_install_time: '',
  d_ip_address: '',
  d_mac_address: '',
};

async function mount() {
  const view = render(
    <Provider store={h.store}>
      <PushRegistration />
    </Provider>,
  );
  await flush();
  return view;
}

/** Lets the requests, the storage and the element's own updates run. */
const flush = () => act(settle);

/**
 * The log mixes store actions, navigation and storage calls in one order; dropping the token reads
 * leaves the order of the effects to compare.
 */
const withoutReads = (log: LogEntry[]) =>
  log.filter((entry) => !('call' in entry && entry.call === 'getItem'));

describe('push registration', () => {
  it('sets the push client up in its order and leaves its three events when removed', async () => {
    const view = await mount();
    // Handlers are replaced by a word here because the expected list cannot name them; their
    // identity is checked on removal.
    const shown = pushCalls.map(([operation, ...args]) => [
      operation,
      ...args.map((arg) => (typeof arg === 'function' ? 'handler' : arg)),
    ]);
    expect(shown).toEqual([
      ['setLogLevels', 6, 0],
      [
        'initialise',
        settings.pushAppId,
        { autoPrompt: false, inAppLinks: false, foregroundDisplay: 2 },
      ],
      ['setForegroundDisplay', 2],
      ['requestPermission', 'handler'],
      ['subscribe', 'received', 'handler'],
      ['subscribe', 'opened', 'handler'],
      ['subscribe', 'ids', 'handler'],
    ]);
    // Entries 0 to 3 are the set-up calls and 4 to 6 the three subscriptions, so anything recorded
    // by the removal starts at 7.
    const subscriptions = pushCalls.slice(4);

    view.unmount();
    // Compares the functions themselves: unsubscribing with another function, even an
    // equal-looking one, would leave the first subscribed.
    expect(pushCalls.slice(7)).toEqual(
      subscriptions.map(([, event, handler]) => ['unsubscribe', event, handler]),
    );
    expect(subscriberCount()).toBe(0);
  });

  it('sends nothing while no token is stored', async () => {
    await mount();
    raiseIds(ids);
    act(() => answerPermission(true));
    await flush();
    expect(h.sent).toEqual([]);
    // The identifiers and the permission answer each look for the token when they come, hence two
    // reads and no request.
    expect(h.log).toEqual([
      { call: 'getItem', key: 'token' },
      { call: 'getItem', key: 'token' },
    ]);
  });

  it('sends all nine fields as the record holds them when the identifiers come', async () => {
    h.stored.token = TOKEN;
    h.reply(ok(), ok());
    await mount();
    // Arrives before the identifiers, so it is already in the first request.
    answerDevice('ipAddress', '10.0.0.5');
    await flush();
    raiseIds(ids);
    await flush();
    // These two answers come after the first request and cause none of their own: `sent` ends with
    // two entries, and the values go out with the next identifiers.
    answerDevice('deviceName', 'Ayşe’nin telefonu');
    answerDevice('firstInstallTime', '2026-12-01T08:00:00.000Z');
    await flush();
    raiseIds({ ...ids, pushToken: 'fcm-456' });
    await flush();

    expect(h.sent).toEqual([
      expect.objectContaining({
        method: 'post',
        url: 'devices',
        body: { ...firstRecord, d_ip_address: '10.0.0.5' },
        headers: expect.objectContaining({ Authorization: `Bearer ${TOKEN}` }),
      }),
      expect.objectContaining({
        url: 'devices',
        body: {
          ...firstRecord,
          d_push_token: 'fcm-456',
          d_ip_address: '10.0.0.5',
          d_device_name: 'Ayşe’nin telefonu',
          d_first_install_time: '2026-12-01T08:00:00.000Z',
        },
      }),
    ]);
  });

  it.each([
    ['before the identifiers, with an empty push user id', false, ''],
    ['after the identifiers, with their push user id', true, ids.userId],
  ])('sends a permission answer %s', async (_, idsFirst, userId) => {
    h.stored.token = TOKEN;
    h.reply(ok(), ok());
    await mount();
    if (idsFirst) raiseIds(ids);
    act(() => answerPermission(false));
    await flush();
    // Raising the identifiers also posts to `devices`, so only the permission requests are
    // compared.
    expect(h.sent.filter((sent) => sent.url === 'devices/perm')).toEqual([
      expect.objectContaining({
        method: 'post',
        body: { d_user_id: userId, d_notification_permission: false },
      }),
    ]);
  });

  it('stores the reply, then its game time and player, then routes a wait it carries', async () => {
    const wait: WaitingRecord = {
      w_type: 1,
      w_end_time: 'Çıkış saati: 10:30:00',
      w_end_ct_time: 'Kalan süre: 5 dk 0 sn',
      w_end_at: 1_900_000_000,
    };
    h.stored.token = TOKEN;
    h.reply({
      status: 200,
      body: { time, player_info: player({ u_type: 3 }), data: wait, waiting: true },
    });
    await mount();
    raiseIds(ids);
    await flush();
    // The whole sequence is compared, so a wait routed ahead of the player's own navigation fails
    // the test, as does an action too many.
    expect(withoutReads(h.log)).toEqual([
      { type: 'DEVICE', payload: wait },
      settingsOf(time, player({ u_type: 3 })),
      { call: 'navigate', route: 'onboarding' },
      ...intoPrison(wait),
    ]);
  });

  it('shows a refusal in the banner, stores nothing and does not send again', async () => {
    h.stored.token = TOKEN;
    h.reply({ status: 409, body: { message: 'Cihaz kaydedilemedi.' } });
    await mount();
    raiseIds(ids);
    await flush();
    // The flush has already run, so a repeat sent in answer to the refusal would be counted here.
    expect(h.sent).toHaveLength(1);
    expect(withoutReads(h.log)).toEqual([{ type: 'OPEN_MODAL', message: 'Cihaz kaydedilemedi.' }]);
    expect(h.store.getState().device.device).toBeNull();
  });
});

// The stays end after this moment; the system clock is set to it, never read.
const NOW = Date.UTC(2026, 11, 23, 20, 0, 0);
/**
 * Ends of stays are in whole seconds while NOW is in milliseconds: inMinutes(10) is NOW / 1000 +
 * 600.
 */
const inMinutes = (minutes: number) => NOW / 1000 + minutes * 60;

/**
 * The two texts are fixed and may disagree with the end passed in: stay(2, inMinutes(3)) still
 * reads 20:10:00, yet its reminder is expected at three minutes. Without an end the field is
 * absent rather than undefined.
 */
const stay = (w_type: number, w_end_at?: number): WaitingRecord => ({
  w_type,
  w_end_time: 'Çıkış saati: 20:10:00',
  w_end_ct_time: 'Kalan süre: 10 dk 0 sn',
  ...(w_end_at === undefined ? {} : { w_end_at }),
});

/** What the phone's system was asked, in order. */
function systemCalls(): unknown[] {
  // Each mock lists only its own calls, but invocationCallOrder counts across all mocks, so
  // sorting by it merges schedules and cancels into one sequence. The number is then dropped, as
  // it depends on whatever else was called before.
  const scheduled = jest.mocked(Notifications.scheduleNotificationAsync).mock;
  const cancelled = jest.mocked(Notifications.cancelScheduledNotificationAsync).mock;
  const calls = [
    ...scheduled.calls.map(([request], i) => ({
      order: scheduled.invocationCallOrder[i],
      request,
    })),
    ...cancelled.calls.map(([id], i) => ({ order: cancelled.invocationCallOrder[i], cancel: id })),
  ];
  return calls.sort((a, b) => a.order - b.order).map(({ order: _, ...call }) => call);
}

/**
 * The system takes a Date, so the end in seconds is multiplied by 1000.
 */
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
    // Settling inside act lets the element react to one wait before the next is dispatched;
    // several dispatched together could be drawn as one change, and the steps between would be
    // lost.
    await act(async () => {
      h.store.dispatch({ type: 'SET_WAITABLE', waitable, waiting: waitable !== null });
      await settle();
    });
  }
}

/**
 * No answer is kept apart from false: the first leaves the question open, the second is a refusal.
 */
async function mountAnswering(permission: boolean | 'no answer') {
  await mount();
  if (permission !== 'no answer') await act(async () => answerPermission(permission));
}

describe('stay reminder', () => {
  beforeEach(async () => {
    // The date stands still at NOW, while setTimeout, setImmediate and nextTick stay real so that
    // awaited work can finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    // The module keeps what is pending across tests, as it does across a run.
    cancelReminder();
    // The cancel above is queued behind a promise. Without settling, its system call could come
    // after the mocks are cleared and be counted in the test.
    await settle();
    jest.clearAllMocks();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('is scheduled once for the end of a stay, however often the stay is told', async () => {
    await mountAnswering(true);
    const prison = stay(1, inMinutes(10));
    // The copies are new objects with equal content, so each dispatch changes the state although
    // the reminder's time, title and body stay the same.
    await dispatchInTurn(prison, { ...prison }, { ...prison });
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10))]);
  });

  it('waits for the permission answer before scheduling', async () => {
    await mountAnswering('no answer');
    await dispatchInTurn(stay(2, inMinutes(3)));
    // The stay is known by now, so the open permission question is all that holds the schedule
    // back; the answer alone then brings it, with no new stay dispatched.
    expect(systemCalls()).toEqual([]);
    await act(async () => {
      answerPermission(true);
      await settle();
    });
    expect(systemCalls()).toEqual([scheduled('Hastaneden çıktın.', inMinutes(3))]);
  });

  it('is replaced by a newer stay, and cancelled by one without an end time', async () => {
    await mountAnswering(true);
    await dispatchInTurn(stay(1, inMinutes(10)), stay(2, inMinutes(4)), stay(1));
    // The hospital stay differs from the pending reminder, so the slot cancels before it
    // schedules. The last stay has no end, which gives the final cancel with nothing scheduled
    // after it.
    expect(systemCalls()).toEqual([
      scheduled('Hapisten çıktın.', inMinutes(10)),
      cancelled,
      scheduled('Hastaneden çıktın.', inMinutes(4)),
      cancelled,
    ]);
  });

  it('is cancelled on an early release', async () => {
    await mountAnswering(true);
    await dispatchInTurn(stay(1, inMinutes(10)), null);
    // The clock still stands at NOW, so this release comes ten minutes before the stay's end.
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10)), cancelled]);
  });

  it('is left to show when the release is the stay running out', async () => {
    await mountAnswering(true);
    await dispatchInTurn(stay(1, inMinutes(10)));
    // The server ends a stay on its own tick, a little before the whole second of its end.
    jest.setSystemTime(inMinutes(10) * 1000 - 800);
    await dispatchInTurn(null);
    // At 800 ms before the end the release adds no cancel, and the notification already handed to
    // the system stays pending.
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10))]);
  });

  it('is cancelled on log-out', async () => {
    await mountAnswering(true);
    await dispatchInTurn(stay(1, inMinutes(10)));
    // The reply for the log-out request has to be queued before logoutUser sends it.
    h.reply({ status: 200, body: {} });
    await act(async () => {
      logoutUser();
      await settle();
    });
    expect(systemCalls()).toEqual([scheduled('Hapisten çıktın.', inMinutes(10)), cancelled]);
  });

  // The ended stay lies 60 seconds before NOW. Only scheduling is ruled out here, so a cancel
  // would not fail these cases.
  it.each<[string, boolean, WaitingRecord]>([
    ['the server gives no end time', true, stay(1)],
    ['the stay has already ended', true, stay(1, inMinutes(-1))],
    ['notifications were refused', false, stay(1, inMinutes(10))],
  ])('is never scheduled when %s', async (_, permission, wait) => {
    await mountAnswering(permission);
    await dispatchInTurn(wait);
    expect(jest.mocked(Notifications.scheduleNotificationAsync)).not.toHaveBeenCalled();
  });

  it('is not cancelled at start, when no stay is known yet: one from the last run may be pending', async () => {
    await mountAnswering(true);
    // cancelReminder calls the system even when this run has scheduled nothing, so a cancel at
    // mount would remove a reminder that an earlier run left there.
    expect(systemCalls()).toEqual([]);
  });
});
