/** What decides whether a field's message shows: whether it was left, and what it breaks. */
export interface FieldCheck {
  isTouched: boolean;
  error?: { message?: string };
}

/**
 * A field's message is shown once the field has been left or a submit was attempted, and only
 * while its value breaks a rule.
 */
export function shownError(field: FieldCheck, isSubmitted: boolean): string | undefined {
  if (!field.isTouched && !isSubmitted) return undefined;
  return field.error?.message;
}
