/*
 * Checks that the screen hold and its release use the same tag and that a refusal of either stays
 * silent, with expo-keep-awake stubbed throughout.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { holdScreenOn, releaseScreen } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keep-awake', () => {
  it('holds and releases under one tag', () => {
    jest.mocked(activateKeepAwakeAsync).mockResolvedValue();
    jest.mocked(deactivateKeepAwake).mockResolvedValue();
    holdScreenOn();
    releaseScreen();
    // Picks the first argument of the first call; the tag's value is free as long as both calls
    // share it.
    const [[tag]] = jest.mocked(activateKeepAwakeAsync).mock.calls;
    expect(tag).toEqual(expect.any(String));
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  });

  it('lets a refusal pass without an unhandled rejection', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValue(new Error('not allowed'));
    jest.mocked(deactivateKeepAwake).mockRejectedValue(new Error('not held'));
    expect(() => {
      holdScreenOn();
      releaseScreen();
    }).not.toThrow();
    // The refusals arrive as rejected promises after the calls return, so the case stays open
    // until their handlers have run.
    await flush();
  });
});
