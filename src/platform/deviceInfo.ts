import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

// What the phone says about itself, for the device record the game server keeps. Every answer
// is text; a facility the system does not offer answers empty text and nothing ever throws.

/** The values known as soon as the client starts. */
export interface DeviceIdentity {
  uniqueId: string;
  model: string;
  systemVersion: string;
}

export interface DeviceInfo {
  /**
   * The unique id, model and system version. A promise because iOS gives its per-vendor id
   * only asynchronously; the other values are at hand at once.
   */
  identity(): Promise<DeviceIdentity>;
  /** The values that answer later, each on its own. */
  deviceName(): Promise<string>;
  firstInstallTime(): Promise<string>;
  ipAddress(): Promise<string>;
  macAddress(): Promise<string>;
}

/** Runs a query, turning a refusal or a missing value into empty text. */
async function orEmpty(query: () => unknown): Promise<string> {
  try {
    const value = await query();
    return value === null || value === undefined ? '' : String(value);
  } catch {
    return '';
  }
}

const uniqueId = () =>
  orEmpty(() =>
    Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
  );

export const deviceInfo: DeviceInfo = {
  async identity() {
    return {
      uniqueId: await uniqueId(),
      model: Device.modelName ?? '',
      systemVersion: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
    };
  },
  deviceName: () => orEmpty(() => Device.deviceName),
  firstInstallTime: () =>
    orEmpty(async () => (await Application.getInstallationTimeAsync()).toISOString()),
  ipAddress: () => orEmpty(() => Network.getIpAddressAsync()),
  // Neither phone system has let applications read the MAC address for years.
  macAddress: async () => '',
};
