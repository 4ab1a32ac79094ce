/*
 * Connects a react-hook-form field to FieldFrame: useController supplies the value and events, and
 * shownError decides whether the message is passed on.
 */
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { FieldFrame, type FieldBinding, type FieldInputProps } from './FieldFrame';
import { shownError } from './shownError';

interface Props<T extends FieldValues> extends FieldInputProps {
  control: Control<T>;
  /**
   * Only paths that hold a string are accepted, since the value goes to the text input
   * unconverted.
   */
  name: FieldPathByValue<T, string>;
  label: string;
  rules?: UseControllerProps<T, FieldPathByValue<T, string>>['rules'];
}

/** A labelled text input bound to a form field, with the field's message under it. */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  rules,
  ...inputProps
}: Props<T>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
    formState,
  } = useController({ control, name, rules });
  const binding: FieldBinding = {
    value,
    onChangeText: onChange,
    onBlur,
    error: shownError(fieldState, formState.isSubmitted),
    ref,
  };
  // The binding is spread after the input props, so the form's value and events win over the same
  // names passed along.
  return <FieldFrame {...inputProps} {...binding} label={label} />;
}
