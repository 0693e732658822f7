/**
 * A fake async call for holder tests: every call is recorded with its arguments and stays
 * pending until the test answers it, so tests decide in which order answers arrive.
 */
export class PendingCalls<A extends unknown[], T> {
  readonly calls: Array<{ readonly args: A; readonly answer: (value: T) => void }> = [];

  readonly call = (...args: A): Promise<T> =>
    new Promise<T>((resolve) => {
      this.calls.push({ args, answer: resolve });
    });

  /** Answers the call made `index`-th (from 0), then lets awaiting code run. */
  async answer(index: number, value: T): Promise<void> {
    const pending = this.calls[index];
    if (!pending) throw new Error(`No call number ${index}; ${this.calls.length} were made`);
    pending.answer(value);
    await settle();
  }
}

/** Lets every promise continuation that is ready run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
