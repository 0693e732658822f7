import { Failure } from '../../core/domain/failure.ts';
import { ErrorWithRetry } from '../../core/presentation/widgets/error_with_retry.tsx';

/**
 * The navigation itself failed to draw: nothing of the app can be trusted, so the retry
 * starts the app again from the splash screen.
 */
export function AppFailure() {
  return (
    <div className="lunor-failed-page lunor-app-failure">
      <ErrorWithRetry failure={Failure.server(null)} onRetry={() => window.location.reload()} />
    </div>
  );
}
