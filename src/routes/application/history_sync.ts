import type { HistoryPort } from '../infrastructure/history_port.ts';

/** Whatever tells how many back presses would do something, and when that may change. */
export interface BackStepsSource {
  backSteps(): number;
  addListener(listener: () => void): () => void;
}

/** How long to wait for the browser to finish a move before trusting the entry it is on. */
const MOVE_TIMEOUT_MS = 1000;

/**
 * Keeps one history entry above the app's first entry per back press that would do
 * something, so the browser's back button lands in the app: each in-app push adds one,
 * each close (and each tab switch) moves the history to match. A move back the app did
 * not make itself is the user's back button, handed to `onBackPress` once.
 */
export class HistorySync {
  readonly #port: HistoryPort;
  readonly #source: BackStepsSource;
  readonly #onBackPress: () => void;
  #index = 0;
  #moving: ReturnType<typeof setTimeout> | null = null;

  constructor(port: HistoryPort, source: BackStepsSource, onBackPress: () => void) {
    this.#port = port;
    this.#source = source;
    this.#onBackPress = onBackPress;
  }

  start(): () => void {
    this.#index = this.#port.currentIndex() ?? 0;
    const stopPops = this.#port.onPop((index) => this.#popped(index));
    const stopChanges = this.#source.addListener(() => this.#sync());
    this.#sync();
    return () => {
      stopPops();
      stopChanges();
      if (this.#moving) clearTimeout(this.#moving);
    };
  }

  #sync(): void {
    // One move at a time: a push while the browser is still moving would land elsewhere.
    if (this.#moving) return;
    const wanted = this.#source.backSteps();
    while (this.#index < wanted) {
      this.#index += 1;
      this.#port.push(this.#index);
    }
    if (wanted < this.#index) {
      const delta = wanted - this.#index;
      this.#index = wanted;
      this.#moving = setTimeout(() => this.#settled(this.#port.currentIndex()), MOVE_TIMEOUT_MS);
      this.#port.go(delta);
    }
  }

  #popped(arrived: number | null): void {
    if (this.#moving) {
      this.#settled(arrived);
      return;
    }
    const before = this.#index;
    this.#index = arrived ?? 0;
    // Browsers may skip several entries for one press; it is still one press.
    if (this.#index < before) this.#onBackPress();
    this.#sync();
  }

  #settled(arrived: number | null): void {
    if (this.#moving) clearTimeout(this.#moving);
    this.#moving = null;
    this.#index = arrived ?? 0;
    this.#sync();
  }
}
