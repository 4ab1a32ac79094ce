import { isAxiosError } from 'axios';

import { API } from './api';
import { errorEnvelopeOf } from './failedReply';

/**
 * Asks the server, without telling the player, whether its maintenance goes on: any reply but
 * a maintenance reply says it is over. No reply at all says nothing, so it counts as going on.
 */
export async function maintenanceGoesOn(): Promise<boolean> {
  try {
    await API.get('user', { quiet: true });
    return false;
  } catch (error: unknown) {
    if (!isAxiosError(error) || !error.response) return true;
    return error.response.status === 401 && errorEnvelopeOf(error)?.maintenance === true;
  }
}
