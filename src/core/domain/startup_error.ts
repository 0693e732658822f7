/**
 * Start-up could not finish. The message names the problem in words a person deploying
 * the app can act on; it is what the start-up failure page shows.
 */
export class StartupError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StartupError';
  }

  /** The error of one start-up step, named after the step unless it already names itself. */
  static during(step: string, error: unknown): StartupError {
    if (error instanceof StartupError) return error;
    const detail = error instanceof Error ? error.message : String(error);
    return new StartupError(`Start-up failed while ${step}: ${detail}`, { cause: error });
  }
}
