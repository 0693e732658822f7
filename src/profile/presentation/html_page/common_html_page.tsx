/*
 * Loads one information page by its url and draws it in the app's page frame. The start task and
 * the retry button make the same `getPage(args.url)` call, and neither uses its result here: what
 * is drawn follows the watched state, whose kind picks a progress bar, an error with a retry, or
 * the page view.
 */
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../../../core/presentation/widgets/error_with_retry.tsx';
import { LinearProgressBar } from '../../../core/presentation/widgets/linear_progress_bar.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { appConfigProvider } from '../../../core/shared/startup_providers.ts';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import type { PageProps } from '../../../routes/index.ts';
import { htmlPageNotifierProvider } from '../../shared/html_page_notifier_provider.ts';
import { CommonPageView } from './common_page_view.tsx';

/** An information page of the shop, asked for once the screen is up. */
export function CommonHtmlPage({ args, pop }: PageProps<'CommonHtmlRoute'>) {
  // The watch and the read below must name the same url, or the state drawn would not belong to
  // the notifier asked to load.
  const state = useWatch(htmlPageNotifierProvider(args.url));
  const pages = useRead(htmlPageNotifierProvider(args.url));
  const links = useRead(urlLaunchServiceProvider);
  // Base for the page's relative links; it is passed on apart from `args.cdnUrl`, which the view
  // uses for the picture.
  const { shopWebsiteUrl } = useRead(appConfigProvider);
  useStartTask(() => pages.getPage(args.url));
  return (
    <IonPage>
      <PageAppBar title={args.title} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        {state.kind === 'loading' && <LinearProgressBar />}
        {state.kind === 'error' && (
          <ErrorWithRetry failure={state.failure} onRetry={() => void pages.getPage(args.url)} />
        )}
        {state.kind === 'data' && (
          <CommonPageView
            page={state.value}
            cdnUrl={args.cdnUrl}
            screenWidth={window.innerWidth}
            siteUrl={shopWebsiteUrl}
            onOpenLink={(url) => void links.launchUrl(url)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
