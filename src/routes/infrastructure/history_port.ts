/** The part of the browser's session history the app uses to catch its back button. */
export interface HistoryPort {
  /** The app's step index kept in the current history entry; null for an entry not its own. */
  currentIndex(): number | null;
  /** Adds an entry with that index after the current one (dropping any forward entries). */
  push(index: number): void;
  /** Moves through the history; the move ends, later, with a pop. */
  go(delta: number): void;
  /** Called with the index of the entry the browser moved to. */
  onPop(listener: (index: number | null) => void): () => void;
  /** A move asked for with `go` has not ended yet: the browser may take a while. */
  moving(): boolean;
}

const KEY = 'lunorBackSteps';

export function windowHistoryPort(win: Window = window): HistoryPort {
  const indexOf = (state: unknown): number | null => {
    const value = (state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : null;
  };
  // Moves asked for and not yet ended; each ends with one pop, whoever listens.
  let pending = 0;
  win.addEventListener('popstate', () => {
    pending = Math.max(0, pending - 1);
  });
  return {
    currentIndex: () => indexOf(win.history.state),
    // The address stays as it is: arguments live in memory, so a reload starts at the splash.
    push: (index) => win.history.pushState({ [KEY]: index }, ''),
    go: (delta) => {
      pending += 1;
      win.history.go(delta);
    },
    moving: () => pending > 0,
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(indexOf(event.state));
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}
