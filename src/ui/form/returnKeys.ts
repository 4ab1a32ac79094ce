import type { TextInputProps } from 'react-native';

/** What a field's return key (Enter in the browser) does. */
export interface ReturnKeyProps extends Pick<TextInputProps, 'returnKeyType' | 'submitBehavior'> {
  onSubmitEditing: () => void;
}

/**
 * The return keys of a form's text fields, in the order they are filled: each moves to the
 * next field, keeping the keyboard up, and the last one sends the form as its button does.
 */
export function returnKeys<K extends string>(
  order: readonly K[],
  focus: (name: K) => void,
  send: () => void,
): (name: K) => ReturnKeyProps {
  return (name) => {
    const next = order[order.indexOf(name) + 1];
    if (next === undefined) return { returnKeyType: 'go', onSubmitEditing: send };
    return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => focus(next) };
  };
}
