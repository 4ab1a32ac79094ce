import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { FieldBinding } from './FieldFrame';
import { brokenRule, type FieldRules } from './fieldRules';
import { shownError } from './shownError';

export interface CheckedFields<K extends string> {
  /** What to spread on the field's FieldFrame. */
  field: (name: K) => FieldBinding;
  /**
   * Marks the form submitted. When a field breaks a rule the first such one, in the order of the
   * rules, takes the focus; otherwise the handler gets the values.
   */
  submit: (handler: (values: Record<K, string>) => void) => void;
  /** Moves the focus into the field. */
  focus: (name: K) => void;
}

// Object.keys types the names as plain strings; they are the rules' own keys, in their order.
const namesOf = <K extends string>(rules: Record<K, FieldRules>) => Object.keys(rules) as K[];

function eachField<K extends string, V>(rules: Record<K, FieldRules>, make: () => V): Record<K, V> {
  // Likewise Object.fromEntries: the keys it gets are the rules' own.
  return Object.fromEntries(namesOf(rules).map((name) => [name, make()])) as Record<K, V>;
}

/**
 * A form of plain text fields, each starting empty, checked as react-hook-form's 'onTouched'
 * mode checks them: a field's message shows once the field has been left or a submit was
 * attempted, and from then on follows its value. It draws once per event, with no form library.
 */
export function useCheckedFields<K extends string>(rules: Record<K, FieldRules>): CheckedFields<K> {
  const [values, setValues] = useState(() => eachField(rules, () => ''));
  const [touched, setTouched] = useState<ReadonlySet<K>>(() => new Set());
  const [isSubmitted, setSubmitted] = useState(false);
  const [inputs] = useState(() => eachField(rules, () => createRef<TextInput>()));

  const messageOf = (name: K) => {
    const message = brokenRule(rules[name], values[name]);
    return message === undefined ? undefined : { message };
  };

  const field = (name: K): FieldBinding => ({
    value: values[name],
    onChangeText: (text) => setValues((before) => ({ ...before, [name]: text })),
    onBlur: () => setTouched((before) => (before.has(name) ? before : new Set(before).add(name))),
    error: shownError({ isTouched: touched.has(name), error: messageOf(name) }, isSubmitted),
    ref: inputs[name],
  });

  const focus = (name: K) => inputs[name].current?.focus();

  const submit = (handler: (values: Record<K, string>) => void) => {
    setSubmitted(true);
    const broken = namesOf(rules).find((name) => messageOf(name) !== undefined);
    if (broken === undefined) handler(values);
    else focus(broken);
  };

  return { field, submit, focus };
}
