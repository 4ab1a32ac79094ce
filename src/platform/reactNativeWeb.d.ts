// react-native-web ships no types of its own; the parts module takes this one from it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props?: object): ReactElement;
}
