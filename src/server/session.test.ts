/*
 * Checks that the token in use, the Authorization header on the REST client's defaults and the
 * token in the phone's store move together, and where they may differ. The tests act through the
 * session functions, then read the header and `h.stored` directly. They also set `h.stored` by
 * hand to play a token kept from an earlier run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { API } from './api';
import {
  closeSession,
  readStoredToken,
  resumeSession,
  sessionToken,
  startSession,
  useSessionToken,
} from './session';
import { serverHarness, settle } from '@/testing/requestHarness';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

const header = () => API.defaults.headers.Authorization;

describe('the session', () => {
  it('puts a fresh token on requests at once and stores it', async () => {
    // Left unawaited until the token and header are checked: both must be in place before the
    // write completes.
    const stored = startSession('bir');
    expect(sessionToken()).toBe('bir');
    expect(header()).toBe('Bearer bir');
    await stored;
    expect(h.stored.token).toBe('bir');
  });

  it('goes on with the token when the store refuses it, and says so', async () => {
    h.failStoring = true;
    await expect(startSession('bir')).rejects.toThrow();
    expect(sessionToken()).toBe('bir');
    expect(header()).toBe('Bearer bir');
    await expect(readStoredToken()).resolves.toBeNull();
  });

  it('ends: no token in use, none on requests, none stored', async () => {
    await startSession('bir');
    closeSession();
    // `closeSession` returns no promise to await, so the removal gets time to finish before
    // `h.stored` is read.
    await settle();
    expect(sessionToken()).toBeNull();
    expect(header()).toBeUndefined();
    expect(h.stored).toEqual({});
  });

  it.each([
    ['a kept token', { token: 'kept' }, 'kept', 'Bearer kept'],
    ['none kept', {}, null, undefined],
    ['an empty one', { token: '' }, '', undefined],
  ])('takes up the kept session from %s', async (_, stored, token, sent) => {
    h.stored = stored;
    await expect(resumeSession()).resolves.toBe(token);
    // A falsy token is not put in use, so `resumeSession` can resolve with one while
    // `sessionToken` stays null.
    expect(sessionToken()).toBe(token || null);
    expect(header()).toBe(sent);
  });

  it('reads the store afresh without touching the session in use', async () => {
    await startSession('bir');
    h.stored.token = 'iki';
    await expect(readStoredToken()).resolves.toBe('iki');
    expect(sessionToken()).toBe('bir');
    expect(header()).toBe('Bearer bir');
  });

  it('tells its readers of each change, and only of a change', async () => {
    const seen: (string | null)[] = [];
    renderHook(() => seen.push(useSessionToken()));
    await act(() => startSession('bir'));
    // The resume now finds the token already in use, so no listener is called and `seen` gains no
    // second 'bir'.
    h.stored.token = 'bir';
    await act(() => resumeSession());
    act(() => closeSession());
    expect(seen).toEqual([null, 'bir', null]);
  });
});
