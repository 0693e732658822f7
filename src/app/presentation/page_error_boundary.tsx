import { IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { Component, type ComponentType, type ReactNode } from 'react';
import type { PageProps, PageRouteName, RoutePages } from '../../routes/index.ts';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../../core/presentation/widgets/error_with_retry.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { pageFailure } from './page_failure.ts';

interface BoundaryProps {
  /** Drawn instead of the children once they failed; `error` is what they threw. */
  readonly fallback: (retry: () => void, error: unknown) => ReactNode;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/**
 * Keeps a view's fault to the view: it draws the fallback instead, and the rest of the app
 * goes on. React hands the error to the root's `onCaughtError`, which files the crash report.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return this.props.fallback(
        () => this.setState({ failed: false, error: null }),
        this.state.error,
      );
    }
    return this.props.children;
  }
}

/**
 * A page that failed to draw: the error view with a retry, and a way back. A page whose
 * code could not be fetched without a network says so (code is fetched only in a browser,
 * whose own word on the network is the one that counts here).
 */
export function FailedPage(props: {
  readonly error: unknown;
  readonly retry: () => void;
  readonly pop: () => void;
}) {
  const online = typeof navigator === 'undefined' || navigator.onLine;
  return (
    <IonPage>
      <PageAppBar title="Lunor" start={<CustomBackButton onBack={props.pop} />} />
      <div className="lunor-failed-page">
        <ErrorWithRetry failure={pageFailure(props.error, online)} onRetry={props.retry} />
      </div>
    </IonPage>
  );
}

function guarded<N extends PageRouteName>(
  Page: ComponentType<PageProps<N>>,
): ComponentType<PageProps<N>> {
  function GuardedPage(props: PageProps<N>) {
    return (
      <ErrorBoundary
        fallback={(retry, error) => (
          <FailedPage error={error} retry={retry} pop={() => props.pop()} />
        )}
      >
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name ?? 'Page'})`;
  return GuardedPage;
}

/** Every page drawn inside its own error boundary, so one broken page leaves the rest. */
export function withPageBoundaries(pages: RoutePages): RoutePages {
  // Each page keeps its own props type; the mapping cannot say so name by name.
  const entries = Object.entries(pages) as [
    PageRouteName,
    ComponentType<PageProps<'SplashRoute'>>,
  ][];
  return Object.fromEntries(
    entries.map(([name, Page]) => [name, guarded(Page)]),
  ) as unknown as RoutePages;
}
