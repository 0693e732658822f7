import type { CrashReporter } from './crash_reporter.ts';

/**
 * Passes the page's uncaught errors and unhandled rejections to the crash reporter. (Errors
 * inside React views reach it through the root's own error callbacks.)
 */
export function installUiErrorHooks(target: EventTarget, reporter: CrashReporter): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    reporter.recordUiError({
      source: 'windowError',
      error: error ?? message,
      componentStack: null,
    });
  });
  target.addEventListener('unhandledrejection', (event) => {
    reporter.recordUiError({
      source: 'unhandledRejection',
      error: (event as PromiseRejectionEvent).reason,
      componentStack: null,
    });
  });
}
