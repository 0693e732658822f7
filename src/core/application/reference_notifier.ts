import { StateNotifier } from '../../kernel/index.ts';
import { AsyncState } from '../domain/async_state.ts';
import { type ReferenceModel, sortedGroups } from '../domain/reference/reference_model.ts';
import type { ReferenceRepository } from '../infrastructure/reference/reference_repository.ts';

type ReferenceSource = Pick<ReferenceRepository, 'getReferences'>;

/**
 * The reference data of the whole process. It starts loading as soon as it exists: the
 * start's load, which the splash screen takes (`startLoad`), however early it was made. A
 * load asked for while one is in flight joins it (the answer would be the same); one asked
 * for after it has finished asks the server again.
 */
export class ReferenceNotifier extends StateNotifier<AsyncState<ReferenceModel>> {
  readonly #repository: ReferenceSource;
  #lastLoaded: ReferenceModel | null = null;
  #inFlight: Promise<ReferenceModel | null> | null = null;
  #startLoad: Promise<ReferenceModel | null> | null;

  constructor(repository: ReferenceSource) {
    super(AsyncState.loading());
    this.#repository = repository;
    this.#startLoad = this.getReferences();
  }

  /**
   * The load the holder began when it was made, in flight or already answered, once; a
   * later start (the app restarted from the splash screen) loads anew.
   */
  startLoad(): Promise<ReferenceModel | null> {
    const first = this.#startLoad;
    this.#startLoad = null;
    return first ?? this.getReferences();
  }

  /**
   * The model of the last load that succeeded, kept through later loads and failures, for
   * screens that need the content host while a reload runs.
   */
  get lastLoaded(): ReferenceModel | null {
    return this.#lastLoaded;
  }

  /** The sorted model, or none when the load failed. */
  getReferences(): Promise<ReferenceModel | null> {
    this.#inFlight ??= this.#load();
    return this.#inFlight;
  }

  async #load(): Promise<ReferenceModel | null> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getReferences();
    // Finished: whoever asks from here on, a watcher of the new state too, asks anew.
    this.#inFlight = null;
    if (outcome.kind === 'failed') {
      this.setState(AsyncState.error(outcome.failure));
      return null;
    }
    const model = sortedGroups(outcome.value);
    this.#lastLoaded = model;
    this.setState(AsyncState.data(model));
    return model;
  }
}
