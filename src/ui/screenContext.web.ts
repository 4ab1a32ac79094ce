import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, type Context } from 'react';

// The navigation library's screen context, which tells a component the screen it is drawn in.
// The browser draws the log-in screen before the library is loaded, outside any navigator: this
// empty context stands in until the navigation tree hands in the library's own.

export type ScreenContext = Context<NavigationProp<ParamListBase> | undefined>;

let held: ScreenContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);

export const screenContext = (): ScreenContext => held;

/** Takes the library's context, loaded with the navigation tree. */
export function takeScreenContext(context: ScreenContext): void {
  held = context;
}
