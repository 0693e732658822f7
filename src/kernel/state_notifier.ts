/** Told the state before and after each published change. */
export type StateListener<S> = (previous: S, next: S) => void;

/**
 * The one base of every state holder: a single immutable state, replaced whole,
 * and watchers told the previous and the new value.
 *
 * After `dispose` the holder publishes nothing: an operation that was still awaiting a
 * remote call when its screen went away may call `setState`, and that write is dropped.
 */
export abstract class StateNotifier<S> {
  #state: S;
  #listeners = new Set<StateListener<S>>();
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = freezeInDevelopment(initial);
  }

  get state(): S {
    return this.#state;
  }

  /** False once the holder was discarded; awaiting operations check it before further work. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  protected setState(next: S): void {
    if (this.#disposed) return;
    const previous = this.#state;
    if (!this.updateShouldNotify(previous, next)) return;
    this.#state = freezeInDevelopment(next);
    for (const listener of [...this.#listeners]) {
      try {
        listener(previous, next);
      } catch (error) {
        // One faulty watcher must not keep the others from hearing about the change.
        reportListenerError(error);
      }
    }
  }

  /** Identity by default: holders build a new value for every change they mean to publish. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  addListener(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

function reportListenerError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

const developmentBuild = import.meta.env?.DEV ?? false;

/** In development a mutated state throws at once instead of going unnoticed. */
function freezeInDevelopment<S>(value: S): S {
  if (developmentBuild) deepFreeze(value);
  return value;
}

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}
