import type { ValueIo } from '../format/type_adapter.ts';
import type { StorageBackend } from '../storage/storage_backend.ts';
import type { HiveBox } from './hive_box.ts';
import { openBox } from './open_box.ts';

/**
 * The stores of one directory. Each store is opened once: asking again returns the open
 * store, or waits for the opening under way.
 */
export class BoxDirectory {
  private readonly backend: StorageBackend;
  private readonly io: ValueIo;
  private readonly log: (message: string) => void;
  private readonly boxes = new Map<string, Promise<HiveBox<unknown>>>();

  constructor(backend: StorageBackend, io: ValueIo, log: (message: string) => void) {
    this.backend = backend;
    this.io = io;
    this.log = log;
  }

  /** The store `name`, which writes and reads its values through `io` (the directory's own by default). */
  open<V>(name: string, io: ValueIo = this.io): Promise<HiveBox<V>> {
    const key = name.toLowerCase();
    const known = this.boxes.get(key);
    if (known !== undefined) return known as Promise<HiveBox<V>>;
    const opening = openBox<V>(name, {
      backend: this.backend,
      io,
      log: this.log,
      onClose: () => this.boxes.delete(key),
    });
    this.boxes.set(key, opening as Promise<HiveBox<unknown>>);
    opening.catch(() => this.boxes.delete(key));
    return opening;
  }
}
