import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { auth } from './slices/auth';
import { device } from './slices/device';
import { places, robberies, trade, user } from './slices/features';
import { modal } from './slices/modal';
import { settings } from './slices/settings';

export const rootReducer = combineReducers({
  settings,
  auth,
  modal,
  trade,
  places,
  robberies,
  user,
  device,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

// The one store of the running client. Request routines and the navigation service reach it
// through these accessors rather than the provider, so that tests can put their own in place.
let current: AppStore = makeStore();

export function getStore(): AppStore {
  return current;
}

export function setStore(store: AppStore): void {
  current = store;
}

export function dispatch(action: AppAction): void {
  current.dispatch(action);
}
