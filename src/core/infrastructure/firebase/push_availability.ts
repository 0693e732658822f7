import { registerPlugin } from '@capacitor/core';

/** The name the native side registers the check under. */
export const PUSH_AVAILABILITY_PLUGIN = 'LunorPushAvailability';

export interface PushAvailabilityPlugin {
  isAvailable(): Promise<{ readonly available: boolean }>;
}

/**
 * The Android app's own check (`PushAvailabilityPlugin`, registered by `MainActivity`) of
 * whether the build carries a Firebase project. Without one the push plugin's `register()`
 * ends the whole app instead of failing, so it is asked first.
 */
export const PushAvailability = registerPlugin<PushAvailabilityPlugin>(PUSH_AVAILABILITY_PLUGIN);
