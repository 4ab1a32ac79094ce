import { type FieldErrors, invalid } from '../game/errors';

export type Body = Record<string, unknown>;
/** A rule returns its message when the value breaks it. */
export type Rule = (value: unknown, body: Body) => string | null;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const required =
  (message: string): Rule =>
  (value) =>
    text(value).trim() === '' ? message : null;

export const minLength =
  (length: number, message: string): Rule =>
  (value) =>
    text(value).length < length ? message : null;

export const maxLength =
  (length: number, message: string): Rule =>
  (value) =>
    text(value).trim().length > length ? message : null;

export const accepted =
  (message: string): Rule =>
  (value) =>
    value === true || value === 1 || value === '1' || value === 'true' ? null : message;

export const matches =
  (pattern: RegExp, message: string): Rule =>
  (value) =>
    text(value) === '' || pattern.test(text(value).trim()) ? null : message;

/** Every broken rule's message, per field, fields in the order given. */
export function check(body: Body, rules: [string, Rule[]][]): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, fieldRules] of rules) {
    const messages = fieldRules
      .map((rule) => rule(body[field], body))
      .filter((m): m is string => m !== null);
    if (messages.length > 0) errors[field] = messages;
  }
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** Fails the request with 422 and every broken rule's message per field, if any rule is broken. */
export function checkOrFail(body: Body, rules: [string, Rule[]][]): void {
  const errors = check(body, rules);
  if (hasErrors(errors)) throw invalid(errors);
}

/** A whole number within [min, max] given as a JSON number or a digit string; null otherwise. */
export function wholeNumber(value: unknown, min: number, max: number): number | null {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= min && n <= max ? n : null;
}
