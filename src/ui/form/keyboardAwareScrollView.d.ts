// The package types its index only; its scroll view's own file exports the same component.
declare module 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView' {
  import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
  export default KeyboardAwareScrollView;
}
