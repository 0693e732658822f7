import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/**
 * Upright portrait only. Desktop browsers refuse to lock; the app then simply follows the
 * window, so a refusal is not a start-up failure.
 */
export const screenOrientationLock: OrientationLock = {
  lockPortrait: () =>
    ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined),
};
