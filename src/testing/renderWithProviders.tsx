import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, setStore, type RootState } from '@/state/store';

/**
 * Renders an element with a fresh store in the given state. The store also becomes the one
 * that request routines and the navigation service dispatch to.
 */
export function renderWithProviders(
  element: ReactElement,
  { preloadedState, ...options }: { preloadedState?: Partial<RootState> } & RenderOptions = {},
) {
  const store = makeStore(preloadedState);
  setStore(store);
  // A wrapper, so that rerender keeps the provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(element, { wrapper, ...options });
  return { store, ...view };
}
