import { goBackHospital, navigate } from '@/navigation/navigationService';
import { checkWaitable } from '@/server/checkWaitable';
import { listOf, record } from '@/server/decode';
import { place as placeRecord } from '@/server/replyRecords';
import { failureText } from '@/server/failedReply';
import { requestList } from '@/server/listRequest';
import { send } from '@/server/request';
import { closeLoading, openLoading, showMessage, storeSettings, type Pull } from '@/server/steps';
import type { Place } from '@/state/records';
import { dispatch } from '@/state/store';

export interface AttackBody {
  place_id: number;
  attacker_user_id: number;
  /** 0 while no one is selected; the server then answers with its own message. */
  defender_user_id: number;
}

/** How long the collected energy stays in the header after the server has booked it. */
export const ENERGY_RESET_MS = 3000;

const placeList = listOf(placeRecord);

/** An entry reply's `data`; while the player is held it is the waiting record instead. */
const entryData = record<{ place: Place | null }>({ place: placeRecord });

export function getPlaces(pull?: Pull): Promise<void> {
  dispatch({ type: 'GET_PLACE' });
  return requestList(
    {
      path: 'places',
      reads: placeList,
      stored: (payload) => ({ type: 'PLACE_LIST', payload }),
      failed: (envelope) => dispatch({ type: 'PLACE_FAILED', failure: failureText(envelope) }),
    },
    pull,
  );
}

export function enterPlace(placeId: number): void {
  dispatch({ type: 'ENTER_PLACE' });
  openLoading();
  send({ method: 'get', path: `users/entry/${placeId}`, reads: entryData, acts: true }, (reply) => {
    const place = reply.data?.place ?? null;
    dispatch({ type: 'SET_PLACE', payload: place });
    // A reply that carries a waiting record instead of the place leaves the list shown.
    if (place) navigate('PlaceDetail');
    storeSettings(reply);
    closeLoading();
    if (place) dispatch({ type: 'DISABLED_MENU' });
    checkWaitable(reply);
  });
}

export function exitPlace(placeId: number, energy: number): void {
  openLoading();
  send({ method: 'get', path: `users/exit/${placeId}/${energy}`, acts: true }, (reply) => {
    dispatch({ type: 'ENABLED_MENU' });
    storeSettings(reply);
    closeLoading();
    goBackHospital();
    setTimeout(() => setBarEnergy(0), ENERGY_RESET_MS);
    checkWaitable(reply);
  });
}

export function attackUser(body: AttackBody): void {
  openLoading();
  send({ method: 'post', path: 'attacks', body, acts: true }, (reply) => {
    showMessage(reply.message);
    storeSettings(reply);
    checkWaitable(reply);
  });
}

/** Replaces the place entered with the one the place-users channel sent. */
export function setUsers(place: Place): void {
  dispatch({ type: 'SET_PLACE', payload: place });
}

/** The header adds this to the player's committed energy. */
export function setBarEnergy(energy: number): void {
  dispatch({ type: 'SET_ENERGY', energy });
}
