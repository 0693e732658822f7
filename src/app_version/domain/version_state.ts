import type { AppVersionModel } from '../../core/domain/reference/app_version_model.ts';

/**
 * The outcome of the update check. Despite the name, `hasNewVersion` is yes while the
 * installed app is current and no when an update exists.
 */
export interface VersionState {
  readonly hasNewVersion: boolean;
  readonly appVersion: AppVersionModel | null;
}

export const VersionState = {
  initial: Object.freeze({ hasNewVersion: true, appVersion: null }) as VersionState,
  of(hasNewVersion: boolean, appVersion: AppVersionModel | null): VersionState {
    return Object.freeze({ hasNewVersion, appVersion });
  },
} as const;
