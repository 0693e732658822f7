import { type EntryLink, entryLinkOf } from '../domain/entry_link.ts';

/** The address the app was started at, as far as it names a page of its own. */
export interface LaunchAddress {
  /** The page the start address names, while it has not been taken. */
  peek(): EntryLink | null;
  /**
   * The page the start address names, once; later calls give none. The address then
   * becomes the app's base, as after any other start: arguments live in memory only.
   */
  take(): EntryLink | null;
}

export function windowLaunchAddress(
  win: Window = window,
  basePath: string = import.meta.env.BASE_URL,
): LaunchAddress {
  let taken = false;
  const peek = () => (taken ? null : entryLinkOf(win.location.pathname, basePath));
  return {
    peek,
    take() {
      const link = peek();
      taken = true;
      if (link) win.history.replaceState(win.history.state, '', basePath);
      return link;
    },
  };
}
