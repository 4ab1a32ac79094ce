import type { GameTime, Player, WaitingRecord } from '@/state/records';
import { flag, isRecord, readable, type Decoder } from './decode';
import { inOwnWords } from './frameworkTexts';
import { gameTime, player, waitingRecord } from './replyRecords';

/** The body of a successful game reply, as read. Any record in it may be missing (null). */
export interface ResponseEnvelope<D = unknown> {
  time: GameTime | null;
  player_info: Player | null;
  data: D;
  /** The player is now held in prison or hospital; `data` is then the waiting record. */
  waiting: boolean;
  /** `data` read as a waiting record, whatever the routine reads it as. */
  waitable: WaitingRecord | null;
  endWaiting: boolean;
  /** The text for the banner; '' when the reply has none with something to read. */
  message: string;
}

/** What the waiting routing reads: a reply, or a message of the waiting channel. */
export type WaitingSignal = Partial<
  Pick<ResponseEnvelope, 'player_info' | 'waiting' | 'waitable' | 'endWaiting'>
>;

/** Reads a reply body with the routine's own reader of `data`; null when it is no record. */
export function decodeEnvelope<D>(raw: unknown, data: Decoder<D>): ResponseEnvelope<D> | null {
  if (!isRecord(raw)) return null;
  return {
    time: gameTime(raw.time),
    player_info: player(raw.player_info),
    data: data(raw.data),
    waiting: flag(raw.waiting),
    waitable: waitingRecord(raw.data),
    endWaiting: flag(raw.endWaiting),
    message: readable(raw.message),
  };
}

/** The body of a refused reply. */
export interface ErrorEnvelope {
  /** Only a text with something to read. */
  message?: string;
  /** One member per form field, each a list of messages. */
  errors?: Record<string, string[]> | null;
  /** On a 401: the game is in maintenance. */
  maintenance?: boolean;
}

/** Only the texts of a field's messages count. */
function fieldErrors(raw: unknown): Record<string, string[]> | null {
  if (!isRecord(raw)) return null;
  const fields: Record<string, string[]> = {};
  for (const [name, messages] of Object.entries(raw)) {
    if (Array.isArray(messages)) {
      fields[name] = messages.filter((m): m is string => typeof m === 'string');
    }
  }
  return fields;
}

/**
 * Reads the body of a reply refused with `status`; one that is no record (say, an HTML page) has
 * no members but the client's own text where the status calls for one.
 */
export function decodeErrorEnvelope(raw: unknown, status: number): ErrorEnvelope {
  const message = inOwnWords(status, isRecord(raw) ? readable(raw.message) : '');
  const told = message ? { message } : {};
  if (!isRecord(raw)) return told;
  return { ...told, errors: fieldErrors(raw.errors), maintenance: flag(raw.maintenance) };
}
