import { NavigationContext } from '@react-navigation/native';

// The navigation library's screen context, which tells a component the screen it is drawn in.
// Phones load the library with the client; the browser takes it in with the navigation tree
// (screenContext.web.ts; both forms export the same).

export type ScreenContext = typeof NavigationContext;

export const screenContext = (): ScreenContext => NavigationContext;

/** The library's context is at hand from the start here. */
export function takeScreenContext(_context: ScreenContext): void {}
