import { combineReducers, legacy_createStore as createStore } from 'redux';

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

// Plain redux: every reducer here returns new objects by itself, so the toolkit's immer and
// selector packages would only weigh on the first load. Redux names its store maker "legacy" to
// steer new code to the toolkit; under that name it is the same, supported function.
export function makeStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState);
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
