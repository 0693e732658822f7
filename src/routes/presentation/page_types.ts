import type { ComponentType } from 'react';
import type { PageArgs } from '../domain/page_args.ts';
import type { RouteResult } from '../domain/route_args.ts';
import type { PageRouteName } from '../domain/route_names.ts';

/** What every page is given: its arguments, and the way to close it with a result. */
export interface PageProps<N extends PageRouteName> {
  readonly args: PageArgs<N>;
  /** Closes this page; whoever opened it gets `result` (or undefined). */
  readonly pop: (result?: RouteResult<N>) => void;
}

export type PageComponent<N extends PageRouteName> = ComponentType<PageProps<N>>;

/** The page of every route that is shown as a page (router routes show their stack). */
export type RoutePages = { readonly [N in PageRouteName]: PageComponent<N> };
