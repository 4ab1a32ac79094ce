/*
 * Runs the phone's device answers with the Expo modules replaced by stubs, so no real device is
 * asked. Each case sets what the system calls give, then reads the matching answers. The unique id
 * is stubbed through the iOS call alone, so the cases rest on Platform.OS not being 'android'.
 */
import * as Application from 'expo-application';
import * as Network from 'expo-network';

import { deviceInfo } from './deviceInfo';

// Jest hoists these calls above the imports, so ./deviceInfo is loaded with the stubs already in
// place.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  getInstallationTimeAsync: jest.fn(),
}));
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));
jest.mock('expo-device', () => ({
  modelName: 'iPhone 15',
  osName: 'iOS',
  osVersion: '17.1',
  deviceName: null,
}));

describe('device information on phones', () => {
  it('reads the unique id, model and system version together', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('ABCD-1234');
    await expect(deviceInfo.identity()).resolves.toEqual({
      uniqueId: 'ABCD-1234',
      model: 'iPhone 15',
      systemVersion: 'iOS 17.1',
    });
  });

  it('answers the later values as text', async () => {
    // Date.UTC counts months from 0, so 0 is January; a date built in UTC gives the same text in
    // every time zone.
    jest
      .mocked(Application.getInstallationTimeAsync)
      .mockResolvedValue(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    jest.mocked(Network.getIpAddressAsync).mockResolvedValue('192.168.1.20');
    await expect(deviceInfo.firstInstallTime()).resolves.toBe('2026-01-02T03:04:05.000Z');
    await expect(deviceInfo.ipAddress()).resolves.toBe('192.168.1.20');
  });

  // The null id and null deviceName become '' through the missing-value check in orEmpty, the two
  // rejections through its catch.
  it('answers empty text for what the system refuses or does not know, and never throws', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
    jest.mocked(Application.getInstallationTimeAsync).mockRejectedValue(new Error('no record'));
    jest.mocked(Network.getIpAddressAsync).mockRejectedValue(new Error('offline'));
    await expect(deviceInfo.identity()).resolves.toMatchObject({ uniqueId: '' });
    await expect(
      Promise.all([
        deviceInfo.deviceName(),
        deviceInfo.firstInstallTime(),
        deviceInfo.ipAddress(),
        deviceInfo.macAddress(),
      ]),
    ).resolves.toEqual(['', '', '', '']);
  });
});
