import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import { HomeRoute, NoConnectionFoundRoute } from '../../routes/domain/routes.ts';

/** What the splash screen prepares before the first real screen. */
export interface SplashStartSteps {
  /** Sets the auth state from the user stored on the device; no request. */
  restoreAuth(): void;
  /** Switches to the stored interface language. */
  restoreLocale(): void;
  /** Loads the reference data; none when the load failed. */
  loadReferences(): Promise<ReferenceModel | null>;
  /**
   * Asks for the picture the first screen will show largest, whose address the reference
   * data has just made known, rather than once that screen is drawn.
   */
  askFirstPicture(reference: ReferenceModel): void;
}

/**
 * Restores the shopper and the language, then loads the reference data: the home screen
 * with it (its first picture already asked for), or the no-connection screen when it could
 * not be loaded. A fault restoring the shopper or the language, or asking for the picture,
 * is reported and the start goes on (signed out, in Russian, the picture asked for by its
 * screen) rather than leaving the splash screen up for good.
 */
export async function prepareStart(
  steps: SplashStartSteps,
  report: (error: unknown) => void,
): Promise<ReturnType<typeof HomeRoute> | ReturnType<typeof NoConnectionFoundRoute>> {
  const restore = (step: () => void) => {
    try {
      step();
    } catch (error) {
      report(error);
    }
  };
  restore(() => steps.restoreAuth());
  restore(() => steps.restoreLocale());
  const reference = await steps.loadReferences();
  if (reference === null) return NoConnectionFoundRoute();
  restore(() => steps.askFirstPicture(reference));
  return HomeRoute({ reference });
}
