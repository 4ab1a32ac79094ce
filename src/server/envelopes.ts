import type { GameTime, Player } from '../state/records';

/** The body of a successful game reply. Any record in it may arrive in an empty form. */
export interface ResponseEnvelope<D = unknown> {
  time?: GameTime | null;
  player_info?: Player | null;
  data?: D;
  /** The player is now held in prison or hospital; `data` is then the waiting record. */
  waiting?: boolean;
  endWaiting?: boolean;
  message?: string;
}

/** The body of a refused reply. */
export interface ErrorEnvelope {
  message?: string;
  /** One member per form field, each a list of messages. */
  errors?: Record<string, string[]> | null;
  /** On a 401: the game is in maintenance. */
  maintenance?: boolean;
}
