import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/state/hooks';

/**
 * The list screens' request rule, run after every redraw: request once at the first display,
 * and again whenever the slice holds no list (a reply made while the player was held carries
 * the waiting record instead) while the player is not held and no load is under way.
 */
export function useListRequest(list: unknown, loading: boolean, request: () => void): void {
  const waiting = useAppSelector((state) => state.settings.waiting);
  const firstSent = useRef(false);

  useEffect(() => {
    if (!Array.isArray(list) && !waiting && !loading) request();
    if (!firstSent.current) {
      firstSent.current = true;
      request();
    }
  });
}
