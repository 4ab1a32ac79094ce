import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { CapsText } from '@/ui/CapsText';
import { wp } from '@/ui/sizes';
import { Colors, Font, Palette } from '@/ui/theme';
import { moveFromCode } from '@/navigation/treeNavigation';
import type { TabParams } from '@/navigation/routes';
import { useOpenedAppLog } from './useOpenedAppLog';
import { useWaitingChannel } from './useWaitingChannel';

export const LOCKED_OPACITY = 0.4;

/** Two per cent of the screen's width, but never so small that it cannot be read. */
export const tabLabelSize = (screenWidth: number) => Math.max(10, screenWidth * 0.02);

/**
 * The row of round tab buttons; presses are ignored while the menu is locked. While it is
 * mounted it also keeps the player's waiting channel open.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const disabled = useAppSelector((s) => s.settings.disabledMenu);
  useWaitingChannel();
  useOpenedAppLog();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const label = (route.params as TabParams | undefined)?.name ?? route.name;
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // By name alone: the tab's parameters may still name the screen a move from the code
          // opened in its stack (a place left since), which the stack would open again.
          if (!focused && !event.defaultPrevented) {
            moveFromCode(() => navigation.navigate(route.name));
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const size = wp(9);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            aria-selected={focused}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.button, disabled && styles.locked]}
          >
            {options.tabBarIcon?.({ focused, color: Colors.white, size })}
            <CapsText labelled={false} style={styles.label}>
              {label}
            </CapsText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Palette.tabBar,
    padding: wp(2),
  },
  button: {
    width: wp(18),
    height: wp(18),
    borderRadius: wp(9),
    backgroundColor: Palette.tabButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dimmed while locked, so the player sees that a tap does nothing.
  locked: { opacity: LOCKED_OPACITY },
  label: { ...Font.baseText, fontSize: tabLabelSize(wp(100)) },
});
