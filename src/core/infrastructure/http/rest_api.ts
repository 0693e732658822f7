import type { ChangeOutcome } from '../../domain/change_outcome.ts';
import type { Failure } from '../../domain/failure.ts';
import { RestApiException } from '../../domain/network_exceptions.ts';
import { Outcome } from '../../domain/outcome.ts';
import type { CrashReporter } from '../firebase/crash_reporter.ts';
import { isRefusal, readEnvelope, transportFailure } from './api_envelope.ts';
import type { BodyReader } from './body_readers.ts';
import type { HttpClient, HttpResponse, RequestOptions } from './http_client.ts';
import type { Params } from './param_value.ts';
import { UnreadableAnswerError } from './unreadable_answer_error.ts';

/**
 * The shop's API over the shared client: one request per call, the envelope judged the
 * same way for every endpoint. `get`/`post` return an `Outcome`; the `…OrThrow` forms
 * raise `RestApiException` instead, for the few calls whose repository wants that.
 *
 * A success answer that its reader rejects fails as `server(null)`, and is reported to the
 * crash reporter by endpoint, so a change of the server's format shows up there.
 */
export class RestApi {
  readonly #client: HttpClient;
  readonly #reporter: CrashReporter;

  constructor(client: HttpClient, reporter: CrashReporter) {
    this.#client = client;
    this.#reporter = reporter;
  }

  get<T>(
    path: string,
    query: Params | undefined,
    read: BodyReader<T>,
    options?: RequestOptions,
  ): Promise<Outcome<T>> {
    return this.#exchange(
      () => this.#client.get(path, query, options),
      this.#reporting(path, read),
    );
  }

  post<T>(
    path: string,
    fields: Params | undefined,
    read: BodyReader<T>,
    options?: RequestOptions,
  ): Promise<Outcome<T>> {
    return this.#exchange(
      () => this.#client.post(path, fields, options),
      this.#reporting(path, read),
    );
  }

  /**
   * A POST that changes the shop's data. Its outcome comes with whether a failure may have
   * left the change made all the same: only the shop's own refusal rules that out.
   */
  async postChange<T>(
    path: string,
    fields: Params | undefined,
    read: BodyReader<T>,
  ): Promise<ChangeOutcome<T>> {
    let response: HttpResponse;
    try {
      response = await this.#client.post(path, fields);
    } catch (error) {
      return { outcome: Outcome.failed(transportFailure(error)), mayHaveChanged: true };
    }
    const outcome = readEnvelope(response, this.#reporting(path, read));
    return { outcome, mayHaveChanged: outcome.kind === 'failed' && !isRefusal(response) };
  }

  async getOrThrow<T>(path: string, query: Params | undefined, read: BodyReader<T>): Promise<T> {
    return valueOrThrow(await this.get(path, query, read));
  }

  async postOrThrow<T>(path: string, fields: Params | undefined, read: BodyReader<T>): Promise<T> {
    return valueOrThrow(await this.post(path, fields, read));
  }

  async #exchange<T>(send: () => Promise<HttpResponse>, read: BodyReader<T>): Promise<Outcome<T>> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      return Outcome.failed(transportFailure(error));
    }
    return readEnvelope(response, read);
  }

  #reporting<T>(path: string, read: BodyReader<T>): BodyReader<T> {
    return (body) => {
      try {
        return read(body);
      } catch (error) {
        this.#reporter.recordUiError({
          source: 'unreadableAnswer',
          error: new UnreadableAnswerError(path, error),
          componentStack: null,
        });
        throw error;
      }
    };
  }
}

function valueOrThrow<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'succeeded') return outcome.value;
  throw exceptionFor(outcome.failure);
}

function exceptionFor(failure: Failure): RestApiException {
  return failure.kind === 'noConnection'
    ? RestApiException.connection()
    : new RestApiException(failure.message);
}
