import type { Override, Provider, Ref } from './provider.ts';

interface Entry {
  readonly provider: Provider<unknown>;
  value: unknown;
  holders: number;
  disposed: boolean;
  readonly onDispose: Array<() => void>;
  disposalCheck: ReturnType<typeof setTimeout> | null;
}

/**
 * The scope of all providers. Values are created on first read. A screen-lifetime value
 * is discarded once nothing holds it; the check runs a task after the last release, so a
 * screen that renders and subscribes in one go never loses the value it just read.
 */
export class Container {
  readonly #overrides = new Map<string, Override>();
  readonly #entries = new Map<string, Entry>();
  readonly #creating = new Set<string>();

  constructor(overrides: readonly Override[] = []) {
    for (const override of overrides) this.#overrides.set(override.id, override);
  }

  read<T>(provider: Provider<T>): T {
    return this.#entry(provider).value as T;
  }

  /** Keeps a screen-lifetime value alive until the returned release is called. */
  hold<T>(provider: Provider<T>): { value: T; release: () => void } {
    const entry = this.#entry(provider);
    entry.holders += 1;
    this.#cancelDisposalCheck(entry);
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.holders -= 1;
        this.#scheduleDisposalCheck(entry);
      },
    };
  }

  /** True while a value for the provider exists (for tests and diagnostics). */
  exists(provider: Provider<unknown>): boolean {
    return this.#entries.has(provider.id);
  }

  #entry<T>(provider: Provider<T>): Entry {
    const existing = this.#entries.get(provider.id);
    if (existing) return existing;
    if (this.#creating.has(provider.id)) {
      throw new Error(`Provider ${provider.id} depends on itself`);
    }
    this.#creating.add(provider.id);
    try {
      const entry: Entry = {
        provider: provider as Provider<unknown>,
        value: undefined,
        holders: 0,
        disposed: false,
        onDispose: [],
        disposalCheck: null,
      };
      const create = this.#overrides.get(provider.id)?.create ?? provider.create;
      entry.value = create(this.#refFor(entry));
      this.#entries.set(provider.id, entry);
      this.#scheduleDisposalCheck(entry);
      return entry;
    } finally {
      this.#creating.delete(provider.id);
    }
  }

  #refFor(entry: Entry): Ref {
    return {
      read: (dependency) => {
        // A screen value read by another provider lives at least as long as its reader.
        if (dependency.lifetime === 'screen' && entry.provider.lifetime === 'screen') {
          const held = this.hold(dependency);
          entry.onDispose.push(held.release);
          return held.value;
        }
        if (dependency.lifetime === 'screen') return this.hold(dependency).value;
        return this.read(dependency);
      },
      onDispose: (callback) => {
        entry.onDispose.push(callback);
      },
      get disposed() {
        return entry.disposed;
      },
    };
  }

  #scheduleDisposalCheck(entry: Entry): void {
    if (entry.provider.lifetime !== 'screen' || entry.holders > 0 || entry.disposed) return;
    this.#cancelDisposalCheck(entry);
    entry.disposalCheck = setTimeout(() => {
      entry.disposalCheck = null;
      if (entry.holders === 0) this.#dispose(entry);
    }, 0);
  }

  #cancelDisposalCheck(entry: Entry): void {
    if (entry.disposalCheck === null) return;
    clearTimeout(entry.disposalCheck);
    entry.disposalCheck = null;
  }

  #dispose(entry: Entry): void {
    if (entry.disposed) return;
    entry.disposed = true;
    if (this.#entries.get(entry.provider.id) === entry) this.#entries.delete(entry.provider.id);
    const value = entry.value as { dispose?: unknown } | null;
    if (value !== null && typeof value === 'object' && typeof value.dispose === 'function') {
      (value as { dispose: () => void }).dispose();
    }
    for (const callback of entry.onDispose.splice(0)) callback();
  }
}
