import { type AppLinkEntry, startPathEntry } from '../../domain/app_link.ts';

/** The address the web build was started at, as far as it names a page of the app. */
export interface StartAddress {
  /** The entry the start address names, while it has not been taken. */
  peek(): AppLinkEntry;
  /**
   * The entry the start address names, once; later calls give the home screen. Taking a
   * product's address puts the app's base back in the address bar: arguments live in
   * memory, and a reload starts over at the home screen as after any other start.
   */
  take(): AppLinkEntry;
}

const HOME: AppLinkEntry = Object.freeze({ kind: 'home' });

export function windowStartAddress(
  win: Window = window,
  basePath: string = import.meta.env.BASE_URL,
): StartAddress {
  let taken = false;
  const peek = () => (taken ? HOME : startPathEntry(win.location.pathname, basePath));
  return {
    peek,
    take() {
      const entry = peek();
      taken = true;
      if (entry.kind === 'product') win.history.replaceState(win.history.state, '', basePath);
      return entry;
    },
  };
}
