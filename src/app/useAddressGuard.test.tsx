import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationService';
import { beforeBrowserMove } from '@/platform/browserHistory';
import { makeStore, setStore } from '@/state/store';
import { signedIn } from '@/testing/fixtures';
import { useAddressGuard } from './useAddressGuard';

jest.mock('@/platform/browserHistory', () => ({
  beforeBrowserMove: jest.fn(() => () => undefined),
}));
jest.mock('@/navigation/navigationService', () => ({
  navigationRef: { isReady: jest.fn(() => true), getRootState: jest.fn(), resetRoot: jest.fn() },
}));

type RootNavState = Parameters<typeof navigationRef.resetRoot>[0];

/** The root state with `names` open one inside the other. */
function at(...names: string[]): RootNavState {
  const [name, ...inner] = names;
  const route = inner.length > 0 ? { name, state: at(...inner) } : { name };
  return { index: 0, routes: [route] } as unknown as RootNavState;
}

let shown: RootNavState;

function mount() {
  const store = makeStore(signedIn(false));
  setStore(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useAddressGuard(), { wrapper });
  const browserMove = jest.mocked(beforeBrowserMove).mock.calls[0][0];
  return { store, stateChanged: result.current, browserMove };
}

/** Lets the time-outs queued by a history move run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(navigationRef.getRootState).mockImplementation(() => shown as never);
});

describe('address guard', () => {
  it('undoes a browser Back out of a place visit', async () => {
    const { store, stateChanged, browserMove } = mount();
    const inPlace = at('Main', 'Places', 'PlaceDetail');
    shown = inPlace;
    store.dispatch({ type: 'DISABLED_MENU' });
    browserMove();
    shown = at('Main', 'Places', 'Places');
    stateChanged();
    await settle();
    expect(navigationRef.resetRoot).toHaveBeenCalledWith(inPlace);
  });

  it('lets the code enter a place after the navigation library walked the history itself', async () => {
    const { store, stateChanged, browserMove } = mount();
    // Leaving the previous visit: the library goes back and then moves the history to match,
    // which changes no screen.
    shown = at('Main', 'Places', 'Places');
    browserMove();
    await settle();
    // The next visit: the code opens the place, and the menu locks for it.
    shown = at('Main', 'Places', 'PlaceDetail');
    store.dispatch({ type: 'DISABLED_MENU' });
    stateChanged();
    expect(navigationRef.resetRoot).not.toHaveBeenCalled();
  });
});
