import { deviceInfo } from './deviceInfo';
import { pushClientBase, type PushClient } from './pushContract';

export type * from './pushContract';

// The push client in the browser. The browser build registers with no push service, so its
// identifiers come once per start: the installation id as push user id and no push token.
// Nothing arrives from a service, so nothing is received, opened or shown in front.

const base = pushClientBase();

export const pushClient: PushClient = {
  setLogLevels: base.setLogLevels,
  subscribe: base.subscribe,
  unsubscribe: base.unsubscribe,
  initialise() {
    void deviceInfo
      .identity()
      .then(({ uniqueId }) => base.announce({ userId: uniqueId, pushToken: '' }));
  },
  setForegroundDisplay() {
    // Only a push service's notifications would arrive in front, and there is none.
  },
  requestPermission(answer) {
    if (typeof Notification === 'undefined') {
      answer(false);
      return;
    }
    Notification.requestPermission().then(
      (permission) => answer(permission === 'granted'),
      () => answer(false),
    );
  },
};
