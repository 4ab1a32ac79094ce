/*
 * Joins a picker to the robbery form and to the screen's own selection. A choice is looked up by
 * its place in `types`, handed to the screen as a whole record and written to the form as an id.
 * The picker shows the screen's selection, not the form's value, so the two have to be updated
 * together.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { RobberyType } from '@/state/records';
import { ChoicePicker } from '@/ui/ChoicePicker';
import { TriangleDownIcon } from '@/ui/icons';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font, Form } from '@/ui/theme';
import { EMPTY_SELECTION } from './feasibility';

export const PLACEHOLDER = 'Soygun Seçiniz';

export interface RobberyForm {
  /**
   * The empty string stands for no choice, as the form cannot hold the null id of EMPTY_SELECTION.
   */
  robbery_type_id: number | '';
}

/** A number, required, above 0 and whole: the placeholder's empty value fails it. */
const rules = {
  validate: (value: number | '') =>
    typeof value === 'number' && Number.isInteger(value) && value > 0,
};

interface Props {
  control: Control<RobberyForm>;
  types: RobberyType[];
  selected: RobberyType;
  onSelect: (type: RobberyType) => void;
  color: string;
}

/**
 * The robbery type picker, in the colour of the chosen type's chance. Its border turns to the
 * invalid look after a submit without a type.
 */
export function RobberyTypeField({ control, types, selected, onSelect, color }: Props) {
  // Registers the rule with the form; handleSubmit on the same control runs it, and a failure
  // comes back through fieldState.
  const { field, fieldState } = useController({ control, name: 'robbery_type_id', rules });

  // The index counts types without the placeholder, so 1 is the second type. An index that has no
  // type falls back to EMPTY_SELECTION, whose null id is written to the form as the empty string.
  const choose = (index: number) => {
    const type = types[index] ?? EMPTY_SELECTION;
    onSelect(type);
    field.onChange(type.rb_id ?? '');
  };
  // Keeps the order of `types`, which `choose` relies on to turn an index back into a record.
  const choices = types.map((type) => ({ label: type.rb_name, value: type.rb_id ?? '' }));

  return (
    <View
      testID="robbery-type-field"
      style={[styles.field, { backgroundColor: color }, fieldState.invalid && Form.invalidField]}
    >
      <ChoicePicker
        placeholder={PLACEHOLDER}
        choices={choices}
        selectedValue={selected.rb_id ?? ''}
        onChoose={choose}
        onBlur={field.onBlur}
        style={styles.picker}
      />
      <View style={styles.divider} />
      <View style={styles.triangle} pointerEvents="none">
        <TriangleDownIcon size={wp(4)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: wp(80),
    height: hp(6),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: wp(1),
    borderWidth: wp(0.5),
    borderColor: Colors.mediumWarmGray,
    overflow: 'hidden',
  },
  picker: {
    ...Font.baseText,
    flex: 1,
    height: '100%',
    fontSize: rf(Font.baseFontSize),
    backgroundColor: Colors.transparent,
    borderWidth: 0,
    paddingHorizontal: wp(2),
  },
  divider: { width: 1, height: '70%', backgroundColor: Colors.white },
  triangle: { width: wp(10), alignItems: 'center', justifyContent: 'center' },
});
