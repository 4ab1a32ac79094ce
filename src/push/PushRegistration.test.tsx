import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '../config/settings';
import type { WaitingRecord } from '../state/records';
import { player } from '../testing/fixtures';
import {
  answerDevice,
  answerPermission,
  identity,
  pushCalls,
  raiseIds,
  resetPushKit,
  subscriberCount,
} from '../testing/pushTestKit';
import {
  intoPrison,
  serverHarness,
  settingsOf,
  settle,
  type LogEntry,
} from '../testing/requestHarness';
import { PushRegistration } from './PushRegistration';

jest.mock('../navigation/navigationService');
jest.mock('../platform/storage');
jest.mock(
  '../platform/pushClient',
  () => jest.requireActual('../testing/pushTestKit').pushClientModule,
);
jest.mock(
  '../platform/deviceInfo',
  () => jest.requireActual('../testing/pushTestKit').deviceInfoModule,
);
jest.mock('../platform/reminders', () => ({ remindAt: jest.fn(), cancelReminder: jest.fn() }));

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

const withoutReads = (log: LogEntry[]) =>
  log.filter((entry) => !('call' in entry && entry.call === 'getItem'));

describe('push registration', () => {
  it('sets the push client up in its order and leaves its three events when removed', async () => {
    const view = await mount();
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
    const subscriptions = pushCalls.slice(4);

    view.unmount();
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
    expect(h.log).toEqual([
      { call: 'getItem', key: 'token' },
      { call: 'getItem', key: 'token' },
    ]);
  });

  it('sends all nine fields as the record holds them when the identifiers come', async () => {
    h.stored.token = TOKEN;
    h.reply(ok(), ok());
    await mount();
    answerDevice('ipAddress', '10.0.0.5');
    await flush();
    raiseIds(ids);
    await flush();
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
    expect(h.sent).toHaveLength(1);
    expect(withoutReads(h.log)).toEqual([{ type: 'OPEN_MODAL', message: 'Cihaz kaydedilemedi.' }]);
    expect(h.store.getState().device.device).toBeNull();
  });
});
