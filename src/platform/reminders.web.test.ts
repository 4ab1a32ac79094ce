/*
 * Runs the browser reminders on a fake clock and collects in `shown` each notification that gets
 * constructed. The pending reminder and its timer live in the module, so every test ends by
 * cancelling. Times are given as seconds after NOW.
 */
import { cancelReminder, remindAt } from './reminders.web';

// The browser's timer and Notifications API, both faked: the clock is set, never read.
const NOW = Date.UTC(2026, 11, 23, 20, 0, 0);
const shown: { title: string; body?: string }[] = [];

class FakeNotification {
  /**
   * Static, because the code reads the permission from the class at the moment of showing; a test
   * can change it after scheduling.
   */
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000);
const reminder = (seconds: number, body = 'Hapisten çıktın.') => ({
  at: inSeconds(seconds),
  title: 'Zerdo',
  body,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
});

afterEach(() => {
  // Every test starts at the same NOW, so reminder(60) has the same key each time; if it stayed
  // pending, the next test's call would be ignored as a repeat. It runs before the real timers
  // return, while the fake timer can still be cleared.
  cancelReminder();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'Notification');
});

describe('reminders in the browser', () => {
  it('shows the notification when its moment comes, and once', () => {
    remindAt(reminder(60));
    remindAt(reminder(60));
    jest.advanceTimersByTime(59_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(shown).toEqual([{ title: 'Zerdo', body: 'Hapisten çıktın.' }]);
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(1);
  });

  it('lets a newer reminder replace the pending one', () => {
    remindAt(reminder(60));
    // The body and time differ, so the 60-second timer is cleared and only the 30-second one fires
    // within the 120 seconds.
    remindAt(reminder(30, 'Hastaneden çıktın.'));
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual([{ title: 'Zerdo', body: 'Hastaneden çıktın.' }]);
  });

  it('shows nothing once cancelled', () => {
    remindAt(reminder(60));
    cancelReminder();
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual([]);
  });

  it('shows nothing when the permission is gone by then', () => {
    remindAt(reminder(60));
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual([]);
  });
});
