/** The work the home screen does once, right after it is set up. */
export interface HomeStartSteps {
  /** Hooks the app to incoming push messages. */
  hookPushMessages(): Promise<void>;
  /** Opens the shop address the app was launched with, and those opened while it runs. */
  hookAppLinks(): Promise<void>;
  isSignedIn(): boolean;
  /** Registers the device's push token with the shop. */
  sendPushToken(): Promise<void>;
  /** Compares the installed build with the newest the shop publishes. */
  checkVersion(): void;
}

/**
 * Runs the home screen's start-up steps in order, each awaited. A failed push or link step
 * never keeps the later ones from running: an outdated build must still be told so.
 */
export async function runHomeStart(
  steps: HomeStartSteps,
  report: (error: unknown) => void,
): Promise<void> {
  for (const hook of [steps.hookPushMessages, steps.hookAppLinks]) {
    try {
      await hook();
    } catch (error) {
      report(error);
    }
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
