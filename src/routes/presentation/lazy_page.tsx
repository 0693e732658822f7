import { type ComponentType, lazy, Suspense, useState } from 'react';
import { LoadingPage } from '../../core/presentation/shell/loading_page.tsx';
import type { PageRouteName } from '../domain/route_names.ts';
import { type ChunkRecovery, reloadOnce } from './chunk_reload.ts';
import type { PageComponent, PageProps } from './page_types.ts';

/** A page whose code loads on first use. `preload` fetches it ahead of the first visit. */
export type LazyPageComponent<N extends PageRouteName> = PageComponent<N> & {
  preload(): Promise<unknown>;
};

const never = new Promise<never>(() => {});

/**
 * A page loaded on first use: `lazyPage(() => import('…/maps_page.tsx').then((m) =>
 * m.MapsPage))`. The spinner page shows while its code loads. A failed load reloads the app
 * once; failing again, it throws to the page's error boundary, whose retry loads anew.
 */
export function lazyPage<N extends PageRouteName>(
  load: () => Promise<PageComponent<N>>,
  recovery: ChunkRecovery = reloadOnce(),
): LazyPageComponent<N> {
  let loading: Promise<PageComponent<N>> | null = null;
  let loaded: PageComponent<N> | null = null;

  function start(): Promise<PageComponent<N>> {
    loading ??= load().then(
      (page) => {
        recovery.loaded();
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // The next attempt (the error view's retry) loads anew.
        loading = null;
        Loaded = loadedPage();
        if (recovery.reloadAfterFailure()) return never;
        throw error;
      },
    );
    return loading;
  }

  const loadedPage = () =>
    lazy(async () => ({ default: (await start()) as ComponentType<PageProps<N>> }));
  let Loaded = loadedPage();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table loads, never while drawing
  function LazyPage(props: PageProps<N>) {
    // Code already here is drawn at once: through lazy() it would still wait a round, and
    // React shows content that follows a fallback only some 300 ms after it. Decided once
    // per page, so a page never remounts when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingPage />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => start().catch(() => undefined);
  return LazyPage;
}
