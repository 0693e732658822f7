import { useEffect, useRef } from 'react';
import { useRead } from '../../../kernel/index.ts';
import { taskErrorReportProvider } from '../../shared/crash_reporter_provider.ts';

/** What a screen's start task knows of the screen it started for. */
export interface StartTaskScope {
  /** True once the screen has gone: the task must not navigate or show anything then. */
  readonly left: boolean;
  /** Runs `cleanup` when the screen goes, or at once if it has gone already. */
  onLeave(cleanup: () => void): void;
  /** Files a fault that the task caught and went on after. */
  report(error: unknown): void;
}

/**
 * Runs `task` once per screen, in a task of its own queued right after the screen's first
 * build, so the screen is on display before its work starts. A later build does not run it
 * again; a fault is filed with the crash reporter, no view being there to catch it.
 */
export function useStartTask(task: (screen: StartTaskScope) => Promise<void> | void): void {
  const report = useRead(taskErrorReportProvider);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    let left = false;
    const cleanups: (() => void)[] = [];
    const screen: StartTaskScope = {
      get left() {
        return left;
      },
      onLeave(cleanup) {
        if (left) cleanup();
        else cleanups.push(cleanup);
      },
      report,
    };
    const timer = setTimeout(() => {
      Promise.resolve()
        .then(() => latest.current(screen))
        .catch(report);
    });
    return () => {
      left = true;
      clearTimeout(timer);
      for (const cleanup of cleanups.splice(0)) cleanup();
    };
  }, [report]);
}
