/** The work the home screen does once, right after it is set up. */
export interface HomeStartSteps {
  /** Hooks the app to incoming push messages. */
  hookPushMessages(): Promise<void>;
  isSignedIn(): boolean;
  /** Registers the device's push token with the shop. */
  sendPushToken(): Promise<void>;
  /** Compares the installed build with the newest the shop publishes. */
  checkVersion(): void;
}

/**
 * Runs the home screen's start-up steps in order, each awaited. A failed push step never
 * keeps the update check from running: an outdated build must still be told so.
 */
export async function runHomeStart(
  steps: HomeStartSteps,
  report: (error: unknown) => void,
): Promise<void> {
  try {
    await steps.hookPushMessages();
  } catch (error) {
    report(error);
  }
  if (steps.isSignedIn()) {
    try {
      await steps.sendPushToken();
    } catch (error) {
      report(error);
    }
  }
  steps.checkVersion();
}
