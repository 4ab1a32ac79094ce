import { useEffect, useState } from 'react';

import { checkWaitable } from '@/server/checkWaitable';
import { nothing } from '@/server/decode';
import { readStoredToken } from '@/server/session';
import { decodeEnvelope, type WaitingSignal } from '@/server/envelopes';
import { useChannel } from '@/server/useChannel';
import { isFilled } from '@/state/empty';
import { useAppSelector } from '@/state/hooks';

/** A message of the waiting channel has a reply's shape; one that is no record moves nothing. */
function waitingMessage(raw: unknown): WaitingSignal {
  return decodeEnvelope(raw, nothing) ?? {};
}

/** The access token as last read from the phone's store; asked for again at every draw. */
function useStoredToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  // The store itself, at every draw, on purpose: a token stored after the bar appeared is still
  // picked up, and one whose storing failed never opens the channel. The chain ends because a
  // read that brings the same value causes no further draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Without a token the waiting state follows the replies only.
    void readStoredToken().then(setToken);
  });
  return token;
}

/**
 * Lets the server send the player into a wait and out of it at any time: as soon as both the
 * token and the player are known, every message of the player's waiting channel goes through
 * `checkWaitable`. The channel is the signed-in player's alone: it is closed when the bar goes
 * (log-out) and moves when the token or the player changes.
 */
export function useWaitingChannel(): void {
  const player = useAppSelector((s) => s.settings.player);
  const token = useStoredToken();
  const name = isFilled(player) ? `waiting.${player.u_id}` : undefined;
  useChannel(token, name, '.waitable', waitingMessage, checkWaitable);
}
