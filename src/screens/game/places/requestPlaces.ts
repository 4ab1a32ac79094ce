import type { Pull } from '@/server/steps';
import { getStore } from '@/state/store';
import { getPlaces } from './placeRequests';

/**
 * The places screen's way of asking for the list: a refill (the slice holds no list although
 * the player is free and idle) is noted on the console. Read at the moment of asking: the
 * first request of the same redraw has already marked the slice as loading.
 */
export function requestPlaces(pull?: Pull): Promise<void> {
  const { places, settings } = getStore().getState();
  if (!Array.isArray(places.places) && !settings.waiting && !places.loading) {
    console.log('places array check');
  }
  return getPlaces(pull);
}
