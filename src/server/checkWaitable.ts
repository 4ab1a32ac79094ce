import { goBackHospital, navigate } from '@/navigation/navigationService';
import { isFilled } from '@/state/empty';
import { dispatch } from '@/state/store';
import type { WaitingSignal } from './envelopes';

const PRISON = 1;
const HOSPITAL = 2;

/**
 * Routes the player after a game reply or a waiting channel message: into the unfinished
 * account steps, into a wait, or back from one.
 */
export function checkWaitable(envelope: WaitingSignal): void {
  const player = envelope.player_info;
  if (isFilled(player)) {
    if (!player.u_is_onboarding) navigate('onboarding');
    else if (player.u_type === 0) navigate('select');
  }
  if (envelope.waiting) {
    const waitable = envelope.waitable ?? null;
    if (waitable?.w_type === PRISON) {
      navigate('Prison');
    } else if (waitable?.w_type === HOSPITAL) {
      goBackHospital();
      navigate('Hospital');
    }
    dispatch({ type: 'SET_WAITABLE', waitable, waiting: true });
  }
  if (envelope.endWaiting) {
    navigate('Profile');
    dispatch({ type: 'SET_WAITABLE', waitable: null, waiting: false });
  }
}
