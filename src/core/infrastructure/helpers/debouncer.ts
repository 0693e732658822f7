export const DEBOUNCE_DELAY_MS = 400;

/**
 * Runs only the last of a burst of actions, `delayMs` after the last call: each `run`
 * cancels the action still pending.
 */
export class Debouncer {
  readonly #delayMs: number;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(delayMs = DEBOUNCE_DELAY_MS) {
    this.#delayMs = delayMs;
  }

  run(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, this.#delayMs);
  }

  get isPending(): boolean {
    return this.#timer !== null;
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** For the owner's teardown: nothing runs after it. */
  dispose(): void {
    this.cancel();
  }
}
