import { IonPage } from '../ionic/ionic_elements.tsx';
import { Component, type ComponentType, type ReactNode } from 'react';
import type { PageProps, PageRouteName, RoutePages } from '../../../routes/index.ts';
import { Failure } from '../../domain/failure.ts';
import { CustomBackButton } from '../widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../widgets/error_with_retry.tsx';
import { PageAppBar } from '../widgets/page_app_bar.tsx';

interface BoundaryProps {
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a view's fault to the view: it draws the fallback instead, and the rest of the app
 * goes on. React hands the error to the root's `onCaughtError`, which files the crash report.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}

const PAGE_FAILURE = Failure.server(null);

/** A page that failed to draw: the error view with a retry, and a way back. */
export function FailedPage(props: { readonly retry: () => void; readonly pop: () => void }) {
  return (
    <IonPage>
      <PageAppBar title="Lunor" start={<CustomBackButton onBack={props.pop} />} />
      <div className="lunor-failed-page">
        <ErrorWithRetry failure={PAGE_FAILURE} onRetry={props.retry} />
      </div>
    </IonPage>
  );
}

function guarded<N extends PageRouteName>(
  Page: ComponentType<PageProps<N>>,
): ComponentType<PageProps<N>> {
  function GuardedPage(props: PageProps<N>) {
    return (
      <ErrorBoundary fallback={(retry) => <FailedPage retry={retry} pop={() => props.pop()} />}>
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
