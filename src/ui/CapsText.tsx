import { Text, type TextProps } from 'react-native';

import { capitals } from './capitals';

type Props = Omit<TextProps, 'children'> & {
  children: string;
  /** False inside a control that carries the label itself. */
  labelled?: boolean;
};

/** A text drawn in Turkish capitals; screen readers get it as written. */
export function CapsText({ children, labelled = true, accessibilityLabel, ...rest }: Props) {
  return (
    <Text accessibilityLabel={labelled ? (accessibilityLabel ?? children) : undefined} {...rest}>
      {capitals(children)}
    </Text>
  );
}
