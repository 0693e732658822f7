import type { CustomKeyAndValue, StackFrame } from '@capacitor-firebase/crashlytics';
import type { UiErrorReport } from './crash_reporter.ts';

/** A non-fatal report as Crashlytics takes it. */
export interface CrashRecord {
  readonly message: string;
  readonly stacktrace?: StackFrame[];
  readonly keysAndValues: CustomKeyAndValue[];
}

/** Crashlytics keeps at most this many characters of a key's value. */
export const KEY_VALUE_LIMIT = 1024;

// "    at fn (https://localhost/assets/index-x.js:1:234)" or "    at https://…:1:234"
const V8_FRAME = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a V8 stack (the Android web view's), outermost last; none it cannot read. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName || '(anonymous function)',
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** What Crashlytics records for a toolkit error: its text, its frames and where it came from. */
export function crashRecord(report: UiErrorReport): CrashRecord {
  const stack = report.error instanceof Error ? report.error.stack : undefined;
  const frames = stack === undefined ? [] : stackFrames(stack);
  const keysAndValues: CustomKeyAndValue[] = [
    { key: 'source', value: report.source, type: 'string' },
  ];
  if (report.componentStack) {
    keysAndValues.push({
      key: 'componentStack',
      value: report.componentStack.trim().slice(0, KEY_VALUE_LIMIT),
      type: 'string',
    });
  }
  return {
    message: describe(report.error),
    ...(frames.length > 0 ? { stacktrace: frames } : {}),
    keysAndValues,
  };
}
