/*
 * Runs prepareStart with inline steps and checks the order they are called in, the route it
 * resolves to and the faults it hands to its second argument. The steps record into arrays that
 * are read after the await, by which time the picture step has run too, because prepareStart calls
 * it before it returns.
 */
import { describe, expect, it } from 'vitest';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { prepareStart } from './splash_start.ts';

describe('the splash screen start', () => {
  it('restores the shopper, then the language, then loads the data for the home screen and asks for its picture', async () => {
    const done: string[] = [];
    const reference = fakeReference();
    const next = await prepareStart(
      {
        restoreAuth: () => done.push('auth'),
        restoreLocale: () => done.push('locale'),
        loadReferences: async () => {
          done.push('references');
          return reference;
        },
        // Compares by identity, so a copy of the loaded data would be recorded as 'another' and
        // fail the order check below.
        askFirstPicture: (loaded) => done.push(loaded === reference ? 'picture' : 'another'),
      },
      () => undefined,
    );
    expect(done).toEqual(['auth', 'locale', 'references', 'picture']);
    expect(next.name).toBe('HomeRoute');
    expect(next.args).toEqual({ reference });
  });

  it('goes to the no-connection screen when the data could not be loaded', async () => {
    const pictures: unknown[] = [];
    const next = await prepareStart(
      {
        restoreAuth: () => {},
        restoreLocale: () => {},
        loadReferences: async () => null,
        askFirstPicture: (reference) => pictures.push(reference),
      },
      () => undefined,
    );
    expect(next.name).toBe('NoConnectionFoundRoute');
    // With no reference data there is no picture address to build, so prepareStart returns before
    // the picture step.
    expect(pictures).toEqual([]);
  });

  it('reports a fault restoring the shopper and goes on, rather than staying on the splash', async () => {
    const fault = new Error('unreadable user record');
    const faults: unknown[] = [];
    const next = await prepareStart(
      {
        restoreAuth: () => {
          // Thrown synchronously, so the try/catch around this step takes it and the later steps
          // still run.
          throw fault;
        },
        restoreLocale: () => {},
        loadReferences: async () => fakeReference(),
        askFirstPicture: () => {},
      },
      (error) => faults.push(error),
    );
    expect(faults).toEqual([fault]);
    expect(next.name).toBe('HomeRoute');
  });
});
