import type { Container } from './kernel/index.ts';
import { type AppRoute, appRouterProvider } from './routes/index.ts';
import { innermostStack } from './routes/domain/nav_tree.ts';

/** What a development build lets scripts on the page (screenshots, manual checks) do. */
export interface DevHooks {
  readonly container: Container;
  /** Opens a page on top of whatever the shopper sees, as a screen's own button would. */
  open(route: AppRoute): Promise<unknown>;
}

declare global {
  interface Window {
    lunorDev?: DevHooks;
  }
}

/** Installed by the entry point in development builds only; a release build has none. */
export function installDevHooks(container: Container): void {
  const router = container.read(appRouterProvider);
  window.lunorDev = {
    container,
    open: (route) => router.push(route, innermostStack(router.state).entries.at(-1)?.id),
  };
}
