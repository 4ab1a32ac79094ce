import { isRecord } from './decode';
import type { ErrorEnvelope } from './envelopes';

/**
 * The banner text for a refused reply: the message on its own line, then the first message of
 * every field in the order the server lists them, each on its own line.
 */
export function errorText(envelope: ErrorEnvelope): string {
  const message = envelope.message ?? '';
  if (!isRecord(envelope.errors)) return message;
  let text = `${message}\n`;
  for (const messages of Object.values(envelope.errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string') text += `${first}\n`;
  }
  return text;
}
