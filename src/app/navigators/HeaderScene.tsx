import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import type { Descriptor, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LightStackOptions } from './lightStackTypes';

export type StackDescriptor = Descriptor<
  LightStackOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

interface Props {
  descriptor: StackDescriptor;
  focused: boolean;
  style: StyleProp<ViewStyle>;
}

/**
 * A browser stack screen under its header, made of the parts the native stack draws it with
 * there. These stacks' header screens have no back control of their own (the browser's back
 * goes back), so none is offered.
 */
export function HeaderScene({ descriptor, focused, style }: Props) {
  const { options, route, navigation, render } = descriptor;
  // Taken apart as the native stack's browser view does: what is left are the header's own
  // options, which go to it whole, so none is dropped on the way. The phones' options do nothing
  // here.
  const {
    header,
    headerShown,
    headerTransparent,
    contentStyle,
    animation,
    gestureEnabled,
    headerBackVisible,
    ...headerOptions
  } = options;
  return (
    <SafeAreaProviderCompat style={style}>
      <Screen
        focused={focused}
        route={route}
        navigation={navigation}
        headerShown={headerShown}
        headerTransparent={headerTransparent}
        header={
          header ? (
            header({ back: undefined, options, route, navigation })
          ) : (
            <Header
              {...headerOptions}
              title={getHeaderTitle(options, route.name)}
              headerTransparent={headerTransparent}
            />
          )
        }
      >
        <View style={[styles.content, contentStyle]}>{render()}</View>
      </Screen>
    </SafeAreaProviderCompat>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
