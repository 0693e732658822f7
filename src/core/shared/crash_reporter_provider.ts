import { processProvider } from '../../kernel/index.ts';
import {
  type CrashReporter,
  MemoryCrashReporter,
} from '../infrastructure/firebase/crash_reporter.ts';

/** The crash reporter start-up set up; screens report their own tasks' faults to it. */
export const crashReporterProvider = processProvider<CrashReporter>(
  'crashReporter',
  () => new MemoryCrashReporter(),
);
