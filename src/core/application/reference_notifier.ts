import { StateNotifier } from '../../kernel/index.ts';
import { AsyncState } from '../domain/async_state.ts';
import { type ReferenceModel, sortedGroups } from '../domain/reference/reference_model.ts';
import type { ReferenceRepository } from '../infrastructure/reference/reference_repository.ts';

type ReferenceSource = Pick<ReferenceRepository, 'getReferences'>;

/**
 * The reference data of the whole process. It starts loading as soon as it exists. Loads
 * are not coordinated: each sets loading when it starts and its own result when it ends,
 * so when two overlap, the one that finishes last decides the state.
 */
export class ReferenceNotifier extends StateNotifier<AsyncState<ReferenceModel>> {
  readonly #repository: ReferenceSource;
  #lastLoaded: ReferenceModel | null = null;

  constructor(repository: ReferenceSource) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getReferences();
  }

  /**
   * The model of the last load that succeeded, kept through later loads and failures, for
   * screens that need the content host while a reload runs.
   */
  get lastLoaded(): ReferenceModel | null {
    return this.#lastLoaded;
  }

  /** The sorted model, or none when the load failed. */
  async getReferences(): Promise<ReferenceModel | null> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getReferences();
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
