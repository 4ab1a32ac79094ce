import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** What the browser's light stack draws: the screen, and its header through the library's. */
type DrawnOptions = Pick<
  NativeStackNavigationOptions,
  | 'contentStyle'
  | 'header'
  | 'headerLeft'
  | 'headerRight'
  | 'headerShadowVisible'
  | 'headerShown'
  | 'headerStyle'
  | 'headerTintColor'
  | 'headerTitle'
  | 'headerTitleAlign'
  | 'headerTitleStyle'
  | 'headerTransparent'
  | 'title'
>;

/**
 * What only the phones' form (the native stack) does with: the browser's stack neither animates,
 * freezes the screens under the top one nor takes gestures, and draws no back control.
 */
type PhoneOptions = Pick<
  NativeStackNavigationOptions,
  'animation' | 'freezeOnBlur' | 'gestureEnabled' | 'headerBackVisible'
>;

export type LightStackOptions = DrawnOptions & PhoneOptions;

export type LightStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  LightStackOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

export type LightStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: LightStackOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [Name in keyof ParamList]: NativeStackNavigationProp<ParamList, Name> };
  Navigator: ComponentType<LightStackProps>;
};

/** Makes a stack for the root, the log-in branch or the places, in either form. */
export type CreateLightStack = <ParamList extends ParamListBase>() => TypedNavigator<
  LightStackTypeBag<ParamList>
>;
