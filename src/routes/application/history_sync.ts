import type { HistoryPort } from '../infrastructure/history_port.ts';

/** Whatever tells how many back presses would do something, and when that may change. */
export interface BackStepsSource {
  backSteps(): number;
  addListener(listener: () => void): () => void;
}

/** How long to wait for the browser to finish a move before trusting the entry it is on. */
const MOVE_TIMEOUT_MS = 1000;
/** A move not even begun after this many waits is taken as lost. */
const MOVE_WAITS = 10;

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
  /** The entry a move started from; the browser is still there until the move begins. */
  #movingFrom = 0;

  constructor(port: HistoryPort, source: BackStepsSource, onBackPress: () => void) {
    this.#port = port;
    this.#source = source;
    this.#onBackPress = onBackPress;
  }

  start(): () => void {
    this.#index = this.#port.currentIndex() ?? 0;
    // A move an earlier start asked for is still on its way (strict mode sets views up
    // twice): wait for it, or both would move and the second would leave the app.
    if (this.#port.moving()) {
      this.#movingFrom = this.#index;
      this.#waitForMove(MOVE_WAITS);
    }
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
      this.#movingFrom = this.#index;
      this.#index = wanted;
      this.#waitForMove(MOVE_WAITS);
      this.#port.go(delta);
    }
  }

  /**
   * A busy page (a reload still loading its code) may take seconds to begin a move. While
   * the browser is still on the entry the move left from, the move is waited for, never
   * made again: a second move would overshoot the first and leave the app.
   */
  #waitForMove(waits: number): void {
    this.#moving = setTimeout(() => {
      const arrived = this.#port.currentIndex();
      if ((arrived ?? 0) === this.#movingFrom && waits > 1) this.#waitForMove(waits - 1);
      else this.#settled(arrived);
    }, MOVE_TIMEOUT_MS);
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
