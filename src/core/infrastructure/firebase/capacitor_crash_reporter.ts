import { crashRecord } from './crash_record.ts';
import type { CrashReporter, UiErrorReport } from './crash_reporter.ts';
import { Crashlytics } from './firebase_plugins.ts';

/**
 * Firebase Crashlytics through its Capacitor plugin, in the Android app: each toolkit error
 * becomes a non-fatal report. A build without a Firebase project records nothing.
 */
export class CapacitorCrashReporter implements CrashReporter {
  readonly #firebaseProject: Promise<boolean>;

  constructor(firebaseProject: Promise<boolean>) {
    this.#firebaseProject = firebaseProject;
  }

  recordUiError(report: UiErrorReport): void {
    // A report that cannot be sent has nowhere else to go: reporting it would loop.
    void this.#firebaseProject
      .then((present) => (present ? Crashlytics.recordException(crashRecord(report)) : undefined))
      .catch(() => undefined);
  }
}
