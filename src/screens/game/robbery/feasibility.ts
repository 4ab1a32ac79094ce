import type { RobberyType } from '@/state/records';
import { Colors, Palette } from '@/ui/theme';
import { wholeOf } from '@/screens/game/trade/tradeMath';

export const FEASIBILITY_COLORS = {
  neutral: Colors.pastelCyan,
  orange: Palette.orange,
  darkRed: Palette.wine,
  /** Only the type field turns green: a certain success. */
  certain: Palette.successGreen,
} as const;

export interface Feasibility {
  text: string;
  /** The type field's colour. */
  fieldColor: string;
  /** The labels' and the start button's colour. */
  labelColor: string;
}

/** Above this share of the difficulty the risk is only a warning. */
const WARNING_SHARE = 0.8;

/** What nothing chosen shows: the picker's placeholder carries it. */
export const EMPTY_SELECTION: RobberyType = {
  rb_id: null,
  rb_name: '',
  rb_difficulty: 1,
  rb_min_prize: '-',
  rb_max_prize: '-',
  rb_energy: '-',
  rb_gain: '-',
};

/** The chance of pulling the chosen robbery off, as a text and the colours that warn of it. */
export function feasibility(intelligence: number, type: RobberyType): Feasibility {
  const share = type.rb_id === null ? 0 : intelligence / type.rb_difficulty;
  const { neutral, orange, darkRed, certain } = FEASIBILITY_COLORS;
  if (share === 0) return { text: '-', fieldColor: certain, labelColor: neutral };
  if (share >= 1) return { text: '%100', fieldColor: certain, labelColor: neutral };
  const text = `%${wholeOf(share * 100)}`;
  const color = share > WARNING_SHARE ? orange : darkRed;
  return { text, fieldColor: color, labelColor: color };
}
