import { Picker } from '@react-native-picker/picker';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './theme';

export interface Choice {
  label: string;
  value: number | string;
}

interface Props {
  /** The first entry, standing for no choice; screen readers also call the picker by it. */
  placeholder: string;
  choices: readonly Choice[];
  /** The chosen entry's value; the placeholder's is ''. */
  selectedValue: number | string;
  /** The position of the chosen entry among the choices; -1 for the placeholder. */
  onChoose: (index: number) => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The client's picker: the system's own list on phones, a select element in the browser. Its
 * own arrow is hidden; the field around it draws ours.
 */
export function ChoicePicker({
  placeholder,
  choices,
  selectedValue,
  onChoose,
  onBlur,
  style,
}: Props) {
  // Entries are told apart by position: the browser hands values back as text.
  const choose = (_value: unknown, index: number) => onChoose(index - 1);
  return (
    <Picker
      // In the browser it is a select element, a combobox of its own.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'combobox'}
      accessibilityLabel={placeholder}
      selectedValue={selectedValue}
      onValueChange={choose}
      onBlur={onBlur}
      style={style}
      dropdownIconColor={Colors.transparent}
    >
      <Picker.Item label={placeholder} value="" />
      {choices.map((choice) => (
        <Picker.Item key={String(choice.value)} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}
