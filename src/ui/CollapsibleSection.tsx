import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TriangleDownIcon } from './icons';

interface Props {
  /** The header line; tapping it shows or hides the content. */
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Side of the header's open/closed marker. */
  markerSize?: number;
}

/**
 * A header that shows or hides the content under it. Starts closed; every section keeps its own
 * state, so opening one leaves the others as they are.
 */
export function CollapsibleSection({ title, children, style, titleStyle, markerSize = 12 }: Props) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((wasOpen) => !wasOpen);
  };
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <View style={open ? undefined : styles.pointRight}>
          <TriangleDownIcon size={markerSize} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  pointRight: { transform: [{ rotate: '-90deg' }] },
});
