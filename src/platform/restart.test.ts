/*
 * Checks that two restart requests in one run reload the app once, the module's flag stopping the
 * second.
 */
import { reloadAppAsync } from 'expo';

import { restartApp } from './restart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

describe('restartApp', () => {
  it('reloads the app once however many lifecycle rules ask for it', () => {
    restartApp();
    restartApp();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
