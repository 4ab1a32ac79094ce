import { now } from './clock';
import { reminderSlot } from './reminderSlot';

export type { Reminder } from './reminderSlot';

// The browser has no scheduler of its own: a timer shows the notification while the page lives.

// A longer delay overflows the browser's timer, which would then fire at once.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

let timer: ReturnType<typeof setTimeout> | undefined;

function notify(title: string, body: string): void {
  if (Notification.permission !== 'granted') return;
  try {
    new Notification(title, { body });
  } catch {
    // Mobile browsers allow notifications only through a service worker; this page has none.
  }
}

export const { remindAt, cancelReminder } = reminderSlot(
  ({ at, title, body }) => {
    const delay = Math.max(0, at.getTime() - now().getTime());
    if (typeof Notification === 'undefined' || delay > LONGEST_DELAY_MS) return;
    timer = setTimeout(() => notify(title, body), delay);
  },
  () => clearTimeout(timer),
);
