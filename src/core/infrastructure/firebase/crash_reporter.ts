/** Where an error that the UI reported came from. */
export type UiErrorSource =
  | 'uncaught'
  | 'caught'
  | 'recoverable'
  | 'windowError'
  | 'unhandledRejection'
  /** A background task of a screen or a holder (a start-up step, a list load). */
  | 'task'
  /** A success answer of the server that its reader could not read. */
  | 'unreadableAnswer';

/** One error that the UI toolkit, the page or the API layer reported after start-up. */
export interface UiErrorReport {
  readonly source: UiErrorSource;
  readonly error: unknown;
  /** The React component stack, when React reported the error. */
  readonly componentStack: string | null;
}

/** The crash-reporting service: toolkit errors are recorded, the app keeps running. */
export interface CrashReporter {
  recordUiError(report: UiErrorReport): void;
}

/** Keeps the latest reports in memory: the browser's and the tests' crash reporter. */
export class MemoryCrashReporter implements CrashReporter {
  static readonly capacity = 100;
  readonly reports: UiErrorReport[] = [];

  recordUiError(report: UiErrorReport): void {
    this.reports.push(report);
    if (this.reports.length > MemoryCrashReporter.capacity) this.reports.shift();
  }
}

/** Reports a fault of a background task, which no view is there to catch. */
export function taskErrorReport(reporter: CrashReporter): (error: unknown) => void {
  return (error) => reporter.recordUiError({ source: 'task', error, componentStack: null });
}
