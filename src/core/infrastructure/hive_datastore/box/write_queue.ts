import { Fifo } from './fifo.ts';

/** One settled promise for every job that finishes with nothing to tell. */
export const done: Promise<undefined> = Promise.resolve(undefined);

interface QueuedJob {
  readonly job: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Runs a store's disk work one job at a time, in the order asked for. A job may finish
 * synchronously (the Node backend writes that way); with nothing ahead of it, it runs at
 * once, so an append costs its write call and no extra turn of the event loop. A failed
 * job rejects its own caller only; the jobs after it still run.
 */
export class WriteQueue {
  private readonly jobs = new Fifo<QueuedJob>();
  private running = false;

  /** True while a job runs or waits; a job asked for now would not start at once. */
  get busy(): boolean {
    return this.running;
  }

  run<T>(job: () => T | Promise<T>): Promise<T> {
    if (this.running) {
      return new Promise<T>((resolve, reject) => {
        this.jobs.push({ job, resolve: resolve as (value: unknown) => void, reject });
      });
    }
    this.running = true;
    let result: T | Promise<T>;
    try {
      result = job();
    } catch (error) {
      this.drain();
      return Promise.reject(error);
    }
    if (result instanceof Promise) {
      result.then(
        () => this.drain(),
        () => this.drain(),
      );
      return result;
    }
    this.drain();
    return (result === undefined ? done : Promise.resolve(result)) as Promise<T>;
  }

  /** Settles once every job asked for so far has finished. */
  idle(): Promise<void> {
    return this.running ? this.run(() => undefined) : Promise.resolve();
  }

  private drain(): void {
    for (;;) {
      const queued = this.jobs.shift();
      if (queued === undefined) {
        this.running = false;
        return;
      }
      let result: unknown;
      try {
        result = queued.job();
      } catch (error) {
        queued.reject(error);
        continue;
      }
      if (result instanceof Promise) {
        result.then(
          (value) => {
            queued.resolve(value);
            this.drain();
          },
          (error) => {
            queued.reject(error);
            this.drain();
          },
        );
        return;
      }
      queued.resolve(result);
    }
  }
}
