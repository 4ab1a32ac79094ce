import { API } from './api';
import { errorEnvelopeOf } from './failedReply';
import { isRequestFailure } from './restClient';

/**
 * Asks the server, without telling the player, whether its maintenance goes on: any reply but
 * a maintenance reply says it is over. No reply at all says nothing, so it counts as going on.
 */
export async function maintenanceGoesOn(): Promise<boolean> {
  try {
    await API.get('user', { quiet: true });
    return false;
  } catch (error: unknown) {
    if (!isRequestFailure(error) || !error.reply) return true;
    return error.reply.status === 401 && errorEnvelopeOf(error)?.maintenance === true;
  }
}
