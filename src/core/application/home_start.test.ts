/*
 * Runs the start-up sequence against fake steps that write their names into a shared list, so
 * order and skipped steps show up as plain array contents.
 */
import { describe, expect, it } from 'vitest';
import { type HomeStartSteps, runHomeStart } from './home_start.ts';

/**
 * `rest` is spread last, so a test's own step replaces the recording one. The push steps record
 * only after an awaited tick: were they not awaited, "check version" would land first in `done`.
 */
function steps(changes: Partial<HomeStartSteps> & { signedIn?: boolean } = {}) {
  const done: string[] = [];
  const { signedIn = true, ...rest } = changes;
  const all: HomeStartSteps = {
    hookPushMessages: async () => {
      await Promise.resolve();
      done.push('hook push messages');
    },
    isSignedIn: () => signedIn,
    sendPushToken: async () => {
      await Promise.resolve();
      done.push('send push token');
    },
    checkVersion: () => done.push('check version'),
    ...rest,
  };
  return { all, done };
}

describe('the home screen start', () => {
  it.each([
    [true, ['hook push messages', 'send push token', 'check version']],
    [false, ['hook push messages', 'check version']],
  ])('signed in %s: runs its steps in order, each awaited', async (signedIn, expected) => {
    const { all, done } = steps({ signedIn });
    await runHomeStart(all, () => undefined);
    expect(done).toEqual(expected);
  });

  it('reports a failed push step and still checks the version', async () => {
    const faults: unknown[] = [];
    const hookFault = new Error('hook');
    const tokenFault = new Error('token');
    const { all, done } = steps({
      hookPushMessages: () => Promise.reject(hookFault),
      sendPushToken: () => Promise.reject(tokenFault),
    });
    await runHomeStart(all, (error) => faults.push(error));
    // Both rejecting fakes replaced the recording ones, so only the version check leaves a name.
    expect(done).toEqual(['check version']);
    expect(faults).toEqual([hookFault, tokenFault]);
  });
});
