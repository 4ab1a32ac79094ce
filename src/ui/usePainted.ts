import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/frames';

/**
 * False at a component's first drawing, true once that drawing has been painted: what draws
 * nothing a player sees yet (a message host with no message, a registration) waits for it, and
 * the first frame is painted without it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
