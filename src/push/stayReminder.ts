import { useEffect, useRef } from 'react';

import { now } from '@/platform/clock';
import { cancelReminder, remindAt, type Reminder } from '@/platform/reminders';
import { useAppSelector } from '@/state/hooks';
import type { WaitingRecord } from '@/state/records';

const TITLE = 'Zerdo';

/** What the reminder says, by the kind of stay: 1 prison, 2 hospital. */
const endTexts: Record<number, string> = { 1: 'Hapisten çıktın.', 2: 'Hastaneden çıktın.' };

/** The reminder of a stay's end; none when the end is not given or has passed. */
function reminderFor(waitable: WaitingRecord | null): Reminder | null {
  const body = waitable ? endTexts[waitable.w_type] : undefined;
  const endsAt = waitable?.w_end_at;
  if (body === undefined || endsAt === undefined) return null;
  const at = new Date(endsAt * 1000);
  return at > now() ? { at, title: TITLE, body } : null;
}

/**
 * A release this close to the reminder's moment is the stay running out: the server ends a stay
 * on a tick of its own clock, up to a second before the whole second its end is given in. The
 * reminder then shows as planned.
 */
const RUNNING_OUT_MS = 5000;

/**
 * Keeps one local notification pending for the end of the player's stay in prison or hospital,
 * once the player has allowed notifications (`allowed` is null until the answer comes). A newer
 * stay replaces it; an early release cancels it, and so does the log-out (in its own routine).
 */
export function useStayReminder(allowed: boolean | null): void {
  const waiting = useAppSelector((s) => s.settings.waiting);
  const waitable = useAppSelector((s) => s.settings.waitable);
  const wasWaiting = useRef(false);
  const pending = useRef<Reminder | null>(null);
  useEffect(() => {
    const released = wasWaiting.current && !waiting;
    wasWaiting.current = waiting;
    if (released) {
      const left = pending.current ? pending.current.at.getTime() - now().getTime() : -Infinity;
      if (left > RUNNING_OUT_MS) cancelReminder();
      pending.current = null;
      return;
    }
    if (!waiting || allowed === null) return;
    pending.current = allowed ? reminderFor(waitable) : null;
    if (pending.current) remindAt(pending.current);
    else cancelReminder();
  }, [waiting, waitable, allowed]);
}
