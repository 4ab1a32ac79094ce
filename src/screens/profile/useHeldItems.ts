import { useEffect } from 'react';

// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from '@/server/playerData';
import { useAppSelector } from '@/state/hooks';
import { useRevivals } from '@/state/lastKnown';

/**
 * The player's items as the store holds them, fetched anew each time the screen is opened, and
 * when the server answers again after the screens showed a kept copy.
 */
export function useHeldItems() {
  const revivals = useRevivals();
  useEffect(() => {
    playerData.getUserItems();
  }, [revivals]);
  return useAppSelector((state) => state.user.items);
}
