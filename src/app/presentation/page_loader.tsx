import { useEffect, useState } from 'react';
import { LoadingPage } from './shell/loading_page.tsx';
import type { PageComponent, PageProps, PageRouteName } from '../../routes/index.ts';
import { type ChunkRecovery, reloadOnce } from './chunk_reload.ts';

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
        if (recovery.reloadAfterFailure()) return never;
        throw error;
      },
    );
    return loading;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table loads, never while drawing
  function LazyPage(props: PageProps<N>) {
    // The page is state, not a suspense: React shows content that follows a suspense
    // fallback only some 300 ms after it, so the page draws in the render after its code
    // has come instead. Code already here draws in the first render.
    const [Ready, setReady] = useState<PageComponent<N> | null>(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let current = true;
      start().then(
        (page) => {
          if (current) setReady(() => page);
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [Ready]);
    // To the page's error boundary, whose retry draws this page anew and so loads again.
    if (failure) throw failure.error;
    if (!Ready) return <LoadingPage />;
    return <Ready {...props} />;
  }
  LazyPage.preload = () => start().catch(() => undefined);
  return LazyPage;
}
