import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { capitals as inCapitals } from './capitals';
import { POPUP_GAP, popupPosition, type Point, type Size } from './popupPosition';
import { rf } from './sizes';
import { Colors, Font } from './theme';

interface Props {
  /** The tap target's accessibility label: the text it shows. */
  label: string;
  /** What the pop-up says. */
  text: string;
  /** The tap target's look. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  popupStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Whether the pop-up's text is drawn in capitals. */
  capitals?: boolean;
}

type Shown = { tap: Point | null } | null;

function tapPoint({ nativeEvent }: GestureResponderEvent): Point | null {
  const { pageX, pageY } = nativeEvent;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/**
 * A tap target that opens a small pop-up with a text next to the tap point. Any tap, on the
 * pop-up or beside it, closes it again, as does the phone's back button.
 */
export function TapPopup({
  label,
  text,
  children,
  style,
  popupStyle,
  textStyle,
  capitals = false,
}: Props) {
  const [shown, setShown] = useState<Shown>(null);
  // Its layer is made at the first tap: a screen carries many of these, most never opened, and
  // in the browser every layer is an element of its own in the page. Kept once made, for the
  // closing fade.
  const [made, setMade] = useState(false);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const screen = useWindowDimensions();

  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== size.width || layout.height !== size.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  const close = () => setShown(null);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={(event) => {
          setMade(true);
          setShown({ tap: tapPoint(event) });
        }}
        style={style}
      >
        {children}
      </Pressable>
      {made ? (
        <Modal
          visible={shown !== null}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={close}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={close}
            style={styles.backdrop}
          >
            <View
              onLayout={measure}
              style={[
                styles.popup,
                { maxWidth: screen.width - 2 * POPUP_GAP },
                popupStyle,
                popupPosition(shown?.tap ?? null, size, screen),
              ]}
            >
              {/* The backdrop carries the text as written for screen readers. */}
              <Text style={[styles.text, textStyle]}>{capitals ? inCapitals(text) : text}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    backgroundColor: Colors.boxBG,
    borderColor: Colors.pastelCyan,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { ...Font.baseText, fontSize: rf(Font.smallFontSize) },
});
