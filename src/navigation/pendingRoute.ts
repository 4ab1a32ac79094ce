import type { RouteName } from './routes';

// A game screen named by the browser's address when the client started. Nobody is signed in at
// that moment, so the screen waits for the automatic sign-in, which then lands the player there
// instead of on their class's landing screen.

let pending: RouteName | undefined;

export function keepRouteForSignIn(name: RouteName): void {
  pending = name;
}

/** The screen kept at start-up, once; undefined when there is none. */
export function takeRouteForSignIn(): RouteName | undefined {
  const name = pending;
  pending = undefined;
  return name;
}
