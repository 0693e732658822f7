import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type DeviceDetails, deviceDetails } from '../../domain/device_details.ts';
import { StartupError } from '../../domain/startup_error.ts';

export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumberText: string;
}

export interface DeviceFacts {
  readonly model: string;
  readonly osVersion: string;
  readonly operatingSystem: string;
}

/** Where the description comes from; the last two are platform calls that may refuse. */
export interface DeviceInfoSources {
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly deviceId: () => Promise<string>;
  readonly deviceFacts: () => Promise<DeviceFacts>;
}

export const DeviceInfoDetails = {
  /**
   * The device and app description, or null when the platform refuses the device id or the
   * device description. Any other problem (a build number that is not a decimal integer)
   * is thrown on: it is a fault of the build, not of the device.
   */
  async getDeviceDetails(
    sources: DeviceInfoSources = capacitorDeviceSources(),
  ): Promise<DeviceDetails | null> {
    const app = await sources.packageInfo();
    let id: string;
    let facts: DeviceFacts;
    try {
      id = await sources.deviceId();
      facts = await sources.deviceFacts();
    } catch {
      return null;
    }
    return deviceDetails({
      appVersion: app.versionName,
      system: 'Android',
      systemVersion: facts.osVersion,
      deviceId: id,
      deviceName: facts.model,
      systemName: facts.operatingSystem,
      buildNumber: parseBuildNumber(app.buildNumberText),
    });
  },
} as const;

function parseBuildNumber(text: string): number {
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) {
    throw new StartupError(`The app's build number "${text}" is not a decimal integer.`);
  }
  return value;
}

/**
 * In the Android app the installed package tells its version name and version code; in a
 * browser there is no package, so both come from the build (see docs/startup.md).
 * Capacitor does not expose the platform's build codename; the operating system's name
 * stands in for it.
 */
export function capacitorDeviceSources(): DeviceInfoSources {
  return {
    packageInfo: async () => {
      if (!Capacitor.isNativePlatform()) {
        return { versionName: __APP_VERSION__, buildNumberText: __APP_BUILD_NUMBER__ };
      }
      const info = await App.getInfo();
      return { versionName: info.version, buildNumberText: info.build };
    },
    deviceId: async () => (await Device.getId()).identifier,
    deviceFacts: async () => {
      const info = await Device.getInfo();
      return {
        model: info.model ?? '',
        osVersion: info.osVersion ?? '',
        operatingSystem: info.operatingSystem ?? '',
      };
    },
  };
}
