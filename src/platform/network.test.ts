/*
 * Plays network reports into whenOnline and counts the calls it makes. The mocked
 * addNetworkStateListener puts the newest listener into `report`, so a case registers first and
 * then feeds its reports in order.
 */
import { addNetworkStateListener, type NetworkState } from 'expo-network';

import { whenOnline } from './network';

let report: ((state: NetworkState) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  jest.mocked(addNetworkStateListener).mockImplementation((listener) => {
    report = listener;
    return { remove };
  });
});

describe('whenOnline', () => {
  // In [undefined, false, undefined, true] the reports without a value leave the remembered false
  // in place, so the final true still counts as one return.
  it.each<[string, (boolean | undefined)[], number]>([
    ['a first report of a network is no return', [true], 0],
    ['a network after none', [false, true], 1],
    ['a network lost and found again', [true, false, true], 1],
    ['reports that tell nothing are skipped', [undefined, false, undefined, true], 1],
    ['repeated reports count once', [false, false, true, true], 1],
    ['every return counts', [false, true, false, true], 2],
  ])('%s', (_case, connected, returns) => {
    const listener = jest.fn();
    whenOnline(listener);
    connected.forEach((isConnected) => report?.({ isConnected }));
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('stops listening when told', () => {
    whenOnline(jest.fn())();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
