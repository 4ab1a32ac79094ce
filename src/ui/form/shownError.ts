import type { ControllerFieldState } from 'react-hook-form';

/**
 * A field's message is shown once the field has been left or a submit was attempted, and only
 * while its value breaks a rule.
 */
export function shownError(
  fieldState: Pick<ControllerFieldState, 'error' | 'isTouched'>,
  isSubmitted: boolean,
): string | undefined {
  if (!fieldState.isTouched && !isSubmitted) return undefined;
  return fieldState.error?.message;
}
