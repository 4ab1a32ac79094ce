import { requestPlaces } from '@/screens/game/places/requestPlaces';
import { getRobberies } from '@/screens/game/robbery/robberyRequests';
import { getProducts } from '@/screens/game/trade/tradeRequests';
import { landingList } from '@/server/listAhead';

/**
 * The lists of the classes' landing screens, which a returning player's sign-in sends ahead.
 * The routines load with the first file for it, the screens that draw them only later.
 */
export function nameLandingLists(): void {
  landingList('Trade', getProducts);
  landingList('Places', requestPlaces);
  landingList('Robbery', getRobberies);
}
