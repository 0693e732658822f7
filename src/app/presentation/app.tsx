import { IonApp } from '../../core/presentation/ionic/ionic_elements.tsx';
import { useLayoutEffect, useMemo } from 'react';
import { useRead, useWatch } from '../../kernel/index.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../l10n/localizations_context.tsx';
import {
  AppNavigator,
  appRouteObserver,
  appRouterProvider,
  type HardwareBackButton,
  type HistoryPort,
  type RoutePages,
  screenViewName,
} from '../../routes/index.ts';
import { routePages } from './route_pages.tsx';
import {
  hardwareBackButtonProvider,
  historyPortProvider,
} from '../../routes/shared/back_button_providers.ts';
import { appThemeNotifierProvider } from '../../core/shared/app_theme_notifier_provider.ts';
import { firebaseAnalyticsProvider } from '../../core/shared/firebase_analytics_provider.ts';
import { startAddressProvider } from '../../core/shared/app_links_provider.ts';
import { localeNotifierProvider } from '../../core/shared/locale_notifier_provider.ts';
import { ScreenOfflineNotice } from './shell/offline_notice.tsx';
import { applyAppTheme } from '../../core/presentation/theme/app_theme.ts';
import { AppFailure } from './app_failure.tsx';
import { ErrorBoundary, withPageBoundaries } from './page_error_boundary.tsx';
import type { LazyPageComponent } from './page_loader.tsx';
import './app.css';

export const APP_TITLE = 'Lunor';

export interface AppProps {
  /** The page of each route; the app's own unless a test passes stand-ins. */
  readonly pages?: RoutePages;
  /** The browser's history and Android's back button; the platform's own by default. */
  readonly history?: HistoryPort | null;
  readonly hardwareBack?: HardwareBackButton | null;
}

/**
 * The root view: the app's title, theme and language around the router's pages, and the
 * offline notice below them. Each page draws inside its own error boundary; the navigation
 * reports to the tab log and to analytics.
 */
export function App(props: AppProps) {
  const router = useRead(appRouterProvider);
  const platformHistory = useRead(historyPortProvider);
  const platformBack = useRead(hardwareBackButtonProvider);
  const analytics = useRead(firebaseAnalyticsProvider);
  const { currentTheme } = useWatch(appThemeNotifierProvider);
  const language = useWatch(localeNotifierProvider);
  const startAddress = useRead(startAddressProvider);

  useLayoutEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useLayoutEffect(() => applyAppTheme(currentTheme), [currentTheme]);
  // Dialogs and the date wheels follow the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  const observers = useMemo(
    () => [appRouteObserver(), analytics.getAnalyticsObserver(screenViewName)],
    [analytics],
  );
  const pages = useMemo(() => withPageBoundaries(props.pages ?? routePages), [props.pages]);
  // The page a shared link opens loads beside its product (asked for by start-up, as soon
  // as the configuration was read), not once the home screen is up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at start
  useLayoutEffect(() => {
    if (startAddress.peek().kind !== 'product') return;
    const page = (props.pages ?? routePages).ProductRoute as Partial<
      LazyPageComponent<'ProductRoute'>
    >;
    void page.preload?.();
  }, []);
  const l10n = lookupAppLocalizations(language);
  return (
    <IonApp>
      <LocalizationsContext value={l10n}>
        <div className="lunor-app-screen">
          <ErrorBoundary fallback={() => <AppFailure />}>
            <AppNavigator
              router={router}
              pages={pages}
              observers={observers}
              history={props.history === undefined ? platformHistory : props.history}
              hardwareBack={props.hardwareBack === undefined ? platformBack : props.hardwareBack}
            />
          </ErrorBoundary>
        </div>
        <ScreenOfflineNotice />
      </LocalizationsContext>
    </IonApp>
  );
}
