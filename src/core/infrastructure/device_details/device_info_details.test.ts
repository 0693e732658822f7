/*
 * Runs the device description on hand-made sources, so no platform call is needed. The cases
 * separate a refusal by the device, which gives null, from a package or build number problem,
 * which rejects.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceInfoSources, DeviceInfoDetails } from './device_info_details.ts';

/**
 * Working sources by default; `changes` is spread last, so a test replaces just the call it is
 * about.
 */
function sources(changes: Partial<DeviceInfoSources> = {}): DeviceInfoSources {
  return {
    packageInfo: async () => ({ versionName: '2.4.1', buildNumberText: '31' }),
    deviceId: async () => '9774d56d682e549c',
    deviceFacts: async () => ({ model: 'SM-A525F', osVersion: '13', operatingSystem: 'android' }),
    ...changes,
  };
}

/**
 * `Promise<never>` fits the type of each source, so one function can stand for any refused call.
 */
const refused = async (): Promise<never> => {
  throw Object.assign(new Error('not available'), { code: 'UNAVAILABLE' });
};

describe('DeviceInfoDetails.getDeviceDetails', () => {
  it('describes the device and the installed app', async () => {
    expect(await DeviceInfoDetails.getDeviceDetails(sources())).toEqual({
      appVersion: '2.4.1',
      system: 'Android',
      systemVersion: '13',
      deviceId: '9774d56d682e549c',
      deviceName: 'SM-A525F',
      systemName: 'android',
      buildNumber: 31,
    });
  });

  it.each([
    ['device id', { deviceId: refused }],
    ['device description', { deviceFacts: refused }],
  ])('gives none when the platform refuses the %s', async (_, changes) => {
    expect(await DeviceInfoDetails.getDeviceDetails(sources(changes))).toBeNull();
  });

  // The first four texts fail the digit pattern, though `Number` alone would read an empty text as
  // 0 and "0x1F" as 31. The twenty nines pass the pattern but exceed the safe integer range.
  it.each(['1.2', '', '31a', '0x1F', '99999999999999999999'])(
    'fails on the build number "%s", which is not a decimal integer',
    async (text) => {
      const broken = sources({
        packageInfo: async () => ({ versionName: '1', buildNumberText: text }),
      });
      await expect(DeviceInfoDetails.getDeviceDetails(broken)).rejects.toThrow(
        `The app's build number "${text}" is not a decimal integer.`,
      );
    },
  );

  // The package is read before the `try` block, so its failure is not turned into null.
  it('lets a failure to read the package through', async () => {
    await expect(
      DeviceInfoDetails.getDeviceDetails(sources({ packageInfo: refused })),
    ).rejects.toThrow('not available');
  });
});
