import { useEffect, useRef } from 'react';

import { openChannel } from './channels';
import type { Decoder } from './decode';
import { listenFor } from './listenFor';

/**
 * Keeps the channel "private-" followed by `name` open while the caller is mounted, as soon as
 * both the token and the name are known, and hands every `event` message, read by `decode`, to
 * the latest `handler`. A new token or name moves to the new channel; the old one is closed.
 */
export function useChannel<Message>(
  token: string | null,
  name: string | undefined,
  event: string,
  decode: Decoder<Message>,
  handler: (message: Message) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!token || name === undefined) return;
    const subscription = openChannel(token, name, (channel) =>
      listenFor(channel, event, decode, (message) => latest.current(message)),
    );
    return () => subscription.close();
  }, [token, name, event, decode]);
}
