// The one local reminder the client keeps pending at a time, shared by the phone and browser
// ways of showing it.

export interface Reminder {
  at: Date;
  title: string;
  body: string;
}

export interface ReminderSlot {
  /** Replaces the pending reminder; asking again for the one pending changes nothing. */
  remindAt(reminder: Reminder): void;
  cancelReminder(): void;
}

export function reminderSlot(show: (reminder: Reminder) => void, clear: () => void): ReminderSlot {
  let pending: string | null = null;
  return {
    remindAt(reminder) {
      const key = JSON.stringify([reminder.at.getTime(), reminder.title, reminder.body]);
      if (key === pending) return;
      if (pending !== null) clear();
      pending = key;
      show(reminder);
    },
    cancelReminder() {
      pending = null;
      clear();
    },
  };
}
