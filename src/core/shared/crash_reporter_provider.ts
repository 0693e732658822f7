import { processProvider } from '../../kernel/index.ts';
import {
  type CrashReporter,
  MemoryCrashReporter,
  taskErrorReport,
} from '../infrastructure/firebase/crash_reporter.ts';

/** The crash reporter start-up set up; screens report their own tasks' faults to it. */
export const crashReporterProvider = processProvider<CrashReporter>(
  'crashReporter',
  () => new MemoryCrashReporter(),
);

/** Files a fault of a screen's own background work, which no view is there to catch. */
export const taskErrorReportProvider = processProvider('taskErrorReport', (ref) =>
  taskErrorReport(ref.read(crashReporterProvider)),
);
