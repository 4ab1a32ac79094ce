import { useEffect } from 'react';

// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from '@/server/playerData';
import { useAppSelector } from '@/state/hooks';

/** The player's items as the store holds them, fetched anew each time the screen is opened. */
export function useHeldItems() {
  useEffect(() => {
    playerData.getUserItems();
  }, []);
  return useAppSelector((state) => state.user.items);
}
