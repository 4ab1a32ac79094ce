import * as Notifications from 'expo-notifications';

import { reminderSlot } from './reminderSlot';

export type { Reminder } from './reminderSlot';

// A local notification scheduled with the phone's system, so that it shows even when the
// client is not running. One identifier: scheduling it anew replaces the earlier one.

const IDENTIFIER = 'zerdo-reminder';

function ignoreRefusal(): undefined {
  // A system that refuses (no permission, say) shows no reminder; there is nothing to tell.
  return undefined;
}

// The system's calls finish in any order; each waits for the one before, so a cancel never
// overtakes the scheduling it is meant to undo.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(step: () => Promise<unknown>): void {
  queue = queue.then(step).catch(ignoreRefusal);
}

export const { remindAt, cancelReminder } = reminderSlot(
  ({ at, title, body }) =>
    inTurn(() =>
      Notifications.scheduleNotificationAsync({
        identifier: IDENTIFIER,
        content: { title, body },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
      }),
    ),
  () => inTurn(() => Notifications.cancelScheduledNotificationAsync(IDENTIFIER)),
);
