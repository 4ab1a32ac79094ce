import { useEffect, useRef } from 'react';

import { crashLog } from '@/platform/logger';
import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';

/** Tells the crash-report service, once per mounting, which player has the game open. */
export function useOpenedAppLog(): void {
  const player = useAppSelector((s) => s.settings.player);
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current || !isFilled(player)) return;
    logged.current = true;
    crashLog('User opened app.');
    crashLog(`id:${player.u_id}`);
  });
}
