import type { BroadcastChannel } from './broadcast';
import type { Decoder } from './decode';

/**
 * Listens for `event` on `channel`; every message is read through `decode` before the handler
 * sees it, so that nothing the broadcast server sends reaches the store unread.
 */
export function listenFor<Message>(
  channel: BroadcastChannel,
  event: string,
  decode: Decoder<Message>,
  handler: (message: Message) => void,
): void {
  channel.listen<unknown>(event, (raw) => handler(decode(raw)));
}
