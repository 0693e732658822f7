import type { AnyRoute } from './app_route.ts';
import type { RouteName, TabIndex } from './route_names.ts';
import type { StackContainerName } from './route_table.ts';

/** How an entry is shown: as a page, or above the page as a dialog or a bottom sheet. */
export type Presentation = 'page' | 'dialog' | 'sheet';

/** A route's page on a stack. Router pages and the home screen hold stacks of their own. */
export interface PageEntry {
  readonly presentation: 'page';
  readonly id: number;
  readonly name: RouteName;
  readonly route: AnyRoute;
  readonly nested: Nested | null;
}

/** A dialog or sheet opened above the pages of a stack; drawn by whoever opened it. */
export interface OverlayEntry {
  readonly presentation: 'dialog' | 'sheet';
  readonly id: number;
  /** Shown to observers; a nameless overlay is never reported. */
  readonly name: string | null;
  /** Whether the back button may close it. */
  readonly dismissible: boolean;
}

export type Entry = PageEntry | OverlayEntry;

export type Nested =
  | { readonly kind: 'stack'; readonly stack: Stack }
  | { readonly kind: 'tabs'; readonly tabs: HomeTabs };

/** The home screen's tabs: the active one and the five stacks, `null` until first shown. */
export interface HomeTabs {
  readonly activeIndex: TabIndex;
  readonly stacks: readonly (Stack | null)[];
}

export interface Stack {
  /** Stable for the stack's whole life; names the stack in events and views. */
  readonly id: string;
  readonly container: StackContainerName;
  /** Bottom first; the last entry is on top. */
  readonly entries: readonly Entry[];
}

export interface NavState {
  readonly root: Stack;
  /** The id the next entry gets; ids are never reused. */
  readonly nextId: number;
}

export const ROOT_STACK_ID = 'root';

/** The app starts on the splash screen, the only page of the root stack. */
export function initialNavState(): NavState {
  const splash: PageEntry = {
    presentation: 'page',
    id: 1,
    name: 'SplashRoute',
    route: { name: 'SplashRoute', args: null, children: [] },
    nested: null,
  };
  return { root: { id: ROOT_STACK_ID, container: 'root', entries: [splash] }, nextId: 2 };
}

export function isPage(entry: Entry | null | undefined): entry is PageEntry {
  return entry?.presentation === 'page';
}

export function topOf(stack: Stack): Entry | undefined {
  return stack.entries[stack.entries.length - 1];
}

/** The page drawn on top of the stack: overlays are drawn above it, not instead of it. */
export function topPageOf(stack: Stack): PageEntry | undefined {
  return lastPageOf(stack.entries);
}

export function lastPageOf(entries: readonly Entry[]): PageEntry | undefined {
  return entries.findLast(isPage);
}
