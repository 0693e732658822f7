import type { DeviceDetails } from '../../core/domain/device_details.ts';
import type { AppVersionModel } from '../../core/domain/reference/app_version_model.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { VersionState } from '../domain/version_state.ts';

/** Current (`hasNewVersion` yes) unless the shop publishes a newer build than the installed one. */
export function versionStateFor(buildNumber: number, appVersion: AppVersionModel): VersionState {
  return VersionState.of(buildNumber >= appVersion.androidVersion, appVersion);
}

/** The update check; the home screen opens the update dialog when it turns to "not current". */
export class VersionNotifier extends StateNotifier<VersionState> {
  readonly #device: DeviceDetails | null;

  constructor(device: DeviceDetails | null) {
    super(VersionState.initial);
    this.#device = device;
  }

  /** Without a description of the device there is no build number to compare: no change. */
  hasLastVersion(appVersion: AppVersionModel): void {
    if (this.#device === null) return;
    this.setState(versionStateFor(this.#device.buildNumber, appVersion));
  }
}
