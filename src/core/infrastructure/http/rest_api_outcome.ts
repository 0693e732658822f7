import { Failure } from '../../domain/failure.ts';
import { RestApiException } from '../../domain/network_exceptions.ts';
import { Outcome } from '../../domain/outcome.ts';

/**
 * Runs a throwing-style remote call and gives its `Outcome`: the connection exception
 * becomes `noConnection`, any other `RestApiException` a server failure with its message.
 * Other errors are faults and are thrown on.
 */
export async function restApiOutcome<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return Outcome.succeeded(await call());
  } catch (error) {
    if (!(error instanceof RestApiException)) throw error;
    return Outcome.failed(
      error.isConnection ? Failure.noConnection() : Failure.server(error.apiMessage),
    );
  }
}
