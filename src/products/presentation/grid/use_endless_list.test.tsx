/*
 * Drives `useEndlessList` through a component that draws nothing and only passes the hook's
 * controller out. Tests call `reload`, change `shown` or unmount, let real time pass, and then
 * look at the page requests recorded in `pages.calls`. Waits are multiples of `RELOAD_DELAY_MS`,
 * so they follow the delay if it changes.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../core/application/testing/pending_calls.ts';
import { emptyProducts } from '../../../core/domain/fresh.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { productsNotifierProvider } from '../../shared/products_notifier_providers.ts';
import { renderProductViews } from '../../../app/testing/product_views_harness.tsx';
import { RELOAD_DELAY_MS } from './endless_list_rules.ts';
import { type EndlessList, useEndlessList } from './use_endless_list.ts';

/** A list of the group "tea" that hands its controller to the test. */
function TeaList(props: {
  readonly shown: boolean;
  readonly loadOnOpen?: boolean;
  readonly handOut: (list: EndlessList) => void;
}) {
  const list = useEndlessList(productsNotifierProvider, {
    nextPage: (products) => products.getProducts({ urls: ['tea'] }),
    loadOnOpen: props.loadOnOpen ?? false,
    shown: props.shown,
  });
  // Runs on every render, so the test holds the controller of the latest one.
  props.handOut(list);
  return null;
}

async function renderTeaList(shown: boolean) {
  let control: EndlessList | null = null;
  const handOut = (list: EndlessList) => {
    control = list;
  };
  const views = await renderProductViews(<TeaList shown={shown} handOut={handOut} />);
  // Lets the hook's opening task, which resets the holder, finish before a test acts on the list.
  await act(() => settle());
  const reload = () => act(() => (control as unknown as EndlessList).reload());
  const show = (now: boolean) => views.show(<TeaList shown={now} handOut={handOut} />);
  return { ...views, reload, show };
}

const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('useEndlessList', () => {
  it('without loadOnOpen asks for nothing until a reload', async () => {
    const { pages } = await renderTeaList(true);
    await wait(RELOAD_DELAY_MS * 1.5);
    expect(pages.calls).toHaveLength(0);
  });

  it('starts over at a reload and asks for page 1 a moment later, once for reloads in a row', async () => {
    const { pages, reload, container } = await renderTeaList(true);
    await reload();
    await wait(RELOAD_DELAY_MS / 2);
    // With a delay D, the first reload would fire at D, but this one at D/2 replaces its timer and
    // is due at 1.5 D. Nothing may be asked for at D, and by 2 D there is exactly one request.
    await reload();
    expect(container.read(productsNotifierProvider).state.kind).toBe('initial');
    await wait(RELOAD_DELAY_MS / 2);
    expect(pages.calls).toHaveLength(0);
    await wait(RELOAD_DELAY_MS);
    expect(pages.calls.map((call) => call.args.slice(0, 2))).toEqual([[{ urls: ['tea'] }, 1]]);
    // Answers the open request under `act`, so the state change it causes is applied before the
    // test ends.
    await act(() => pages.answer(0, Outcome.succeeded(emptyProducts)));
  });

  it('asks for a first page that came due while it was covered once it is shown again', async () => {
    const { pages, reload, show } = await renderTeaList(false);
    await reload();
    // The timer fires while the list is covered, so it only marks the page as due; turning `shown`
    // on then sends the request.
    await wait(RELOAD_DELAY_MS * 1.5);
    expect(pages.calls).toHaveLength(0);
    show(true);
    await act(() => settle());
    expect(pages.calls).toHaveLength(1);
  });

  it('never asks for a page that was due after its screen closed', async () => {
    const { pages, reload, unmount } = await renderTeaList(true);
    await reload();
    // Unmounting clears the pending timer, so the wait past its due time must bring no request.
    unmount();
    await wait(RELOAD_DELAY_MS * 1.5);
    expect(pages.calls).toHaveLength(0);
  });
});
