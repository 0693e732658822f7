import type { Outcome } from '../../domain/outcome.ts';
import {
  type ReferenceModel,
  referenceModelFromJson,
} from '../../domain/reference/reference_model.ts';
import type { RestApi } from '../http/rest_api.ts';
import { REFERENCE_DATA_PATH } from './reference_endpoint.ts';

/** The catalogue-wide data, published by the server in one answer. */
export class ReferenceRemoteService {
  readonly #api: RestApi;

  constructor(api: RestApi) {
    this.#api = api;
  }

  /** The lists stand at the top level of the body, beside "stateCode". */
  getData(): Promise<Outcome<ReferenceModel>> {
    return this.#api.get(REFERENCE_DATA_PATH, undefined, referenceModelFromJson);
  }
}
