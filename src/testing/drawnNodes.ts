import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A drawn node as the tests walk it: its style and its holder. */
export interface Drawn {
  props: { style?: StyleProp<ViewStyle> };
  parent: Drawn | null;
}

/** Whether the node or one of its holders is taken out of the layout (not merely of a reader's view). */
export function undrawn(node: Drawn | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.display === 'none') return true;
  }
  return false;
}
