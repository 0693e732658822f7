import { Preferences } from '@capacitor/preferences';

/** The platform's key-value storage under the preferences store. */
export interface PrefsBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPrefsBackend: PrefsBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/**
 * The settings of the device (language, theme): loaded into memory once at start-up, so
 * reads are immediate; a write changes memory at once and reaches storage in call order.
 * Yes/no values are kept as the texts "true" and "false".
 */
export class SharedPrefs {
  readonly #values: Map<string, string>;
  readonly #backend: PrefsBackend;
  #writes: Promise<void> = Promise.resolve();

  private constructor(values: Map<string, string>, backend: PrefsBackend) {
    this.#values = values;
    this.#backend = backend;
  }

  static async load(backend: PrefsBackend = capacitorPrefsBackend): Promise<SharedPrefs> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new SharedPrefs(values, backend);
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  getString(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  /** Null when the key is absent or holds something other than a yes/no value. */
  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value ? 'true' : 'false');
  }

  #write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    const write = this.#writes.then(() => this.#backend.set(key, value));
    // A failed write is the caller's to see; it must not block the writes after it.
    this.#writes = write.catch(() => undefined);
    return write;
  }
}

/** An in-memory backend, for tests and for a page without storage. */
export function memoryPrefsBackend(initial: Record<string, string> = {}): PrefsBackend & {
  readonly stored: Map<string, string>;
} {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    keys: async () => [...stored.keys()],
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => {
      stored.set(key, value);
    },
  };
}
