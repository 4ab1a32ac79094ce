import { AppState, type AppStateStatus } from 'react-native';

// The application's lifecycle state as the platform reports it ("active", "background", and
// on some platforms "inactive").

export type AppLifecycleState = AppStateStatus;

export function currentAppState(): AppLifecycleState {
  return AppState.currentState;
}

/** Tells `listener` every change of the state until the returned stop is called. */
export function watchAppState(listener: (next: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
