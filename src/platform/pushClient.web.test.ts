/*
 * Checks the browser's push client: the identifiers it raises at start and the permission answers
 * it passes on. The global Notification is put in place only for the cases that need it.
 */
import type { PushIds } from './pushContract';
import { pushClient } from './pushClient.web';

jest.mock('./deviceInfo', () => ({
  deviceInfo: {
    identity: async () => ({ uniqueId: 'kurulum-1', model: '', systemVersion: 'Linux' }),
  },
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));
const options = { autoPrompt: false, inAppLinks: false, foregroundDisplay: 2 } as const;

afterEach(() => {
  // Makes `typeof Notification` read 'undefined' again, which the last case relies on; the
  // deletion works because the property is defined as configurable.
  Reflect.deleteProperty(globalThis, 'Notification');
});

describe('push client in the browser', () => {
  it('raises the identifiers once per start: the installation id and no push token', async () => {
    const raised: PushIds[] = [];
    const onIds = (ids: PushIds) => raised.push(ids);
    pushClient.subscribe('ids', onIds);
    pushClient.initialise('5b1d1f0e-0c1a-4a8e-9d3e-2f1a7c9b6d40', options);
    await flush();
    // A second turn gives a repeated raise time to show up before the count is checked.
    await flush();
    pushClient.unsubscribe('ids', onIds);
    expect(raised).toEqual([{ userId: 'kurulum-1', pushToken: '' }]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('answers %s from the Notifications API as %s', async (permission, allowed) => {
    Object.defineProperty(globalThis, 'Notification', {
      value: { requestPermission: () => Promise.resolve(permission) },
      configurable: true,
    });
    const answer = jest.fn();
    pushClient.requestPermission(answer);
    await flush();
    expect(answer).toHaveBeenCalledWith(allowed);
  });

  it('answers false where the browser has no Notifications API', () => {
    const answer = jest.fn();
    pushClient.requestPermission(answer);
    // No flush is needed: without the API the client answers before requestPermission returns.
    expect(answer).toHaveBeenCalledWith(false);
  });
});
