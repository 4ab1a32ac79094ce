import { useCallback, useEffect, useRef } from 'react';

import { onBackKey } from '@/platform/backKey';
import { holdScreenOn, releaseScreen } from '@/platform/keepAwake';
import { getStore } from '@/state/store';
import { exitPlace, setBarEnergy } from './placeRequests';
import { nextCollected } from './visitEnergy';

const TICK_MS = 1000;
/** The tick on which the visit ends by itself (counted from 0, so the 26th second). */
const AUTOMATIC_EXIT_TICK = 25;

/**
 * The visit to the place shown: energy collected once a second, the automatic exit, and the
 * screen held on. Returns the exit procedure. The system back key leaves the place the same
 * way, so the energy is booked and the menu unlocked instead of the screen just closing.
 */
export function usePlaceVisit(): () => void {
  const collected = useRef(0);

  const exit = useCallback(() => {
    const place = getStore().getState().places.place;
    if (place) exitPlace(place.pl_id, collected.current);
    collected.current = 0;
    releaseScreen();
  }, []);

  useEffect(() => {
    holdScreenOn();
    let ticks = 0;
    const timer = setInterval(() => {
      if (ticks === AUTOMATIC_EXIT_TICK) exit();
      const { places, settings } = getStore().getState();
      if (places.place && settings.player) {
        const next = nextCollected(
          collected.current,
          settings.player.u_energy,
          places.place.pl_max_energy,
        );
        if (next !== undefined) {
          collected.current = next;
          setBarEnergy(next);
        }
      }
      ticks += 1;
    }, TICK_MS);
    const stopBackKey = onBackKey(() => {
      exit();
      return true;
    });
    return () => {
      clearInterval(timer);
      stopBackKey();
      releaseScreen();
      // Closed without an exit (on the way to hospital): what was not booked leaves the header.
      if (collected.current !== 0) setBarEnergy(0);
    };
  }, [exit]);

  return exit;
}
