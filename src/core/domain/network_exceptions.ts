import { NO_CONNECTION_TEXT } from './failure.ts';

/**
 * Raised by the few remote calls of the throwing style; their repository turns it into
 * an `Outcome`. `isConnection` marks the one made by `connection()`.
 */
export class RestApiException extends Error {
  /** What the server or the HTTP client said; none when it said nothing. */
  readonly apiMessage: string | null;
  readonly isConnection: boolean;

  constructor(apiMessage: string | null, isConnection = false) {
    super(apiMessage ?? 'RestApiException');
    this.name = 'RestApiException';
    this.apiMessage = apiMessage;
    this.isConnection = isConnection;
  }

  static connection(): RestApiException {
    return new RestApiException(NO_CONNECTION_TEXT, true);
  }
}
