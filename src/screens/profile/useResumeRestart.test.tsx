/*
 * Mounts the hook in an empty host component and plays app state changes to it by hand, counting
 * calls of the mocked `restartApp`. The mocked `addEventListener` keeps the newest listener in
 * `emit`, so a test must mount before it emits.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { restartApp } from '@/platform/restart';
import { useResumeRestart } from './useResumeRestart';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

function Host() {
  useResumeRestart();
  return null;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set up anew for each test, because `restoreAllMocks` puts the real method back afterwards.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

function mountIn(state: AppStateStatus) {
  // Defined before the render, so that the hook mounts with the app already in this state, as the
  // "mounted while inactive" row needs.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  return render(<Host />);
}

describe('restart on return to the foreground while a screen is shown', () => {
  // In "two returns" each "active" follows a spell away, hence 2; "active again" follows none,
  // hence 0.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background then active', 'active', ['background', 'active'], 1],
    ['inactive then active', 'active', ['inactive', 'active'], 1],
    ['mounted while inactive, then active', 'inactive', ['active'], 1],
    ['active again', 'active', ['active'], 0],
    ['inactive then background', 'active', ['inactive', 'background'], 0],
    ['two returns', 'active', ['inactive', 'active', 'background', 'active'], 2],
  ])('%s restarts the given number of times', (_name, initial, changes, restarts) => {
    mountIn(initial);
    for (const state of changes) act(() => emit(state));
    expect(restartApp).toHaveBeenCalledTimes(restarts);
  });

  it('stops listening when the screen goes', () => {
    const view = mountIn('active');
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
