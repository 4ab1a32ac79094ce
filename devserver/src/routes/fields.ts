import { GameError } from '../game/errors';
import { type Body, checkOrFail, type Rule, wholeNumber } from '../http/validate';

const MAX_ID = Number.MAX_SAFE_INTEGER;

export interface NumberField {
  name: string;
  min: number;
  max?: number;
  message: string;
}

/** Reads whole-number fields; any that is missing or out of range fails the request with 422. */
export function numbers(body: Body, fields: NumberField[]): Record<string, number> {
  const rules: [string, Rule[]][] = fields.map((f) => [
    f.name,
    [(v) => (wholeNumber(v, f.min, f.max ?? MAX_ID) === null ? f.message : null)],
  ]);
  checkOrFail(body, rules);
  return Object.fromEntries(
    fields.map((f) => [f.name, wholeNumber(body[f.name], f.min, f.max ?? MAX_ID) as number]),
  );
}

/** Refuses a request made in another player's name. */
export function ownPlayer(claimed: number, userId: number): void {
  if (claimed !== userId) throw new GameError(403, 'Başka bir oyuncu adına işlem yapamazsın.');
}
