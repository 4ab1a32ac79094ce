import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { HeaderScene } from './HeaderScene';
import type { CreateLightStack, LightStackOptions, LightStackProps } from './lightStackTypes';

/**
 * The browser's stack for the root, the log-in branch and the places. In the browser the native
 * stack shows the focused screen and hides the others, and so does this one, without the native
 * stack's code (headers, their animations and the lists those bring, and the animated scene each
 * screen is drawn in). Here a screen without a header draws at once, and a screen with one is
 * drawn by the library's own scene and header.
 */
function LightStack(props: LightStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    LightStackOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const focused = index === state.index;
        const place = [StyleSheet.absoluteFill, !focused && styles.hidden];
        // As in the native stack, a screen has a header unless its options say otherwise.
        return descriptor.options.headerShown === false ? (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[place, { backgroundColor: colors.background }]}
          >
            {descriptor.render()}
          </View>
        ) : (
          <HeaderScene key={route.key} descriptor={descriptor} focused={focused} style={place} />
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

export const createLightStack: CreateLightStack = () => createNavigatorFactory(LightStack)();
