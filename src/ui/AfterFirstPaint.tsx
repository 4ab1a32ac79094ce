import { useEffect, useState, type ReactNode } from 'react';

import { afterNextPaint } from '@/platform/frames';

/**
 * Draws its children once the first drawing around it has been painted: what draws nothing a
 * player sees yet (a message host with no message, a registration) waits for it, and the first
 * frame is painted without it. Only this element draws again then, not the one holding it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
