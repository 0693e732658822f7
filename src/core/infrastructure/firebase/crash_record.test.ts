/*
 * Checks how a reported error becomes the record for Crashlytics: stack text parsed into frames,
 * any thrown value turned into a message, and the source and component stack stored as keys.
 */
import { describe, expect, it } from 'vitest';
import { crashRecord, KEY_VALUE_LIMIT, stackFrames } from './crash_record.ts';
import type { UiErrorReport } from './crash_reporter.ts';

const report = (overrides: Partial<UiErrorReport>): UiErrorReport => ({
  source: 'uncaught',
  error: new Error('boom'),
  componentStack: null,
  ...overrides,
});

describe('stackFrames', () => {
  it('reads named and anonymous V8 frames and skips the lines that are none', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at renderRow (https://localhost/assets/index-a1.js:12:345)',
      '    at https://localhost/assets/index-a1.js:7:8',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      {
        functionName: 'renderRow',
        fileName: 'https://localhost/assets/index-a1.js',
        lineNumber: 12,
      },
      {
        functionName: '(anonymous function)',
        fileName: 'https://localhost/assets/index-a1.js',
        lineNumber: 7,
      },
    ]);
  });
});

describe('crashRecord', () => {
  it('names the error and its source, and carries its frames', () => {
    const error = new TypeError('x is undefined');
    // The stack is set by hand, since a real one would hold the paths of the machine running the
    // test.
    error.stack = 'TypeError: x is undefined\n    at f (https://localhost/a.js:1:2)';
    expect(crashRecord(report({ error, source: 'caught' }))).toEqual({
      message: 'TypeError: x is undefined',
      stacktrace: [{ functionName: 'f', fileName: 'https://localhost/a.js', lineNumber: 1 }],
      keysAndValues: [{ key: 'source', value: 'caught', type: 'string' }],
    });
  });

  // The last two rows reach the `String` fallback by different ways: `JSON.stringify` returns
  // undefined for `undefined`, but throws for a bigint.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'no stores', 'no stores'],
    ['a rejected object', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
    ['a value JSON cannot write', 10n, '10'],
  ])('describes %s without frames', (_, error, message) => {
    const record = crashRecord(report({ error, source: 'unhandledRejection' }));
    expect(record.message).toBe(message);
    expect(record.stacktrace).toBeUndefined();
  });

  // Trimmed, the stack has 11 + 300 × 11 = 3,311 characters, well over the limit of 1,024.
  // Trimming comes before the cut, so the kept text starts at `at CartView` and still fills the
  // whole limit.
  it("keeps React's component stack as a key, cut to what Crashlytics keeps", () => {
    const componentStack = `\n    at CartView${'\n    at Row'.repeat(300)}`;
    const record = crashRecord(report({ componentStack }));
    const kept = record.keysAndValues.find((k) => k.key === 'componentStack');
    expect(String(kept?.value)).toMatch(/^at CartView/);
    expect(String(kept?.value)).toHaveLength(KEY_VALUE_LIMIT);
  });
});
