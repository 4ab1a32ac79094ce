import { API } from './api';
import { reachedServer } from './connection';
import { errorEnvelopeOf } from './failedReply';
import { isRequestFailure } from './restClient';

/**
 * Asks the server, without telling the player, whether its maintenance goes on: any reply but
 * a maintenance reply says it is over. No reply at all, or a gateway's answer for an unreachable
 * server, says nothing, so it counts as going on.
 */
export async function maintenanceGoesOn(): Promise<boolean> {
  try {
    await API.get('user', { quiet: true });
    return false;
  } catch (error: unknown) {
    if (!isRequestFailure(error) || !reachedServer(error)) return true;
    return error.reply?.status === 401 && errorEnvelopeOf(error)?.maintenance === true;
  }
}
