/*
 * Runs runHomeStart with steps that write their names into one array, so that the whole sequence
 * of calls can be compared at once. The first test runs it signed in and signed out. The second
 * makes the push, link and token steps reject, and collects what is reported.
 */
import { describe, expect, it } from 'vitest';
import { type HomeStartSteps, runHomeStart } from './home_start.ts';

function steps(changes: Partial<HomeStartSteps> & { signedIn?: boolean } = {}) {
  const done: string[] = [];
  const { signedIn = true, ...rest } = changes;
  const all: HomeStartSteps = {
    // Each asynchronous step yields once before it records itself: if runHomeStart did not await
    // it, 'check version', which records at once, would come ahead of it in the list.
    hookPushMessages: async () => {
      await Promise.resolve();
      done.push('hook push messages');
    },
    hookAppLinks: async () => {
      await Promise.resolve();
      done.push('hook app links');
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
    [true, ['hook push messages', 'hook app links', 'send push token', 'check version']],
    [false, ['hook push messages', 'hook app links', 'check version']],
  ])('signed in %s: runs its steps in order, each awaited', async (signedIn, expected) => {
    const { all, done } = steps({ signedIn });
    await runHomeStart(all, () => undefined);
    expect(done).toEqual(expected);
  });

  it('reports failed push and link steps and still checks the version', async () => {
    const faults: unknown[] = [];
    const hookFault = new Error('hook');
    const linkFault = new Error('links');
    const tokenFault = new Error('token');
    // The rejecting steps replace the recording ones, so only the version check can still write to
    // `done`.
    const { all, done } = steps({
      hookPushMessages: () => Promise.reject(hookFault),
      hookAppLinks: () => Promise.reject(linkFault),
      sendPushToken: () => Promise.reject(tokenFault),
    });
    await runHomeStart(all, (error) => faults.push(error));
    expect(done).toEqual(['check version']);
    expect(faults).toEqual([hookFault, linkFault, tokenFault]);
  });
});
