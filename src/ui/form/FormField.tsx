import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import { TextInput, View, type TextInputProps } from 'react-native';

import { Form, Palette } from '../theme';
import { ErrorLine } from './ErrorLine';
import { formStyles } from './formStyles';
import { shownError } from './shownError';
import { CapsText } from '../CapsText';

type InputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'accessibilityLabel' | 'style'
>;

interface Props<T extends FieldValues> extends InputProps {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  label: string;
  rules?: UseControllerProps<T, FieldPathByValue<T, string>>['rules'];
}

/**
 * A labelled text input bound to a form field, with the field's message under it. The frame
 * turns red while the message shows. A field that cannot be edited is drawn as a plain text row,
 * without the frame of an input.
 */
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
  const error = shownError(fieldState, formState.isSubmitted);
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
          onChangeText={onChange}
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
