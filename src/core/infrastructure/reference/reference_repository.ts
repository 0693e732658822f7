import type { Outcome } from '../../domain/outcome.ts';
import type { ReferenceModel } from '../../domain/reference/reference_model.ts';
import type { ReferenceRemoteService } from './reference_remote_service.ts';

/** Nothing is kept on the device: every call asks the server again. */
export class ReferenceRepository {
  readonly #remote: ReferenceRemoteService;

  constructor(remote: ReferenceRemoteService) {
    this.#remote = remote;
  }

  getReferences(): Promise<Outcome<ReferenceModel>> {
    return this.#remote.getData();
  }
}
