import type { StartupPlatform } from './bootstrap.ts';
import { type DevPush, devPush, prepareDevPush } from './dev_push.ts';
import type { ReferenceModel } from './core/domain/reference/reference_model.ts';
import { referenceNotifierProvider } from './core/shared/reference_providers.ts';
import type { Container } from './kernel/index.ts';
import { type AppRoute, appRouterProvider } from './routes/index.ts';
import { innermostStack } from './routes/domain/nav_tree.ts';

export type { DevPushMessage } from './dev_push.ts';

/** What a development build lets scripts on the page (screenshots, manual checks) do. */
export interface DevHooks {
  readonly container: Container;
  /** Opens a page on top of whatever the shopper sees, as a screen's own button would. */
  open(route: AppRoute): Promise<unknown>;
  /** The name of the page on top of what the shopper sees. */
  topPage(): string | null;
  /** Push messages as if they had been pushed; none in the Android app, which gets real ones. */
  readonly push: DevPush | null;
  /** The reference data the app last loaded (its branches, pages, content host). */
  reference(): ReferenceModel | null;
}

declare global {
  interface Window {
    lunorDev?: DevHooks;
  }
}

/** Before start-up, in development builds only. */
export function prepareDevHooks(platform: StartupPlatform): void {
  prepareDevPush(platform, window.sessionStorage);
}

/** Installed by the entry point in development builds only; a release build has none. */
export function installDevHooks(container: Container, platform: StartupPlatform): void {
  const router = container.read(appRouterProvider);
  const top = () => innermostStack(router.state).entries.at(-1);
  window.lunorDev = {
    container,
    open: (route) => router.push(route, top()?.id),
    topPage: () => {
      const entry = top();
      return entry?.presentation === 'page' ? entry.name : null;
    },
    push: devPush(platform, window.sessionStorage, () => window.location.reload()),
    reference: () => container.read(referenceNotifierProvider).lastLoaded,
  };
}
