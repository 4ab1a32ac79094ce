/** The rules of a text field that a form checks without a form library. */
export interface FieldRules {
  /** The message for an empty value. */
  required?: string;
  minLength?: { value: number; message: string };
}

/**
 * The message of the first rule the value breaks, or undefined when it breaks none. It reads the
 * rules as react-hook-form does: only the empty string is missing (blanks are a value), an empty
 * value is never too short, an empty required message checks nothing, and a missing value is
 * reported before a short one.
 */
export function brokenRule(rules: FieldRules, value: string): string | undefined {
  if (value === '') return rules.required || undefined;
  if (rules.minLength && value.length < rules.minLength.value) return rules.minLength.message;
  return undefined;
}
