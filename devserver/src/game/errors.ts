export type FieldErrors = Record<string, string[]>;

/** A refusal with an HTTP status and a Turkish message for the player; nothing was changed. */
export class GameError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const INVALID_INPUT = 'Girdiğin bilgilerde hata var.';

export function invalid(errors: FieldErrors, message = INVALID_INPUT): GameError {
  return new GameError(422, message, errors);
}
