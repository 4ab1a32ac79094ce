import type { Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { CapsText } from '@/ui/CapsText';
import { Form, Palette } from '@/ui/theme';
import { ErrorLine } from './ErrorLine';
import { formStyles } from './formStyles';

/** What a form's text field passes on to its input as it stands. */
export type FieldInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'accessibilityLabel' | 'style'
>;

/** A text field's value, events and the message to show, wherever they are kept. */
export interface FieldBinding {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The message to show under the field; none while it is undefined. */
  error?: string;
  ref?: Ref<TextInput>;
}

interface Props extends FieldInputProps, FieldBinding {
  label: string;
}

/**
 * A labelled text input with its message under it. The frame turns red while the message shows.
 * A field that cannot be edited is drawn as a plain text row, without the frame of an input.
 * It knows no form library, so a screen can draw it without loading one.
 */
export function FieldFrame({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  ref,
  ...inputProps
}: Props) {
  const readOnly = inputProps.editable === false;
  return (
    <View>
      <CapsText labelled={false} style={formStyles.label}>
        {label}
      </CapsText>
      <View
        style={
          readOnly
            ? formStyles.plainRow
            : [Form.inputField, error !== undefined && Form.invalidField]
        }
      >
        <TextInput
          {...inputProps}
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          accessibilityLabel={label}
          placeholderTextColor={Palette.placeholder}
          style={readOnly ? [Form.inputText, formStyles.plainText] : Form.inputText}
        />
      </View>
      <ErrorLine message={error} />
    </View>
  );
}
