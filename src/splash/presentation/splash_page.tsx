import { IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { useEffect } from 'react';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { taskErrorReport } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { crashReporterProvider } from '../../core/shared/crash_reporter_provider.ts';
import { localeNotifierProvider } from '../../core/shared/locale_notifier_provider.ts';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';
import { Assets, assetUrl } from '../../gen/assets.ts';
import { useRead } from '../../kernel/index.ts';
import { type PageProps, useNavigator } from '../../routes/index.ts';
import { prepareStart } from '../application/splash_start.ts';
import './splash_page.css';

/**
 * The long logo on white while the app restores the shopper and the language and loads the
 * reference data; then it gives way to the home screen or the no-connection screen. It
 * lasts exactly as long as the reference request.
 */
export function SplashPage(_props: PageProps<'SplashRoute'>) {
  const auth = useRead(authNotifierProvider);
  const locale = useRead(localeNotifierProvider);
  const reference = useRead(referenceNotifierProvider);
  const reporter = useRead(crashReporterProvider);
  const navigator = useNavigator();
  useEffect(() => {
    let left = false;
    // A task of its own, queued behind the page's set-up, as the start always was.
    const start = setTimeout(async () => {
      const next = await prepareStart(
        {
          restoreAuth: () => auth.checkAndUpdateStatus(),
          restoreLocale: () => locale.fetchLocale(),
          loadReferences: () => reference.getReferences(),
        },
        taskErrorReport(reporter),
      );
      if (!left) void navigator.replace(next);
    });
    return () => {
      left = true;
      clearTimeout(start);
    };
  }, [auth, locale, reference, reporter, navigator]);
  return (
    <IonPage className="lunor-splash">
      <h1 className="lunor-splash__logo" data-page-heading>
        <img src={assetUrl(Assets.icons.logoLong)} alt="Lunor" width={220} height={58} />
      </h1>
    </IonPage>
  );
}
