/*
 * Follows a page whose code is loaded on demand, from the spinner to the drawn page, the app's one
 * reload or the error view. Hand-made loads and recoveries let each test choose when the code
 * arrives, how often it fails and whether a reload is under way. The pages are mostly drawn inside
 * the app's own boundaries, because the error view and its retry come from there. The reload rule
 * is then tested alone, on a storage kept in memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPageBoundaries } from './page_error_boundary.tsx';
import { RETRY_TEXT } from '../../core/presentation/widgets/error_with_retry.tsx';
import { type ChunkRecovery, reloadOnce } from './chunk_reload.ts';
import { lazyPage } from './page_loader.tsx';
import type { PageComponent, RoutePages } from '../../routes/presentation/page_types.ts';
import { routePages } from './route_pages.tsx';

const SearchPage: PageComponent<'SearchRoute'> = (props) => <h1>Search in {props.args.cdnUrl}</h1>;

/** Fails the first `failures` loads, then loads the page. */
function flakyLoad(failures: number) {
  // The count lives as long as the load function, so with one failure call 1 rejects and call 2,
  // made by the retry, gives the page.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return SearchPage;
  });
  return load;
}

/**
 * Stands in for the reload: true means the app is about to go away, false that the page must show
 * its failure. Successful loads are ignored.
 */
function recoveryThat(reloads: boolean): ChunkRecovery & { reloads: number } {
  return {
    reloads: 0,
    reloadAfterFailure() {
      if (reloads) this.reloads += 1;
      return reloads;
    },
    loaded: () => {},
  };
}

/** Draws the lazy page as the app does: inside its page's error boundary. */
async function drawGuarded(page: PageComponent<'SearchRoute'>) {
  // The real pages fill the other routes, and only the search page is replaced.
  const pages = withPageBoundaries({ ...routePages, SearchRoute: page } as RoutePages);
  const Guarded = pages.SearchRoute;
  // The asynchronous act also lets a load that settles at once finish, so the caller sees its
  // outcome.
  await act(async () => {
    render(<Guarded args={{ cdnUrl: 'cdn' }} pop={() => {}} />);
  });
}

describe('lazyPage', () => {
  it('shows the spinner page while the code loads, then the page', async () => {
    // The promise hands its resolver out through this variable, so the code arrives only when the
    // test calls it.
    let finish: (page: PageComponent<'SearchRoute'>) => void = () => {};
    await drawGuarded(lazyPage(() => new Promise((resolve) => (finish = resolve))));
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    await act(async () => finish(SearchPage));
    expect(screen.getByRole('heading', { name: 'Search in cdn' })).toBeTruthy();
  });

  it('shows the page as soon as its code has come, without a wait after the spinner', async () => {
    // Outside act(), as in the app: React holds content that follows a suspense fallback
    // back for some 300 ms, on a timer of its own that act() does not wait for.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let finish: (page: PageComponent<'SearchRoute'>) => void = () => {};
      const pages = withPageBoundaries({
        ...routePages,
        SearchRoute: lazyPage(() => new Promise((resolve) => (finish = resolve))),
      } as RoutePages);
      const Guarded = pages.SearchRoute;
      render(<Guarded args={{ cdnUrl: 'cdn' }} pop={() => {}} />);
      await screen.findByRole('progressbar', { name: 'Загрузка' });
      finish(SearchPage);
      // A few turns of the event loop: React's render of the new state, never its timer.
      for (let turn = 0; turn < 5; turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Queried without waiting: a retrying query would also pass if the page came after React's
      // delay.
      expect(screen.queryByRole('heading', { name: 'Search in cdn' })).toBeTruthy();
    } finally {
      // The flag is global, so it is put back even when an expectation fails; later tests rely on
      // act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('reloads the app after the first failed load and keeps the spinner meanwhile', async () => {
    const recovery = recoveryThat(true);
    await drawGuarded(lazyPage(flakyLoad(1), recovery));
    expect(recovery.reloads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With a reload under way, an error view would only flash up before the app goes.
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });

  it('failing again after the reload shows the error view, whose retry loads the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = flakyLoad(1);
    await drawGuarded(lazyPage(load, recoveryThat(false)));
    const retry = await screen.findByRole('button', { name: RETRY_TEXT });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole('heading', { name: 'Search in cdn' })).toBeTruthy();
    // One call failed and one came from the retry, so the failed load was not kept as the result.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('loads once for every page drawn after it, and ahead of time with preload', async () => {
    const load = flakyLoad(0);
    const Page = lazyPage(load, recoveryThat(false));
    await Page.preload();
    // Code already loaded draws the page in the first render, without a spinner first.
    render(<Page args={{ cdnUrl: 'cdn' }} pop={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Search in cdn' })).toBeTruthy();
    // A second drawing of the same lazy page beside the first: two headings, yet still the single
    // load that preload made.
    await drawGuarded(Page);
    expect(screen.getAllByRole('heading', { name: 'Search in cdn' })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('reloadOnce', () => {
  // Has just the three methods the reload rule calls. A missing key gives null, as in a browser,
  // because the rule compares with null.
  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    } as Storage;
  }

  it('reloads for the first failure only, until a page loads again', () => {
    const storage = memoryStorage();
    const reload = vi.fn();
    const recovery = reloadOnce(() => storage, reload);
    expect(recovery.reloadAfterFailure()).toBe(true);
    // The reloaded app fails again: no second reload, the page shows its failure.
    const afterReload = reloadOnce(() => storage, reload);
    expect(afterReload.reloadAfterFailure()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // A successful load clears the mark, so the next failure counts as a first one again and may
    // reload.
    afterReload.loaded();
    expect(afterReload.reloadAfterFailure()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload while the device has no network', () => {
    const reload = vi.fn();
    const storage = memoryStorage();
    let online = false;
    const recovery = reloadOnce(
      () => storage,
      reload,
      () => online,
    );
    expect(recovery.reloadAfterFailure()).toBe(false);
    // The refusal while offline left no mark in the storage; otherwise this first failure with a
    // network would be refused as well.
    online = true;
    expect(recovery.reloadAfterFailure()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads where the session storage is out of reach', () => {
    const reload = vi.fn();
    // The storage is passed as a function, so the exception is thrown inside the rule's own try
    // block. Without a place for the mark, reloads could not be counted.
    const recovery = reloadOnce(() => {
      throw new DOMException('denied', 'SecurityError');
    }, reload);
    expect(recovery.reloadAfterFailure()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
