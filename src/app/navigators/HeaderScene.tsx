import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import type { Descriptor, ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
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
  const { header, headerShown, headerTransparent } = options;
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
              title={getHeaderTitle(options, route.name)}
              headerTitle={options.headerTitle}
              headerTitleAlign={options.headerTitleAlign}
              headerTitleStyle={options.headerTitleStyle}
              headerTintColor={options.headerTintColor}
              headerStyle={options.headerStyle}
              headerShadowVisible={options.headerShadowVisible}
              headerTransparent={headerTransparent}
              headerLeft={options.headerLeft}
              headerRight={options.headerRight}
            />
          )
        }
      >
        <View style={[styles.content, options.contentStyle]}>{render()}</View>
      </Screen>
    </SafeAreaProviderCompat>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
