import type { HistoryPort } from '../infrastructure/history_port.ts';

/**
 * A session history that behaves like a browser's: pushing drops forward entries, and a
 * move (by the app or by the user's back button) ends later, with a pop event.
 */
export class FakeHistory implements HistoryPort {
  /** The app's index in each entry; null for entries before the app's own. */
  readonly entries: (number | null)[];
  position: number;
  readonly #listeners = new Set<(index: number | null) => void>();
  #pending = 0;
  moves = 0;
  /** How long the browser takes to make a move: a busy page may take seconds. */
  moveDelayMs = 0;

  constructor(entries: (number | null)[] = [null], position = entries.length - 1) {
    this.entries = entries;
    this.position = position;
  }

  currentIndex(): number | null {
    return this.entries[this.position] ?? null;
  }

  push(index: number): void {
    this.entries.splice(this.position + 1, Infinity, index);
    this.position += 1;
  }

  go(delta: number): void {
    this.moves += 1;
    this.#pending += 1;
    this.#moveLater(delta);
  }

  moving(): boolean {
    return this.#pending > 0;
  }

  /** The browser's back button, possibly skipping entries as browsers may. */
  pressBack(skip = 1): void {
    this.#moveLater(-skip);
  }

  onPop(listener: (index: number | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #moveLater(delta: number): void {
    setTimeout(() => {
      this.position = Math.max(0, Math.min(this.entries.length - 1, this.position + delta));
      this.#pending = Math.max(0, this.#pending - 1);
      for (const listener of this.#listeners) listener(this.currentIndex());
    }, this.moveDelayMs);
  }
}
