/*
 * Checks how the installed build is compared with the published one and what listeners hear of it.
 * Each case creates a notifier, adds a listener and then calls `hasLastVersion` once.
 */
import { describe, expect, it } from 'vitest';
import { deviceDetails } from '../../core/domain/device_details.ts';
import { fakeAppVersion } from '../../core/domain/reference/reference_fixtures.ts';
import { VersionState } from '../domain/version_state.ts';
import { VersionNotifier } from './version_notifier.ts';

function device(buildNumber: number) {
  return deviceDetails({
    appVersion: '1.0.0',
    system: 'Android',
    systemVersion: '13',
    deviceId: 'device-1',
    deviceName: 'Pixel 7',
    systemName: 'TIRAMISU',
    buildNumber,
  });
}

describe('VersionNotifier', () => {
  const published = fakeAppVersion({ androidVersion: 15 });

  // Build 15 is the boundary: 15 >= 15 counts as current, so only 14 gives false.
  it.each([
    [14, false],
    [15, true],
    [16, true],
  ])('with build %s against the published 15, hasNewVersion is %s', (build, current) => {
    const notifier = new VersionNotifier(device(build));
    const seen: VersionState[] = [];
    notifier.addListener((_, next) => seen.push(next));
    notifier.hasLastVersion(published);
    expect(seen).toEqual([VersionState.of(current, published)]);
  });

  it('does nothing without a description of the device', () => {
    const notifier = new VersionNotifier(null);
    let told = false;
    notifier.addListener(() => {
      told = true;
    });
    notifier.hasLastVersion(published);
    expect(told).toBe(false);
    // `toBe` asks for the same frozen object, so even an equal copy would fail.
    expect(notifier.state).toBe(VersionState.initial);
  });
});
